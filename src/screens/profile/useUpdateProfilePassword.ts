/*
 * Runs a password change for a signed-in shopper. The new password lives in the form of
 * `useNewPasswordForm`, the current one in plain state beside it, and `change` joins both with the
 * account's `userUid` in one request. It runs through `handleSubmit`, so only after the form's own
 * validation has passed. Success goes past the edit form to the profile, while cancelling goes
 * back only to the edit form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { useNewPasswordForm, type NewPasswordForm } from '../../components/NewPasswordField';
import type { ProfileStackParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type PasswordNavigation = NativeStackNavigationProp<ProfileStackParamList, 'ScreenUpdateProfilePassword'>;

/** The password change: the current password as typed and a new one that meets the password rules. */
export function useUpdateProfilePassword() {
  const translate = useTranslate();
  const navigation = useNavigation<PasswordNavigation>();
  const [userUid] = useState(
    useRoute<RouteProp<ProfileStackParamList, 'ScreenUpdateProfilePassword'>>().params.userUid,
  );

  const { control, handleSubmit, failing, checkPassword } = useNewPasswordForm();
  const [currentPassword, setCurrentPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A ref changes at once, `busy` only with the next render, so a second press before that render
  // is stopped here.
  const changing = useRef(false);

  const change = async ({ password: newPassword }: NewPasswordForm) => {
    if (changing.current) return;
    changing.current = true;
    setBusy(true);
    setErrorText('');
    try {
      // The current password has no rule of the app's: the server judges it, empty or not.
      await Api.Users.UpdateProfilePassword(translate, { userUid, currentPassword, password: newPassword });
    } catch {
      // Whatever the failure, the same text is shown; the lock is released so that the shopper can
      // submit again.
      setErrorText(translate('Update password failed'));
      changing.current = false;
      setBusy(false);
      return;
    }
    changing.current = false;
    setBusy(false);
    navigation.popTo('ScreenProfile');
  };

  return {
    control,
    currentPassword,
    setCurrentPassword,
    failing,
    checkPassword,
    submit: handleSubmit(change),
    busy,
    errorText,
    cancel: () => navigation.popTo('ScreenUpdateProfile'),
  };
}
