/*
 * Draws the form that starts the password reset, while `useResetPasswordRequest` holds the values,
 * the mode and the search. The toggle reports a change through `switchMode`, and the new `mode`
 * comes back to choose which of the two fields is mounted; both write to the same `control`. Each
 * edit calls `clearError`, so a failure shown for an earlier entry does not stand beside a new
 * one. The `submit` action takes no value from here, as the hook already has the entry.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { LogoHeader } from '../../components/LogoHeader';
import { FormPhoneNumberField, FormTextField } from '../../components/formFields';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';
import { SegmentedToggle } from '../signin/SegmentedToggle';
import { IdentifierMode } from '../signin/useIdentifierSteps';
import { useResetPasswordRequest } from './useResetPasswordRequest';

/** Finds the account whose password is to be reset, by e-mail address or mobile number. */
export function ScreenResetPasswordRequest() {
  const translate = useTranslate();
  // `mode` is used twice: as the toggle's selected index and in the choice of field. The order of
  // the toggle's labels must therefore match the numbers of `IdentifierMode`, or the highlighted
  // label and the field shown would disagree.
  const { control, mode, switchMode, submit, busy, errorLine, clearError, cancel } = useResetPasswordRequest();

  // `handled` lets the toggle and the button take a tap while the keyboard is open. Only the
  // e-mail field submits from the keyboard here; a mobile number is sent with the button.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea style={styles.content}>
          <LogoHeader />
          <View style={styles.form}>
            <NormalText style={styles.prompt}>{translate('Enter info reset password')}</NormalText>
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
                style={styles.fullWidth}
                placeholder={translate('Email Placeholder')}
                autoFocus
                autoCapitalize="none"
                keyboardType="email-address"
                autoComplete="email"
                returnKeyType="next"
                onSubmitEditing={submit}
              />
            ) : (
              <FormPhoneNumberField control={control} onEdit={clearError} style={styles.fullWidth} />
            )}

            <Text style={styles.error} role="alert">
              {errorLine}
            </Text>

            <PrimaryButton
              title={translate('Reset Password')}
              titleStyle={styles.buttonTitle}
              onPress={submit}
              loading={busy}
              disabled={busy}
              containerStyle={styles.fullWidth}
            />
            <NormalText style={styles.link} role="link" onPress={cancel}>
              {translate('Cancel')}
            </NormalText>
          </View>
        </DismissKeyboardArea>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * Worked out once, when the module loads: a window 400 wide gives a form of 300, also after a
 * rotation.
 */
const formWidth = WindowMetrics.window.width * 0.75;

/**
 * The form centres its children, which would shrink them to their content; `fullWidth` stretches
 * the fields, the error line and the button back to the form's width. The error's `minHeight`
 * holds its place while there is no message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1 },
  content: { flex: 1 },
  form: { width: formWidth, alignSelf: 'center', alignItems: 'center', marginTop: 40, gap: 16 },
  prompt: { fontSize: 15, textAlign: 'center', width: formWidth, color: Colors.text },
  fullWidth: { alignSelf: 'stretch' },
  error: { alignSelf: 'stretch', color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 20 },
  buttonTitle: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  link: { fontSize: 18, color: Colors.tintColor, marginTop: 8 },
});
