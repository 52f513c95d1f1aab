import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';

export type PasswordInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names the row's field and eye button for tests. */
  testID?: string;
};

/**
 * A password field on a row with a hairline under it, hidden at first, with the eye button at its right that
 * shows and hides the text ("eye-off" while hidden, "eye" while shown). No length limit, no autocorrection.
 */
export function PasswordInput({
  value,
  onChangeText,
  onBlur,
  placeholder,
  autoFocus,
  onSubmitEditing,
  style,
  testID,
}: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.row, style]}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={Colors.placeholderTextColor}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={hidden}
        onSubmitEditing={onSubmitEditing}
      />
      <Pressable
        testID={testID ? `${testID}-visibility` : undefined}
        role="button"
        aria-pressed={!hidden}
        hitSlop={10}
        onPress={() => setHidden((wasHidden) => !wasHidden)}
      >
        <MaterialCommunityIcons name={hidden ? 'eye-off' : 'eye'} size={20} color={Colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.text,
  },
  input: {
    flex: 1,
    height: 40,
    backgroundColor: Colors.inputBackground,
    color: Colors.text,
    fontFamily: Fonts.regular,
    paddingHorizontal: 10,
  },
});
