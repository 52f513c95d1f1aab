/*
 * Shows the profile form in two stages: the outer screen obtains the phone kit, and the inner form
 * is mounted only once there is one. The form keeps no state itself. useUpdateProfile supplies the
 * field control, error texts, busy flag and handlers, and the fields are tied to it through
 * `control`.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { usePhoneKit, type PhoneKit } from '../../components/lazyPhoneKit';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { FormPhoneNumberField, FormTextField, NameFields } from '../../components/formFields';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { useTranslate } from '../../translations/TranslationSetup';
import { profileFormStyles } from './profileFormStyles';
import { useUpdateProfile } from './useUpdateProfile';

/**
 * Drawn even when its text is empty: the style's minimum height of 18 holds the line's place, so a
 * one-line message does not push the fields below it down.
 */
function FieldError({ text }: { text: string }) {
  return <Text style={styles.error}>{text}</Text>;
}

/**
 * Edits the shopper's names, mobile number and e-mail address. The form starts from the stored number split by
 * the phone library, so it waits for the phone kit, which the profile has asked for already.
 */
export function ScreenUpdateProfile() {
  const kit = usePhoneKit();
  if (!kit) {
    return (
      <View style={[styles.screen, styles.centred]} testID="phone-kit-loading">
        <ActivityIndicator size="large" color={Colors.tintColor} />
      </View>
    );
  }
  // A component of its own because useUpdateProfile needs a loaded kit, and a hook may not be
  // called after the conditional return above.
  return <UpdateProfileForm kit={kit} />;
}

function UpdateProfileForm({ kit }: { kit: PhoneKit }) {
  const translate = useTranslate();
  const { user, control, errorOf, submit, busy, errorText, emailMaxLength, updatePassword, cancel } =
    useUpdateProfile(kit);
  // Without a user in hand there is nothing to edit, so a blank screen is shown. The check has to
  // follow the hooks.
  if (!user) return <View style={styles.screen} />;

  // "handled" lets a press on the button or a link work at once while the keyboard is open,
  // instead of only closing it. While `busy` is set, the save button is disabled.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <NameFields control={control} errorOf={errorOf} errorStyle={styles.error} />

          <FormPhoneNumberField control={control} />
          <FieldError text={errorOf('phoneNumber')} />

          <FormTextField
            control={control}
            name="email"
            placeholder={translate('Email')}
            aria-label={translate('Email')}
            maxLength={emailMaxLength}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="off"
          />
          <FieldError text={errorOf('email')} />

          <Text style={[styles.error, styles.generalError]} role="alert">
            {errorText}
          </Text>
          <PrimaryButton
            title={translate('Save Changes')}
            titleStyle={styles.buttonTitle}
            onPress={submit}
            loading={busy}
            disabled={busy}
          />
          <NormalText style={styles.link} role="link" onPress={updatePassword}>
            {translate('Update Password')}
          </NormalText>
          <NormalText style={styles.link} role="link" onPress={cancel}>
            {translate('Cancel')}
          </NormalText>
        </View>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

const styles = profileFormStyles;
