import React, { type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from './icons';
import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { useTranslate } from '../translations/TranslationSetup';

export type PhoneNumberRowProps = {
  countryCode: string;
  /** The country's flag, or none. */
  flag?: string;
  /** The country's name, for screen readers; the code where it is not known. */
  countryName?: string;
  /** "+52", or empty. */
  callingCode: string;
  /** The number as the field shows it. */
  shown: string;
  /** False while the phone-number library is not there: the row shows, but takes nothing. */
  enabled: boolean;
  onPressCountry?: () => void;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  numberField?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/**
 * The look of the phone-number field: country button, calling code and the national number. It needs no
 * phone-number library, so the field can show at once while the library's bundle loads.
 */
export function PhoneNumberRow({
  countryCode,
  flag,
  countryName,
  callingCode,
  shown,
  enabled,
  onPressCountry,
  onChangeText,
  onBlur,
  numberField,
  style,
  inputStyle,
  children,
}: PhoneNumberRowProps) {
  const translate = useTranslate();
  const placeholder = translate('Mobile Number Placeholder');
  return (
    <View style={[styles.row, !enabled && styles.disabled, style]} testID="phone-number-field">
      <Pressable
        role="button"
        aria-label={countryName ?? countryCode}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPressCountry}
        style={styles.countryButton}
        testID="country-picker-button"
      >
        {flag ? <Text style={styles.flag}>{flag}</Text> : null}
        <Text style={styles.countryCode}>{countryCode}</Text>
        <Ionicons name="caret-down" size={12} color={Colors.placeholderTextColor} />
      </Pressable>
      <TextInput
        style={[styles.field, styles.callingCode]}
        value={callingCode}
        editable={false}
        aria-label={countryName}
        testID="calling-code"
      />
      <TextInput
        ref={numberField}
        style={[styles.field, styles.number, inputStyle]}
        value={shown}
        editable={enabled}
        aria-disabled={!enabled}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="next"
        autoCorrect={false}
        autoComplete="tel-national"
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={Colors.placeholderTextColor}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  countryButton: { height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  flag: { fontSize: 22, marginRight: 4 },
  countryCode: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginRight: 2 },
  field: {
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: Colors.inputBackground,
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 16,
  },
  // Wide enough for "+1 684"; a browser would give the box the width of twenty characters.
  callingCode: { width: 72, flexGrow: 0 },
  number: { flex: 1, minWidth: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.text },
});
