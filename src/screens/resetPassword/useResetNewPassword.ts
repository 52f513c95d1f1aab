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
 * identifier that found the account, then the main area in place of the account screens. A sign-in that
 * fails after the change is all that a new press tries again.
 */
export function useResetNewPassword() {
  const translate = useTranslate();
  const navigation = useNavigation<NewPasswordNavigation>();
  const { userData, pin, identifier } = useRoute<RouteProp<AuthParamList, 'ScreenResetPasswordNewPassword'>>().params;

  const { control, handleSubmit, failing, checkPassword } = useNewPasswordForm();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const running = useRef(false);
  // The password that this screen's change set. The change spent the PIN: once it has gone through, a new
  // press only signs in again with this password, whatever the field holds by then. Kept in the screen's
  // memory alone, never stored.
  const changedPassword = useRef<string | null>(null);

  /** One run at a time; the steps tell whether the shopper is signed in. */
  const run = async (steps: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrorText('');
    const signedIn = await steps();
    setBusy(false);
    if (!signedIn) {
      running.current = false;
      return;
    }
    // In place of the account screens, as a sign-in does: nothing below keeps the spent PIN or the password.
    // The run stays open: a press before this screen is gone sends nothing more.
    changedPassword.current = null;
    navigation.replace('Main');
  };

  const signIn = async (password: string) => {
    try {
      await Api.Auth.Login(translate, { identifier, password });
      return true;
    } catch {
      // The password is changed by now: the shopper can sign in with it from the sign-in screen.
      setErrorText(translate('login error'));
      return false;
    }
  };

  const update = ({ password }: NewPasswordForm) =>
    run(async () => {
      try {
        await Api.Users.UpdatePasswordWithPin(translate, { userUid: userData.userUid, pin, password });
      } catch (failure) {
        setErrorText(failure instanceof Error ? failure.message : translate('Connection to server failed'));
        return false;
      }
      changedPassword.current = password;
      return signIn(password);
    });

  const validatedUpdate = handleSubmit(update);
  const submit = () => {
    const changed = changedPassword.current;
    // After the change, the field's rules no longer matter: only the sign-in is left to do.
    return changed === null ? validatedUpdate() : run(() => signIn(changed));
  };

  return {
    control,
    failing,
    checkPassword,
    submit,
    busy,
    errorText,
    cancel: () => navigation.popTo('ScreenSignin'),
  };
}
