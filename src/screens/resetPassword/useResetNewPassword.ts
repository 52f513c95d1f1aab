import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { useNewPasswordForm, type NewPasswordForm } from '../../components/NewPasswordField';
import type { AuthParamList, RootParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type NewPasswordNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthParamList, 'ScreenResetPasswordNewPassword'>,
  NativeStackNavigationProp<RootParamList>
>;

/**
 * The new password of a reset and its steps: the password set with the checked PIN, the sign-in with the
 * identifier that found the account, then the main area in place of the account screens.
 */
export function useResetNewPassword() {
  const translate = useTranslate();
  const navigation = useNavigation<NewPasswordNavigation>();
  const { userData, pin, identifier } = useRoute<RouteProp<AuthParamList, 'ScreenResetPasswordNewPassword'>>().params;

  const { control, handleSubmit, failing, checkPassword } = useNewPasswordForm();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const running = useRef(false);

  const update = async ({ password }: NewPasswordForm) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrorText('');
    const fail = (text: string) => {
      setErrorText(text);
      running.current = false;
      setBusy(false);
    };

    try {
      await Api.Users.UpdatePasswordWithPin(translate, { userUid: userData.userUid, pin, password });
    } catch (failure) {
      return fail(failure instanceof Error ? failure.message : translate('Connection to server failed'));
    }
    try {
      await Api.Auth.Login(translate, { identifier, password });
    } catch {
      // The password is changed by now: the shopper can sign in with it from the sign-in screen.
      return fail(translate('login error'));
    }
    setBusy(false);
    // In place of the account screens, as a sign-in does: nothing below keeps the spent PIN or the password.
    navigation.replace('Main');
  };

  return {
    control,
    failing,
    checkPassword,
    submit: handleSubmit(update),
    busy,
    errorText,
    cancel: () => navigation.popTo('ScreenSignin'),
  };
}
