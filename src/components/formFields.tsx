import React, { type Ref } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { useTranslate } from '../translations/TranslationSetup';
import { countryFlag } from '../lib/countryFlag';
import { usePhoneKit } from './lazyPhoneKit';
import { PhoneNumberRow } from './PhoneNumberRow';

/** The look of every one-line text field of the forms: a shaded line with a hairline under it. */
export const textFieldLook = {
  height: 40,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: Colors.text,
  backgroundColor: Colors.inputBackground,
  color: Colors.text,
  fontFamily: Fonts.regular,
  paddingHorizontal: 10,
} satisfies TextStyle;

const styles = StyleSheet.create({ input: textFieldLook });

export type FormTextFieldProps<Form extends FieldValues> = Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  control: Control<Form>;
  name: FieldPath<Form>;
  /** Drops the white space around what is typed (e-mail addresses). */
  trim?: boolean;
  /** Called after each edit, after the form has the new text (to clear an error shown). */
  onEdit?: () => void;
  inputRef?: Ref<TextInput>;
};

/**
 * A text field bound to one field of a form, in the forms' look: at most 255 characters and no autocorrection
 * unless the props say otherwise.
 */
export function FormTextField<Form extends FieldValues>({
  control,
  name,
  trim = false,
  onEdit,
  inputRef,
  style,
  ...inputProps
}: FormTextFieldProps<Form>) {
  const { field } = useController({ control, name });
  return (
    <TextInput
      ref={inputRef}
      style={[styles.input, style]}
      value={field.value}
      onChangeText={(text) => {
        field.onChange(trim ? text.trim() : text);
        onEdit?.();
      }}
      onBlur={field.onBlur}
      placeholderTextColor={Colors.placeholderTextColor}
      maxLength={255}
      autoCorrect={false}
      {...inputProps}
    />
  );
}

/** The fields of a form that the phone-number field fills. */
export type PhoneNumberFormFields = { phoneNumber: string; countryCode: string };

export type FormPhoneNumberFieldProps<Form extends FieldValues & PhoneNumberFormFields> = {
  control: Control<Form>;
  /** Called after each edit of the number, after the form has the new digits. */
  onEdit?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The country picker and national number of a form, bound to its `countryCode` and `phoneNumber`. Until the
 * phone kit is in, the field shows disabled, with the country and the number as they are.
 */
export function FormPhoneNumberField<Form extends FieldValues & PhoneNumberFormFields>({
  control,
  onEdit,
  style,
}: FormPhoneNumberFieldProps<Form>) {
  const kit = usePhoneKit();
  const { field: phone } = useController({ control, name: 'phoneNumber' as FieldPath<Form> });
  const { field: country } = useController({ control, name: 'countryCode' as FieldPath<Form> });
  if (!kit) {
    const countryCode = country.value as string;
    return (
      <PhoneNumberRow
        style={style}
        countryCode={countryCode}
        flag={countryFlag(countryCode)}
        callingCode=""
        shown={phone.value as string}
        enabled={false}
      />
    );
  }
  return (
    <kit.PhoneNumberInput
      style={style}
      value={phone.value as string}
      onChangeText={(digits: string) => {
        phone.onChange(digits);
        onEdit?.();
      }}
      onBlur={phone.onBlur}
      countryCode={country.value as string}
      onChangeCountryCode={country.onChange}
    />
  );
}

/** The fields of a form that the name fields fill. */
export type NameFormFields = { firstName: string; lastName: string };

export type NameFieldsProps<Form extends FieldValues & NameFormFields> = {
  control: Control<Form>;
  /** The message under a field, empty while it is valid. */
  errorOf: (name: keyof NameFormFields) => string;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

/** First and last name, each with its message under it; the first name takes the focus. */
export function NameFields<Form extends FieldValues & NameFormFields>({
  control,
  errorOf,
  inputStyle,
  errorStyle,
}: NameFieldsProps<Form>) {
  const translate = useTranslate();
  return (
    <>
      <FormTextField
        control={control}
        name={'firstName' as FieldPath<Form>}
        style={inputStyle}
        placeholder={translate('First Name Placeholder')}
        aria-label={translate('First Name')}
        autoComplete="off"
        autoFocus
      />
      <Text style={errorStyle}>{errorOf('firstName')}</Text>
      <FormTextField
        control={control}
        name={'lastName' as FieldPath<Form>}
        style={inputStyle}
        placeholder={translate('Last Name Placeholder')}
        aria-label={translate('Last Name')}
        autoComplete="off"
      />
      <Text style={errorStyle}>{errorOf('lastName')}</Text>
    </>
  );
}
