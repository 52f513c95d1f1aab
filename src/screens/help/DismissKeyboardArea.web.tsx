import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A browser takes the focus from a field itself when the page is tapped outside it; a press handler here
// would also run for taps on the fields and take their focus away as they get it.
export function DismissKeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
