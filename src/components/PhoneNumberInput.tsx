import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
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

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { useTranslate } from '../translations/TranslationSetup';
import { countryByCode } from '../lib/countries';
import { CountryPicker } from './CountryPicker';
import { asYouType, callingCodeOf, digitsOf } from '../lib/phoneNumbers';

export type PhoneNumberInputProps = {
  /** The national text the form holds: digits, or at first a national format. */
  value: string;
  /** Receives the number's digits after each edit. */
  onChangeText: (digits: string) => void;
  /** Alpha-2 code of the chosen country. */
  countryCode: string;
  onChangeCountryCode: (countryCode: string) => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * The digits that an edit of the shown (formatted) text leaves. A typed character that is not a digit changes
 * nothing; erasing a character that the formatter put in erases the number's last digit, since the formatter
 * would only put it back.
 */
export function digitsAfterEdit(value: string, shown: string, editedText: string): string {
  const current = digitsOf(value);
  const edited = digitsOf(editedText);
  if (edited !== current) return edited;
  return editedText.length < shown.length ? current.slice(0, -1) : current;
}

/** Country picker, calling code and the national number, formatted as it is typed. */
export function PhoneNumberInput({
  value,
  onChangeText,
  countryCode,
  onChangeCountryCode,
  onBlur,
  style,
  inputStyle,
}: PhoneNumberInputProps) {
  const translate = useTranslate();
  const numberField = useRef<TextInput>(null);
  const [picking, setPicking] = useState(false);
  const focusWhenClosed = useRef(false);
  const shown = asYouType(value, countryCode);
  const country = countryByCode(countryCode);
  const placeholder = translate('Mobile Number Placeholder');

  const choose = (code: string) => {
    focusWhenClosed.current = true;
    setPicking(false);
    onChangeCountryCode(code);
    // Where the picker reports no dismissal (Android), focus as soon as it has started to close.
    setTimeout(() => numberField.current?.focus(), 0);
  };

  // A browser hands the focus back to the picker button when the picker has gone: take it after that.
  const closed = () => {
    if (!focusWhenClosed.current) return;
    focusWhenClosed.current = false;
    numberField.current?.focus();
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        role="button"
        aria-label={country?.name ?? countryCode}
        onPress={() => setPicking(true)}
        style={styles.countryButton}
        testID="country-picker-button"
      >
        {country ? <Text style={styles.flag}>{country.flag}</Text> : null}
        <Text style={styles.countryCode}>{countryCode}</Text>
        <Ionicons name="caret-down" size={12} color={Colors.placeholderTextColor} />
      </Pressable>
      <TextInput
        style={[styles.field, styles.callingCode]}
        value={callingCodeOf(countryCode)}
        editable={false}
        aria-label={country?.name}
        testID="calling-code"
      />
      <TextInput
        ref={numberField}
        style={[styles.field, styles.number, inputStyle]}
        value={shown}
        onChangeText={(text) => onChangeText(digitsAfterEdit(value, shown, text))}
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
      <CountryPicker visible={picking} onSelect={choose} onClose={() => setPicking(false)} onDismiss={closed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
