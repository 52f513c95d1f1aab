import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { NormalText } from './StyledText';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** What the box agrees to, for screen readers. */
  label: string;
  size?: number;
  checkedColor?: string;
  uncheckedColor?: string;
  /** Shown beside the box, in the checked colour; a press on it flips the box too. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A square box that the shopper ticks and unticks, with its title beside it when it has one. */
export function CheckBox({
  checked,
  onPress,
  label,
  size = 25,
  checkedColor = Colors.tintColor,
  uncheckedColor = Colors.placeholderTextColor,
  title,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={8}
      style={[title ? styles.titled : null, style]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={checked ? checkedColor : uncheckedColor}
      />
      {title ? <NormalText style={[styles.title, { color: checkedColor }]}>{title}</NormalText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titled: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 10, gap: 8 },
  title: { fontSize: 16 },
});
