import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import * as yup from 'yup';

import { Api } from '../../api/Api';
import { joinPhoneNumber } from '../../lib/phoneNumbers';
import { Config } from '../../constants/Config';
import type { AuthParamList, RootParamList } from '../../navigation/service/types';
import { fetchUser } from '../../store/actions';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate, TranslationLookupKey } from '../../translations/types';

export type SigninNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthParamList, 'ScreenSignin'>,
  NativeStackNavigationProp<RootParamList>
>;

export type SigninForm = { email: string; phoneNumber: string; countryCode: string; password: string };

export const IdentifierMode = { EMAIL: 0, MOBILE: 1 } as const;

function signinSchema(translate: Translate) {
  return yup.object({
    // The empty text passes: the sign-in steps report a missing identifier themselves.
    email: yup.string().defined().email(translate('Please enter a valid email')),
    phoneNumber: yup.string().defined(),
    countryCode: yup.string().defined(),
    password: yup.string().defined(),
  });
}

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

  const [mode, setMode] = useState<number>(IdentifierMode.EMAIL);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A second press arrives before React has re-rendered the disabled button: the ref stops it at once.
  const signingIn = useRef(false);

  const switchMode = (next: number) => {
    // Validated at once, so that a rule broken by the text just cleared shows no more.
    setValue('email', '', { shouldValidate: true });
    setValue('phoneNumber', '', { shouldValidate: true });
    setMode(next);
  };

  const signIn = async ({ email, phoneNumber, countryCode, password }: SigninForm) => {
    if (signingIn.current) return;
    signingIn.current = true;
    setBusy(true);
    setErrorText('');
    const fail = (key: TranslationLookupKey) => {
      setErrorText(translate(key));
      signingIn.current = false;
      setBusy(false);
    };

    const phoneDigits = joinPhoneNumber(phoneNumber, countryCode);
    if (!email && !phoneNumber) return fail('Enter credentials to login');
    if (mode === IdentifierMode.MOBILE && !phoneDigits) return fail('Invalid phone number');
    if (!password) return fail('Enter password to login');

    const identifier = mode === IdentifierMode.MOBILE ? (phoneDigits as string) : email;
    try {
      await Api.Auth.Login(translate, { identifier, password });
    } catch {
      // The reason (wrong password, unknown shopper, no connection) is not told apart on this screen.
      return fail('Sign in failed');
    }
    // The button stays busy until "Main" replaces this area: a second press must not sign in twice.
    await fetchUser(dispatch, translate);
    navigation.replace('Main');
  };

  const emailError = formState.errors.email?.message;
  const showEmailError = Boolean(emailError) && (formState.touchedFields.email || formState.isSubmitted);

  return {
    control,
    mode,
    switchMode,
    submit: handleSubmit(signIn),
    busy,
    /** The line under the form: the e-mail rule once the field was touched, else the last failure. */
    errorLine: showEmailError ? emailError : errorText,
    clearError: () => setErrorText(''),
    navigation,
  };
}
