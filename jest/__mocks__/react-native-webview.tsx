import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { source?: { uri?: string } };

// react-native-webview ships no Jest mock and crashes on import; a plain view stands in.
export const WebView = React.forwardRef<View, Props>(function WebView({ source, ...rest }, ref) {
  return <View ref={ref} accessibilityLabel={source?.uri} {...rest} />;
});
export default WebView;
