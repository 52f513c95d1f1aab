import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable } from 'react-native';

import { Colors } from '../constants/Colors';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** What the box agrees to, for screen readers. */
  label: string;
  size?: number;
  checkedColor?: string;
};

/** A square box that the shopper ticks and unticks. */
export function CheckBox({ checked, onPress, label, size = 25, checkedColor = Colors.tintColor }: CheckBoxProps) {
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={onPress} hitSlop={8}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={checked ? checkedColor : Colors.placeholderTextColor}
      />
    </Pressable>
  );
}
