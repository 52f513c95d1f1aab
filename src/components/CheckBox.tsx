import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { NormalText } from './StyledText';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** Shown beside the box in the tint colour, and its name for screen readers; a press on it ticks the box too. */
  title?: string;
  /** What a box without a title agrees to, for screen readers. */
  label?: string;
  size?: number;
  /** The colour of a ticked box without a title; a titled box is always in the tint colour. */
  checkedColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A square box that the shopper ticks and unticks. With a title (the billing form's "Set as Active") the box and
 * its title form one control; without one (the sign-up's terms) the box stands alone beside the form's own text.
 */
export function CheckBox({
  checked,
  onPress,
  title,
  label,
  size,
  checkedColor = Colors.tintColor,
  style,
  testID,
}: CheckBoxProps) {
  const icon = checked ? 'checkbox-marked' : 'checkbox-blank-outline';
  if (title === undefined) {
    return (
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onPress={onPress}
        hitSlop={8}
        style={style}
      >
        <MaterialCommunityIcons
          name={icon}
          size={size ?? 25}
          color={checked ? checkedColor : Colors.placeholderTextColor}
        />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.titled, style]}
    >
      <MaterialCommunityIcons name={icon} size={size ?? 24} color={Colors.tintColor} />
      <NormalText style={styles.title}>{title}</NormalText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titled: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 10, gap: 8 },
  title: { color: Colors.tintColor, fontSize: 16 },
});
