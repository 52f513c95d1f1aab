/*
 * Draws a filled, pressable button inside a plain wrapping View. Three style props reach three
 * layers: `containerStyle` the wrapper, `buttonStyle` the pressable and `titleStyle` the text.
 * `disabled` blocks presses and dims the button, while `loading` swaps the title for a spinner and
 * is reported as busy to assistive technology; whether a press is taken depends on `disabled`
 * alone.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';

export type PrimaryButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a busy indicator in place of the title. */
  loading?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over the button's own look: a key given here replaces the fixed one. */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outer View, so margins set here move the button without altering its fill.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's filled button. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  titleStyle,
  buttonStyle,
  containerStyle,
  testID,
}: PrimaryButtonProps) {
  // Later style entries win: the 0.5 opacity of a disabled button replaces an opacity set in
  // `buttonStyle`.
  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={title}
        aria-disabled={disabled}
        aria-busy={loading}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          disabled && styles.disabled,
          pressed && !disabled && styles.pressed,
        ]}
      >
        {loading ? <ActivityIndicator color="#fff" /> : <Text style={[styles.title, titleStyle]}>{title}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.tintColor,
    padding: 10,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
  },
  title: { color: '#fff', fontSize: 18, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
