import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { NormalText } from './StyledText';

export type CheckBoxProps = {
  title: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its title beside it, in the tint colour; a press anywhere on it calls `onPress`. */
export function CheckBox({ title, checked, onPress, style, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.tintColor}
      />
      <NormalText style={styles.title}>{title}</NormalText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 10, gap: 8 },
  title: { color: Colors.tintColor, fontSize: 16 },
});
