/*
 * Checks phone numbers from the stored digits to the input field. The helpers split full
 * international digits, which carry no plus sign, into a national number with a country, and join
 * them again. `PhoneNumberInput` shows the number formatted but reports bare digits, so it has to
 * work out from the edited text what the shopper meant. The last cases cover the country picker,
 * its filter and the table of names behind it, which must agree with the phone-number library.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import React, { useState } from 'react';

import { CountryNames } from '../../constants/countryNames';
import { filterCountries, allCountries } from '../countries';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { formatPhoneNumber, joinPhoneNumber, splitPhoneNumber } from '../phoneNumbers';
import { translate } from '../../translations/TranslationSetup';

describe('phoneNumbers', () => {
  // Each row holds a function instead of a result, so the call runs inside its own test and an
  // exception fails that case alone. Joining needs only a number that parses, not a valid one:
  // '123' in Mexico gives 52123. Splitting never fails: digits that do not parse come back
  // unchanged with the default country MX. The calling code 800 belongs to no country, so the rest
  // of that number is returned with MX as well.
  test.each<[string, () => unknown, unknown]>([
    ['join: a Mexican national number', () => joinPhoneNumber('55 1234 5678', 'MX'), '525512345678'],
    ['join: a US national number', () => joinPhoneNumber('(202) 555-0123', 'US'), '12025550123'],
    ['join: a number that parses but is not valid still joins', () => joinPhoneNumber('123', 'MX'), '52123'],
    ['join: the empty text', () => joinPhoneNumber('', 'MX'), undefined],
    ['join: a text without a number', () => joinPhoneNumber('abc', 'MX'), undefined],
    [
      'join: a national number with a country the library does not support',
      () => joinPhoneNumber('5512345678', 'ZZ'),
      undefined,
    ],
    ['split: absent digits', () => splitPhoneNumber(undefined), { phoneNumber: '', countryCode: 'MX' }],
    [
      'split: a Mexican number',
      () => splitPhoneNumber('525512345678'),
      { phoneNumber: '55 1234 5678', countryCode: 'MX' },
    ],
    ['split: a US number', () => splitPhoneNumber('12025550123'), { phoneNumber: '(202) 555-0123', countryCode: 'US' }],
    ['split: digits that do not parse', () => splitPhoneNumber('999123'), { phoneNumber: '999123', countryCode: 'MX' }],
    [
      'split: a number of no country',
      () => splitPhoneNumber('80012345678'),
      { phoneNumber: '1234 5678', countryCode: 'MX' },
    ],
    ['format: absent digits', () => formatPhoneNumber(null), ''],
    ['format: a Mexican number', () => formatPhoneNumber('525512345678'), '+52 55 1234 5678'],
    ['format: digits that do not parse', () => formatPhoneNumber('999123'), '999123'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Splitting adds spaces and brackets for display, and joining must remove them again so that the
  // stored digits do not change.
  test.each(['525512345678', '12025550123', '528112345678'])('split then join gives back %s', (digits) => {
    const { phoneNumber, countryCode } = splitPhoneNumber(digits);
    expect(joinPhoneNumber(phoneNumber, countryCode)).toBe(digits);
  });
});

describe('PhoneNumberInput editing rule', () => {
  // The columns are the value before, the country, the text of the field after the edit and the
  // digits reported. When the text gets shorter but keeps its digits, a separator was erased, and
  // the last digit goes instead: '551234 5678' still holds 5512345678 and so reports 551234567.
  // Otherwise the formatting would put the separator straight back and the key would seem dead.
  // With equal length and equal digits nothing was erased, so the value stays.
  test.each<[string, string, string, string, string]>([
    ['typing a digit', '5512345678', 'MX', '55 1234 56789', '55123456789'],
    ['erasing the last digit', '5512345678', 'MX', '55 1234 567', '551234567'],
    ['erasing a digit in the middle', '5512345678', 'MX', '55 134 5678', '551345678'],
    ['erasing a space erases the last digit', '5512345678', 'MX', '551234 5678', '551234567'],
    ['erasing a bracket erases the last digit', '2025550123', 'US', '(202 555-0123', '202555012'],
    ['typing a letter at the end changes nothing', '5512345678', 'MX', '55 1234 5678a', '5512345678'],
    ['typing a letter in the middle changes nothing', '5512345678', 'MX', '55 12a34 5678', '5512345678'],
    ['a letter into an empty field reports the empty text', '', 'MX', 'a', ''],
    ['overtyping a selected digit keeps every digit', '5512345678', 'MX', '55 1294 5678', '5512945678'],
    ['overtyping with the same digit changes nothing', '5512345678', 'MX', '55 1234 5678', '5512345678'],
    ['a first value in national format: erasing a space', '55 1234 5678', 'MX', '551234 5678', '551234567'],
    ['a first value in national format: typing a digit', '55 1234 5678', 'MX', '55 1234 56781', '55123456781'],
  ])('%s', (_name, value, countryCode, edited, reported) => {
    // The mock does not feed the value back, so each case tests a single edit starting from a
    // known text.
    const onChangeText = jest.fn();
    render(
      <PhoneNumberInput
        value={value}
        countryCode={countryCode}
        onChangeText={onChangeText}
        onChangeCountryCode={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText(translate('Mobile Number Placeholder')), edited);
    // The callback is expected even where the digits stay the same, as after typing a letter.
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });
});

/**
 * Keeps the value and country in state as a real form does. The input is controlled, so without
 * this a second edit would start from the old text again.
 */
function PhoneForm({ initial = '', country = 'MX' }: { initial?: string; country?: string }) {
  const [value, setValue] = useState(initial);
  const [countryCode, setCountryCode] = useState(country);
  return (
    <PhoneNumberInput
      value={value}
      onChangeText={setValue}
      countryCode={countryCode}
      onChangeCountryCode={setCountryCode}
    />
  );
}

describe('PhoneNumberInput', () => {
  test('shows the calling code and the number in its country format as it is typed', () => {
    render(<PhoneForm />);
    expect(screen.getByTestId('calling-code')).toHaveDisplayValue('+52');
    const field = screen.getByPlaceholderText(translate('Mobile Number Placeholder'));
    // Only the last digit of each entry is used. It is appended to the text the field shows at
    // that moment, as a keyboard would do, so every step runs on the result of the previous
    // formatting.
    for (const typed of [
      '5',
      '55',
      '551',
      '5512',
      '55123',
      '551234',
      '5512345',
      '55123456',
      '551234567',
      '5512345678',
    ]) {
      fireEvent.changeText(field, `${field.props.value}${typed.slice(-1)}`);
    }
    expect(field).toHaveDisplayValue('55 1234 5678');
  });

  // ZZ is not a country code the library knows, so there is no format to apply and the digits show
  // as they are.
  test('a country the library does not support leaves the calling code empty', () => {
    render(<PhoneForm country="ZZ" initial="5512345678" />);
    expect(screen.getByTestId('calling-code')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText(translate('Mobile Number Placeholder'))).toHaveDisplayValue('5512345678');
  });

  // Only the formatting depends on the country: the ten digits stay and are regrouped from 55 1234
  // 5678 to (551) 234-5678. The missing search box afterwards proves that choosing a country
  // closes the picker.
  test('choosing another country keeps the digits and shows them in its format', () => {
    render(<PhoneForm initial="5512345678" />);
    fireEvent.press(screen.getByRole('button', { name: 'México' }));
    fireEvent.changeText(screen.getByRole('searchbox'), 'estados');
    fireEvent.press(screen.getByRole('button', { name: 'Estados Unidos +1' }));

    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByTestId('calling-code')).toHaveDisplayValue('+1');
    expect(screen.getByPlaceholderText(translate('Mobile Number Placeholder'))).toHaveDisplayValue('(551) 234-5678');
  });

  test('the picker names countries in Spanish and filters by letter and by text', () => {
    render(<PhoneForm />);
    fireEvent.press(screen.getByRole('button', { name: 'México' }));
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.getByRole('button', { name: 'Alemania +49' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Brasil/ })).toBeNull();

    // A second press on the same letter lifts its filter. If A still applied, Perú could not
    // appear, because letter and text must both match.
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    // Typed without its accent, the name is still found.
    fireEvent.changeText(screen.getByRole('searchbox'), 'peru');
    expect(screen.getByRole('button', { name: 'Perú +51' })).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Perú +51' })).getByText('Perú')).toBeOnTheScreen();
  });

  // The text is matched against names regardless of case, and digits against the calling code,
  // with or without the plus sign. A letter narrows the result further: 'canad' finds nothing
  // under B, since Canadá begins with C.
  test.each<[string, string | null, string[]]>([
    ['mexi', null, ['MX']],
    ['+52', null, ['MX']],
    ['54', null, ['AR']],
    ['', 'Ñ', []],
    ['ESPAÑA', 'E', ['ES']],
    ['canad', 'B', []],
  ])('filtering by %p and letter %p', (text, letter, codes) => {
    expect(filterCountries(allCountries(), text, letter).map((country) => country.code)).toEqual(codes);
  });

  // Both sides are reduced to maps from country code to calling code, so a missing, surplus or
  // differing entry fails. An update of the library that adds a country therefore calls for a new
  // row in `CountryNames`.
  test("the picker's table lists each country the phone-number library supports, with the library's calling code", () => {
    const fromTable = Object.fromEntries(
      Object.entries(CountryNames).map(([code, [, callingCode]]) => [code, callingCode]),
    );
    const fromLibrary = Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)]));
    expect(fromTable).toEqual(fromLibrary);
    // The comparison above ignores the names, so blank ones are looked for separately.
    expect(Object.values(CountryNames).filter(([name]) => !name.trim())).toEqual([]);
  });
});
