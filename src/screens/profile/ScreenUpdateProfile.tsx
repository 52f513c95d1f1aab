import React from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { useTranslate } from '../../translations/TranslationSetup';
import { profileFormStyles } from './profileFormStyles';
import { useUpdateProfile } from './useUpdateProfile';

function FieldError({ text }: { text: string }) {
  return <Text style={styles.error}>{text}</Text>;
}

/** Edits the shopper's names, mobile number and e-mail address. */
export function ScreenUpdateProfile() {
  const translate = useTranslate();
  const { user, control, errorOf, submit, busy, errorText, emailMaxLength, updatePassword, cancel } =
    useUpdateProfile();
  if (!user) return <View style={styles.screen} />;

  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Controller
            control={control}
            name="firstName"
            render={({ field }) => (
              <TextInput
                style={styles.input}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={translate('First Name Placeholder')}
                aria-label={translate('First Name')}
                placeholderTextColor={Colors.placeholderTextColor}
                maxLength={255}
                autoFocus
                autoCorrect={false}
                autoComplete="off"
              />
            )}
          />
          <FieldError text={errorOf('firstName')} />

          <Controller
            control={control}
            name="lastName"
            render={({ field }) => (
              <TextInput
                style={styles.input}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={translate('Last Name Placeholder')}
                aria-label={translate('Last Name')}
                placeholderTextColor={Colors.placeholderTextColor}
                maxLength={255}
                autoCorrect={false}
                autoComplete="off"
              />
            )}
          />
          <FieldError text={errorOf('lastName')} />

          <Controller
            control={control}
            name="phoneNumber"
            render={({ field }) => (
              <Controller
                control={control}
                name="countryCode"
                render={({ field: country }) => (
                  <PhoneNumberInput
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    countryCode={country.value}
                    onChangeCountryCode={country.onChange}
                  />
                )}
              />
            )}
          />
          <FieldError text={errorOf('phoneNumber')} />

          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <TextInput
                style={styles.input}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={translate('Email')}
                aria-label={translate('Email')}
                placeholderTextColor={Colors.placeholderTextColor}
                maxLength={emailMaxLength}
                keyboardType="email-address"
                inputMode="email"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
              />
            )}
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
