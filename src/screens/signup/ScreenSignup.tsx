/*
 * Draws the sign-up form and connects three hooks: `useSignupForm` holds the values, the date
 * picker, the consent and the password's visibility; `usePasswordChecklist` judges the password as
 * it is typed; `useSignup` supplies the submit step with its busy state and error text. Typed text
 * flows through `control` into the form, and the button passes the form through `handleSubmit` to
 * `signUp`. `useSignup` is given the callback that replaces the auth area with "Main". Messages
 * about a single field come from `errorOf`, while a failure of the sign-up itself appears above
 * the button.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { CheckBox } from '../../components/CheckBox';
import { DatePickerModal } from '../../components/DatePickerModal';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { LogoHeader } from '../../components/LogoHeader';
import { PasswordChecklist, usePasswordChecklist } from '../../components/PasswordChecklist';
import { FormPhoneNumberField, FormTextField, NameFields, textFieldLook } from '../../components/formFields';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { EARLIEST_BIRTH_DATE, toUsNumericText } from '../../lib/calendarDate';
import type { AuthParamList, RootParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { useSignup } from './useSignup';
import { useSignupForm } from './useSignupForm';

/**
 * Joins the auth area's routes with the root's, so that one object can open the legal pages and
 * also replace the area with the root's "Main".
 */
type SignupNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthParamList, 'ScreenSignup'>,
  NativeStackNavigationProp<RootParamList>
>;

/** Creates a shopper's account, signs the new shopper in and opens the main area. */
export function ScreenSignup() {
  const translate = useTranslate();
  const navigation = useNavigation<SignupNavigation>();

  // Kept whole as well as taken apart below, because the picker, the consent and the visibility
  // switch are read from it directly. `birthDate` can be absent: the date field then shows its
  // placeholder and the picker opens on `today`, which is also its latest date.
  const form = useSignupForm();
  const { control, errorOf, birthDate, today } = form;
  // `failing` is drawn by the checklist under the password, and `checkPassword` is called from the
  // input's change handler. This is separate from the form's own password error, which has its own
  // line above the checklist.
  const { failing, checkPassword } = usePasswordChecklist();
  // `replace` removes the auth area, so going back from "Main" does not lead to the filled-in
  // form. The callback keeps its identity until `navigation` changes, so `useSignup` does not
  // receive a new function on each render.
  const openMain = useCallback(() => navigation.replace('Main'), [navigation]);
  // `errorText` belongs to the sign-up attempt and not to a field. `clearError` is handed to the
  // phone and e-mail fields, so that a message about the last attempt goes once either is edited.
  const { signUp, busy, errorText, clearError } = useSignup(openMain);

  // The logo stands outside the scroll view and stays in place while the fields move. The date's
  // `Controller` ignores the `field` it is given: the date is not typed, so its text comes from
  // `birthDate` and the picker's confirmation goes through the form hook. The consent wording
  // appears twice, as one label for the checkbox and as text with two links, and both must change
  // together. The button needs the consent and no run under way. "Cancel" uses `popTo`, which
  // returns to the sign-in screen already in the stack instead of adding a second one.
  return (
    <View style={styles.screen}>
      <LogoHeader />
      <KeyboardAvoidingContainer style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.column}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <NameFields control={control} errorOf={errorOf} inputStyle={styles.input} errorStyle={styles.error} />

          <Controller
            control={control}
            name="dateOfBirth"
            render={() => (
              <Pressable
                role="button"
                aria-label={translate('Date of Birth')}
                onPress={form.openPicker}
                style={[styles.input, styles.dateInput]}
                testID="date-of-birth"
              >
                <Text style={[styles.dateText, !birthDate && styles.placeholder]}>
                  {birthDate ? toUsNumericText(birthDate) : translate('Date of Birth Placeholder')}
                </Text>
              </Pressable>
            )}
          />
          <FieldError text={errorOf('dateOfBirth')} />
          <DatePickerModal
            visible={form.picking}
            value={birthDate ?? today}
            minimumDate={EARLIEST_BIRTH_DATE}
            maximumDate={today}
            onConfirm={form.confirmBirthDate}
            onCancel={form.closePicker}
          />

          <FormPhoneNumberField control={control} onEdit={clearError} style={styles.phone} />
          <FieldError text={errorOf('phoneNumber')} />

          <FormTextField
            control={control}
            name="email"
            trim
            onEdit={clearError}
            style={styles.input}
            placeholder={translate('Email Placeholder')}
            aria-label={translate('Email')}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
          />
          <FieldError text={errorOf('email')} />

          <View style={styles.passwordRow}>
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <TextInput
                  style={[styles.input, styles.passwordInput]}
                  value={field.value}
                  onChangeText={(text) => {
                    // The checklist is fed from here and not from the form's values, so it needs
                    // the same text as the form; without this call its marks would not follow the
                    // typing.
                    checkPassword(text);
                    // Stores the text in the form, which is what the controlled input displays and
                    // what `handleSubmit` later hands on.
                    field.onChange(text);
                  }}
                  onBlur={field.onBlur}
                  placeholder={translate('Password Placeholder')}
                  aria-label={translate('Password')}
                  placeholderTextColor={Colors.placeholderTextColor}
                  maxLength={255}
                  autoCorrect={false}
                  autoCapitalize="none"
                  autoComplete="new-password"
                  secureTextEntry={form.passwordHidden}
                />
              )}
            />
            <Pressable testID="password-visibility" role="button" hitSlop={10} onPress={form.switchPasswordHidden}>
              <MaterialCommunityIcons name={form.passwordHidden ? 'eye-off' : 'eye'} size={20} color={Colors.text} />
            </Pressable>
          </View>
          <FieldError text={errorOf('password')} />
          <PasswordChecklist failing={failing} style={styles.checklist} />

          <View style={styles.consentRow}>
            <CheckBox
              checked={form.termsAgreed}
              onPress={form.switchTerms}
              label={`${translate('I agree to the ')}${translate('Terms of Use')}${translate(' and ')}${translate('Privacy Policy')}`}
            />
            <NormalText style={styles.consentText}>
              {translate('I agree to the ')}
              <NormalText style={styles.link} role="link" onPress={() => navigation.navigate('ScreenTerms')}>
                {translate('Terms of Use')}
              </NormalText>
              {`${translate(' and ')}\n`}
              <NormalText style={styles.link} role="link" onPress={() => navigation.navigate('ScreenPrivacyPolicy')}>
                {translate('Privacy Policy')}
              </NormalText>
            </NormalText>
          </View>

          <Text style={styles.error} role="alert">
            {errorText}
          </Text>

          <PrimaryButton
            title={translate('Create Account')}
            titleStyle={styles.buttonTitle}
            onPress={form.handleSubmit(signUp)}
            disabled={busy || !form.termsAgreed}
            loading={busy}
          />

          <NormalText style={styles.cancel} role="link" onPress={() => navigation.popTo('ScreenSignin')}>
            {translate('Cancel')}
          </NormalText>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * Draws the line for an empty text too. The style's minimum height keeps the space, so the fields
 * below do not jump when a one-line message comes or goes. `styles` is declared further down,
 * which works because it is read at render time, after the module has loaded.
 */
function FieldError({ text }: { text: string }) {
  return <Text style={styles.error}>{text}</Text>;
}

/**
 * The column's side padding is a tenth of the window on each side, so a 400-wide window leaves 320
 * for the fields. In `input` the font size follows the spread and therefore overrides any size in
 * `textFieldLook`. Each error line takes at least 26 in height: 18 for the text, 2 above and 6
 * below. The name fields are given the same `error` style, so a change here moves their lines as
 * well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { paddingHorizontal: WindowMetrics.window.width * 0.1, paddingTop: 24, paddingBottom: 40 },
  input: { ...textFieldLook, fontSize: 16 },
  dateInput: { justifyContent: 'center' },
  dateText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  placeholder: { color: Colors.placeholderTextColor },
  phone: { alignSelf: 'stretch' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  checklist: { marginBottom: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  consentText: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.text },
  link: { color: Colors.tintColor },
  error: { color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 18, marginTop: 2, marginBottom: 6 },
  buttonTitle: { color: '#fff', textAlign: 'center' },
  cancel: { fontSize: 18, color: Colors.tintColor, textAlign: 'center', marginTop: 20 },
});
