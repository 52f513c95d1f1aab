import React from 'react';
import { Text, type TextProps } from 'react-native';

import { Fonts } from '../constants/Fonts';

// The family comes last so that it always wins over a caller's style.
export function NormalText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, { fontFamily: Fonts.regular }]} />;
}

export function BoldText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, { fontFamily: Fonts.bold }]} />;
}
