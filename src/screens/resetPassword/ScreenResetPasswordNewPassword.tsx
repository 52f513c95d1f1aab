/*
 * Renders the last form of the password reset and keeps no state of its own: `useResetNewPassword`
 * supplies the form control, the rule check, the busy flag, the error text and both actions. The
 * typed password goes through `control`, while `failing` and `checkPassword` feed the checklist
 * that `NewPasswordField` shows with it. The keyboard's submit key and the button run the same
 * `submit`, whose outcome comes back as `busy` or `errorText`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { LogoHeader } from '../../components/LogoHeader';
import { NewPasswordField } from '../../components/NewPasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';
import { useResetNewPassword } from './useResetNewPassword';

/** Sets the new password with the checked PIN and signs the shopper in with it. */
export function ScreenResetPasswordNewPassword() {
  const translate = useTranslate();
  // `busy` disables only the button. The keyboard's submit key still reaches `submit` during a
  // run, so holding off a second run is the hook's task, not this screen's.
  const { control, failing, checkPassword, submit, busy, errorText, cancel } = useResetNewPassword();

  // With `handled`, a tap on the button counts while the keyboard is open instead of only closing
  // it.
  return (
    <View style={styles.screen}>
      <LogoHeader />
      <KeyboardAvoidingContainer style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboardArea style={styles.content}>
            <NormalText style={styles.prompt}>{translate('Enter new password')}</NormalText>
            <View style={styles.column}>
              <NewPasswordField
                control={control}
                failing={failing}
                checkPassword={checkPassword}
                autoFocus
                onSubmitEditing={submit}
                checklistStyle={styles.checklist}
              />
              <Text style={styles.error} role="alert">
                {errorText}
              </Text>
              <PrimaryButton
                title={translate('Update Password')}
                titleStyle={styles.buttonTitle}
                onPress={submit}
                loading={busy}
                disabled={busy}
              />
            </View>
            <NormalText style={styles.link} role="link" onPress={cancel}>
              {translate('Cancel')}
            </NormalText>
          </DismissKeyboardArea>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * Evaluated once, at import: a window 400 wide gives a column of 320, and a later rotation does
 * not change it. The error's `minHeight` keeps its line's space while the text is empty, so the
 * button does not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  content: { alignItems: 'center', paddingVertical: 24 },
  prompt: { fontSize: 15, textAlign: 'center', color: Colors.text, marginBottom: 16 },
  column: { width: WindowMetrics.window.width * 0.8 },
  checklist: { marginTop: 12 },
  error: { color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 20, marginVertical: 8 },
  buttonTitle: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  link: { fontSize: 18, color: Colors.tintColor, marginTop: 20 },
});
