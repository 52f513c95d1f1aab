import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { Api } from '../../api/Api';
import { readUser } from '../../api/recordReaders';
import { Config } from '../../constants/Config';
import { joinPhoneNumber } from '../../lib/phoneNumbers';
import type { AuthParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate, TranslationLookupKey } from '../../translations/types';

type RequestNavigation = NativeStackNavigationProp<AuthParamList, 'ScreenResetPasswordRequest'>;

export type ResetRequestForm = { email: string; phoneNumber: string; countryCode: string };

export const ResetIdentifierMode = { EMAIL: 0, MOBILE: 1 } as const;

function resetRequestSchema(translate: Translate) {
  return yup.object({
    // The empty text passes: the steps report a missing identifier themselves.
    email: yup.string().defined().label(translate('Email')).email(translate('Please enter a valid email')),
    phoneNumber: yup.string().defined(),
    countryCode: yup.string().defined(),
  });
}

/**
 * The reset request's form and its steps: the identifier checks, the account search, then the PIN request
 * screen with the account found.
 */
export function useResetPasswordRequest() {
  const translate = useTranslate();
  const navigation = useNavigation<RequestNavigation>();

  const schema = useMemo(() => resetRequestSchema(translate), [translate]);
  const { control, handleSubmit, setValue, formState } = useForm<ResetRequestForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { email: '', phoneNumber: '', countryCode: Config.COUNTRY_CODE.DEFAULT },
  });

  const [mode, setMode] = useState<number>(ResetIdentifierMode.EMAIL);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A second press arrives before React has re-rendered the disabled button: the ref stops it at once.
  const searching = useRef(false);

  const switchMode = (next: number) => {
    setValue('email', '', { shouldValidate: true });
    setValue('phoneNumber', '', { shouldValidate: true });
    setMode(next);
  };

  const search = async ({ email, phoneNumber, countryCode }: ResetRequestForm) => {
    if (searching.current) return;
    searching.current = true;
    setBusy(true);
    setErrorText('');
    const end = (text = '') => {
      setErrorText(text);
      searching.current = false;
      setBusy(false);
    };
    const fail = (key: TranslationLookupKey) => end(translate(key));

    const phoneDigits = joinPhoneNumber(phoneNumber, countryCode);
    if (!email && !phoneNumber) return fail('Enter email or phone number');
    if (mode === ResetIdentifierMode.MOBILE && !phoneDigits) return fail('Invalid phone number');

    const identifier = mode === ResetIdentifierMode.EMAIL ? email : (phoneDigits as string);
    try {
      const userData = readUser(await Api.Users.Search(translate, identifier));
      // The next screens address the account by its uid: an answer without one finds nobody.
      if (!userData?.userUid) return fail('User not found');
      end();
      navigation.navigate('ScreenResetPasswordSendPin', { identifier, userData });
    } catch (failure) {
      end(failure instanceof Error ? failure.message : translate('Connection to server failed'));
    }
  };

  const emailError = formState.errors.email?.message;
  const showEmailError = Boolean(emailError) && (formState.touchedFields.email || formState.isSubmitted);

  return {
    control,
    mode,
    switchMode,
    submit: handleSubmit(search),
    busy,
    /** The line under the field: the e-mail rule once the field was left or submitted, else the last failure. */
    errorLine: showEmailError ? emailError : errorText,
    clearError: () => setErrorText(''),
    cancel: () => navigation.popTo('ScreenSignin'),
  };
}
