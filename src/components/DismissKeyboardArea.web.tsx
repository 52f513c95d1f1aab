import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In a browser a press on a field also reaches the touchables around it, so a press handler here would take
// the focus away from the field that was just tapped (and from the search field of a picker opened above the
// form, whose presses travel up the component tree too). The browser itself takes the focus from a field
// when the page is tapped outside it, so the area has nothing to do.
export function DismissKeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
