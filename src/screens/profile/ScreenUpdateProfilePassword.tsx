/*
 * Draws the password form on top of useUpdateProfilePassword, which holds the values, the failing
 * rules and the submit. The new password belongs to the form control, while the current one is
 * plain state beside it. The keyboard's submit key and the button both run the same submit, and a
 * refusal appears in the alert line.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { NewPasswordField } from '../../components/NewPasswordField';
import { PasswordInput } from '../../components/PasswordInput';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { useTranslate } from '../../translations/TranslationSetup';
import { profileFormStyles as styles } from './profileFormStyles';
import { useUpdateProfilePassword } from './useUpdateProfilePassword';

/** Changes the password with the current one and a new one, whose rules show as a live checklist. */
export function ScreenUpdateProfilePassword() {
  const translate = useTranslate();
  // The current password has its own value and setter and so stays outside the rules of the form:
  // an empty one is sent as it is and left for the server to refuse.
  const { control, currentPassword, setCurrentPassword, failing, checkPassword, submit, busy, errorText, cancel } =
    useUpdateProfilePassword();

  // keyboardShouldPersistTaps="handled" lets a tap on the button or a link act while the keyboard
  // is open; otherwise the first tap would just close the keyboard.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <PasswordInput
            testID="current-password"
            value={currentPassword}
            onChangeText={setCurrentPassword}
            placeholder={translate('Current Password')}
            autoFocus
          />
          <View style={styles.gap} />
          <NewPasswordField
            control={control}
            failing={failing}
            checkPassword={checkPassword}
            onSubmitEditing={submit}
            checklistStyle={styles.checklist}
          />
          <Text style={[styles.error, styles.generalError]} role="alert">
            {errorText}
          </Text>
          <PrimaryButton
            title={translate('Update Password')}
            titleStyle={styles.buttonTitle}
            onPress={submit}
            loading={busy}
            disabled={busy}
          />
          <NormalText style={styles.link} role="link" onPress={cancel}>
            {translate('Cancel')}
          </NormalText>
        </View>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}
