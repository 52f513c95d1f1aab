import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Feather } from './icons';
import { Colors } from '../constants/Colors';

/** The large confirmation glyph of the receipt and of a sent dispute. */
export function Checkmark({ style }: { style?: StyleProp<TextStyle> }) {
  return <Feather name="check-circle" size={80} color={Colors.tintColor} style={style} testID="checkmark" />;
}
