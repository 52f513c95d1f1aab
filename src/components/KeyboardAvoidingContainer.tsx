import React from 'react';
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardAvoidingContainerProps = KeyboardAvoidingViewProps & {
  /** Set around a web page: the page gives up the height that the keyboard covers. */
  webView?: boolean;
};

export function KeyboardAvoidingContainer({ children, webView, ...props }: KeyboardAvoidingContainerProps) {
  return (
    <KeyboardAvoidingView
      behavior={webView ? 'height' : undefined}
      keyboardVerticalOffset={webView ? 80 : 0}
      {...props}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
