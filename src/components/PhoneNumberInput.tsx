import React, { useRef, useState } from 'react';
import type { StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';

import { countryByCode } from '../lib/countries';
import { CountryPicker } from './CountryPicker';
import { PhoneNumberRow } from './PhoneNumberRow';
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
  const numberField = useRef<TextInput>(null);
  const [picking, setPicking] = useState(false);
  const focusWhenClosed = useRef(false);
  const shown = asYouType(value, countryCode);
  const country = countryByCode(countryCode);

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
    <PhoneNumberRow
      countryCode={countryCode}
      flag={country?.flag}
      countryName={country?.name}
      callingCode={callingCodeOf(countryCode)}
      shown={shown}
      enabled
      onPressCountry={() => setPicking(true)}
      onChangeText={(text) => onChangeText(digitsAfterEdit(value, shown, text))}
      onBlur={onBlur}
      numberField={numberField}
      style={style}
      inputStyle={inputStyle}
    >
      <CountryPicker visible={picking} onSelect={choose} onClose={() => setPicking(false)} onDismiss={closed} />
    </PhoneNumberRow>
  );
}
