/*
 * Runs the first step of the reset, from the typed identifier to the account. handleSubmit applies
 * the schema, then the shared identifier steps pick and check the identifier for the current mode,
 * and then the search runs. Its outcome is either the next screen or one error line.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { Api } from '../../api/Api';
import { readUser } from '../../api/recordReaders';
import { Config } from '../../constants/Config';
import type { AuthParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate } from '../../translations/types';
import { useIdentifierSteps } from '../signin/useIdentifierSteps';

type RequestNavigation = NativeStackNavigationProp<AuthParamList, 'ScreenResetPasswordRequest'>;

export type ResetRequestForm = { email: string; phoneNumber: string; countryCode: string };

function resetRequestSchema(translate: Translate) {
  // Checks no more than the e-mail format. A number such as '1' passes here and is refused by the
  // identifier steps.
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

  // Rebuilt when translate changes, since the messages are put into the schema as finished text.
  const schema = useMemo(() => resetRequestSchema(translate), [translate]);
  const { control, handleSubmit, setValue, formState } = useForm<ResetRequestForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { email: '', phoneNumber: '', countryCode: Config.COUNTRY_CODE.DEFAULT },
  });

  const { mode, switchMode, runWithIdentifier, busy, errorLine, clearError } = useIdentifierSteps(
    { setValue, formState },
    'Enter email or phone number',
  );

  const search = (values: ResetRequestForm) =>
    runWithIdentifier(values, async (identifier, { end, fail }) => {
      try {
        // fail takes a translation key, whereas end takes text that is ready to show.
        const userData = readUser(await Api.Users.Search(translate, identifier));
        // The next screens address the account by its uid: an answer without one finds nobody.
        if (!userData?.userUid) return fail('User not found');
        // Ends the run before leaving: this screen stays in the stack, and a shopper who comes
        // back must find the form usable.
        end();
        navigation.navigate('ScreenResetPasswordSendPin', { identifier, userData });
      } catch (failure) {
        end(failure instanceof Error ? failure.message : translate('Connection to server failed'));
      }
    });

  return {
    control,
    mode,
    switchMode,
    submit: handleSubmit(search),
    busy,
    errorLine,
    clearError,
    cancel: () => navigation.popTo('ScreenSignin'),
  };
}
