/*
 * Splits a new-password form into a hook that owns the state and a field that draws it. The screen
 * calls the hook, passes `control`, `failing` and `checkPassword` on to the field, and keeps
 * `handleSubmit` for its own submit action. Every edit feeds two separate paths: the checklist's
 * state, and the form value that the yup schema validates.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';
import * as yup from 'yup';

import { passwordSchema } from '../lib/passwordRules';
import type { PasswordRuleMessage } from '../lib/passwordRules';
import { useTranslate } from '../translations/TranslationSetup';
import { PasswordChecklist, usePasswordChecklist } from './PasswordChecklist';
import { PasswordInput } from './PasswordInput';

export type NewPasswordForm = { password: string };

/** A form of one new password held to the password rules, with the state of its live checklist. */
export function useNewPasswordForm() {
  const translate = useTranslate();
  // The schema is built with `translate`, so it is rebuilt when that function changes and reused
  // on other renders.
  const schema = useMemo(() => yup.object({ password: passwordSchema(translate) }), [translate]);
  // Mode "all" validates on change and on blur. The empty default matches the empty text that the
  // checklist starts from.
  const { control, handleSubmit } = useForm<NewPasswordForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { password: '' },
  });
  const { failing, checkPassword } = usePasswordChecklist();
  return { control, handleSubmit, failing, checkPassword };
}

export type NewPasswordFieldProps = {
  control: Control<NewPasswordForm>;
  failing: readonly PasswordRuleMessage[];
  checkPassword: (password: string) => void;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  checklistStyle?: StyleProp<ViewStyle>;
};

/** The new password's field ("new-password") and under it the checklist of the rules, updated on each edit. */
export function NewPasswordField({
  control,
  failing,
  checkPassword,
  autoFocus,
  onSubmitEditing,
  checklistStyle,
}: NewPasswordFieldProps) {
  const translate = useTranslate();
  return (
    <>
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <PasswordInput
            testID="new-password"
            value={field.value}
            onChangeText={(text) => {
              // Both calls are needed: the first updates only the checklist, the second stores the
              // text that comes back as `field.value`.
              checkPassword(text);
              field.onChange(text);
            }}
            onBlur={field.onBlur}
            placeholder={translate('New Password')}
            autoFocus={autoFocus}
            onSubmitEditing={onSubmitEditing}
          />
        )}
      />
      <PasswordChecklist failing={failing} style={checklistStyle} />
    </>
  );
}
