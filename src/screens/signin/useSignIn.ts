import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import * as yup from 'yup';

import { Api } from '../../api/Api';
import { Config } from '../../constants/Config';
import type { AuthParamList, RootParamList } from '../../navigation/service/types';
import { preloadRoute } from '../../navigation/service/navigationService';
import { fetchUser } from '../../store/actions';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate } from '../../translations/types';
import { IdentifierMode, useIdentifierSteps } from './useIdentifierSteps';

export type SigninNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthParamList, 'ScreenSignin'>,
  NativeStackNavigationProp<RootParamList>
>;

export type SigninForm = { email: string; phoneNumber: string; countryCode: string; password: string };

export { IdentifierMode };

function signinSchema(translate: Translate) {
  return yup.object({
    // The empty text passes: the sign-in steps report a missing identifier themselves.
    email: yup.string().defined().email(translate('Please enter a valid email')),
    phoneNumber: yup.string().defined(),
    countryCode: yup.string().defined(),
    password: yup.string().defined(),
  });
}

// Long enough for the screen's first frames to be drawn, and shorter than anyone takes to type a password.
const MAIN_PRELOAD_DELAY_MS = 1000;

/** The sign-in form and its steps: the identifier checks, `Login`, the user load, then "Main". */
export function useSignIn() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const navigation = useNavigation<SigninNavigation>();

  const schema = useMemo(() => signinSchema(translate), [translate]);
  const { control, handleSubmit, setValue, formState } = useForm<SigninForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { email: '', phoneNumber: '', countryCode: Config.COUNTRY_CODE.DEFAULT, password: '' },
  });

  // The signed-in area's code is fetched while the shopper types, so that "Main" shows at once after the sign-in.
  useEffect(() => {
    const timer = setTimeout(() => preloadRoute('Main'), MAIN_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const { mode, switchMode, runWithIdentifier, busy, errorLine, clearError } = useIdentifierSteps(
    { setValue, formState },
    'Enter credentials to login',
  );

  const signIn = (values: SigninForm) =>
    runWithIdentifier(values, async (identifier, { fail }) => {
      if (!values.password) return fail('Enter password to login');
      try {
        await Api.Auth.Login(translate, { identifier, password: values.password });
      } catch {
        // The reason (wrong password, unknown shopper, no connection) is not told apart on this screen.
        return fail('Sign in failed');
      }
      // The button stays busy until "Main" replaces this area: a second press must not sign in twice.
      await fetchUser(dispatch, translate);
      navigation.replace('Main');
    });

  return {
    control,
    mode,
    switchMode,
    submit: handleSubmit(signIn),
    busy,
    errorLine,
    clearError,
    navigation,
  };
}
