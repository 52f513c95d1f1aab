/*
 * Draws the sign-in form and hands the work to `useSignIn`, which owns the form values, the
 * identifier mode, the busy state and the error line. Typed text goes into the hook's `control`.
 * The button and the password keyboard's submit key both call the same `submit`, which validates,
 * signs in and replaces this area with "Main". The screen itself keeps just two things: whether
 * the password is masked, and a handle on the password input for moving the focus.
 */
import React, { useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { MaterialCommunityIcons } from '../../components/icons';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { LogoHeader } from '../../components/LogoHeader';
import { FormPhoneNumberField, FormTextField, textFieldLook } from '../../components/formFields';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';
import { SegmentedToggle } from './SegmentedToggle';
import { IdentifierMode, useSignIn } from './useSignIn';

/**
 * The mode doubles as the toggle's index, so the labels must keep the order of `IdentifierMode`:
 * e-mail at 0, mobile at 1. Choosing the second segment calls `switchMode(1)`, which blanks both
 * identifier fields but leaves a typed password in place.
 */
export function ScreenSignin() {
  const translate = useTranslate();
  // `busy` disables the button but not the password keyboard's submit key. A submit from there
  // during a run is dropped by the `running` ref in `useIdentifierSteps`.
  const { control, mode, switchMode, submit, busy, errorLine, clearError, navigation } = useSignIn();
  // One flag drives both the masking and the icon, so the two cannot disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Lets the e-mail field's "next" key move the focus here; null until the input is mounted, hence
  // the optional call.
  const passwordInput = useRef<TextInput>(null);

  // Taps must be "handled" by the scroll view's children: otherwise, with the keyboard up, the
  // first tap on the button would merely close the keyboard.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingContainer style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboardArea style={styles.content}>
            <LogoHeader />
            <View style={styles.form}>
              <SegmentedToggle
                labels={[translate('Email'), translate('Mobile')]}
                selectedIndex={mode}
                onChange={switchMode}
              />

              {mode === IdentifierMode.EMAIL ? (
                <FormTextField
                  control={control}
                  name="email"
                  trim
                  onEdit={clearError}
                  placeholder={translate('Email Placeholder')}
                  autoCapitalize="none"
                  keyboardType="email-address"
                  returnKeyType="next"
                  // "Next" goes on to the password with the keyboard still up.
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordInput.current?.focus()}
                  autoComplete="email"
                />
              ) : (
                <FormPhoneNumberField control={control} onEdit={clearError} style={styles.phone} />
              )}

              <View style={styles.passwordRow}>
                <Controller
                  control={control}
                  name="password"
                  render={({ field }) => (
                    <TextInput
                      ref={passwordInput}
                      style={[styles.input, styles.passwordInput]}
                      value={field.value}
                      onChangeText={(text) => {
                        // The input is controlled: without this call `field.value` would stay the
                        // same and the typed text would not hold.
                        field.onChange(text);
                        // Drops the last failure, which concerned the former password. An e-mail
                        // rule's message stays, since it comes from the form state and not from
                        // this text.
                        clearError();
                      }}
                      onBlur={field.onBlur}
                      placeholder={translate('Password Placeholder')}
                      placeholderTextColor={Colors.placeholderTextColor}
                      maxLength={255}
                      autoCorrect={false}
                      autoCapitalize="none"
                      secureTextEntry={passwordHidden}
                      onSubmitEditing={submit}
                    />
                  )}
                />
                <Pressable
                  testID="password-visibility"
                  role="button"
                  hitSlop={10}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                >
                  <MaterialCommunityIcons name={passwordHidden ? 'eye-off' : 'eye'} size={20} color={Colors.text} />
                </Pressable>
              </View>

              <Text style={styles.error} role="alert">
                {errorLine}
              </Text>

              <PrimaryButton
                title={translate('Sign In')}
                titleStyle={styles.buttonTitle}
                onPress={submit}
                loading={busy}
                disabled={busy}
              />
            </View>

            <View style={styles.links}>
              <View style={styles.linkRow}>
                <NormalText style={styles.linkText}>{`${translate('no account question')} `}</NormalText>
                <NormalText
                  style={[styles.linkText, styles.link]}
                  role="link"
                  onPress={() => navigation.navigate('ScreenSignup')}
                >
                  {translate('Sign Up')}
                </NormalText>
              </View>
              <NormalText
                style={[styles.linkText, styles.link]}
                role="link"
                onPress={() => navigation.navigate('ScreenResetPasswordRequest')}
              >
                {translate('Reset Password')}
              </NormalText>
            </View>
          </DismissKeyboardArea>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it: a
 * width of 400 gives 300. The form and the phone field share it to line up.
 */
const formWidth = WindowMetrics.window.width * 0.75;

/**
 * The error line keeps a minimum height, so a short message appearing or clearing does not shift
 * the button below it. `flexGrow` lets the content fill a tall screen and still scroll on a short
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1 },
  content: { flex: 1 },
  form: { width: formWidth, alignSelf: 'center', marginTop: 40, gap: 16 },
  input: textFieldLook,
  phone: { width: formWidth },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  error: { color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 20 },
  buttonTitle: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  links: { alignItems: 'center', marginTop: 24, gap: 12 },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  linkText: { fontSize: 16 },
  link: { color: Colors.tintColor },
});
