import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type FieldPath } from 'react-hook-form';
import { useSelector } from 'react-redux';
import * as yup from 'yup';

import { Api } from '../../api/Api';
import type { UserRecord } from '../../api/records';
import type { PhoneKit } from '../../components/lazyPhoneKit';
import type { ProfileStackParamList } from '../../navigation/service/types';
import type { StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate } from '../../translations/types';
import { checkAvailability } from './profileAvailability';

type UpdateProfileNavigation = NativeStackNavigationProp<ProfileStackParamList, 'ScreenUpdateProfile'>;

/** The fields the edit form changes; the number as the national text and the country. */
export type ProfileForm = Pick<UserRecord, 'firstName' | 'lastName' | 'email' | 'phoneNumber'> & {
  countryCode: string;
};

/**
 * The edited profile handed on to the PIN screens: the stored user with the form's values, the number as
 * phone digits, and the form's country.
 */
export type ProfileEdit = UserRecord & { countryCode: string };

/** The longest e-mail address the field takes while typing; a longer stored one is never cut. */
const EMAIL_MAX_LENGTH = 30;

function profileSchema(translate: Translate) {
  // The validator puts each field's label in place of the message's path placeholder.
  const required = translate('validationMessages.mixed.required');
  return yup.object({
    firstName: yup.string().label(translate('First Name')).required(required),
    lastName: yup.string().label(translate('Last Name')).required(required),
    phoneNumber: yup.string().label(translate('Phone Number')).required(required),
    countryCode: yup.string().defined(),
    email: yup.string().label(translate('Email')).email(translate('Please enter a valid email')).required(required),
  });
}

function formValuesOf({ splitPhoneNumber }: PhoneKit, user: UserRecord | null): ProfileForm {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email: user?.email ?? '',
    ...splitPhoneNumber(user?.phoneNumber),
  };
}

/**
 * The profile edit's form and its save: the availability checks of a changed number or address, then either
 * the PIN screens (a new number is proven there before anything is saved) or the save at once.
 */
export function useUpdateProfile(kit: PhoneKit) {
  const translate = useTranslate();
  const navigation = useNavigation<UpdateProfileNavigation>();
  const storedUser = useSelector((state: StoreState) => state.user.user);
  // The form is started once, from the user stored when the screen opens; a later load does not reach it.
  const [user] = useState(storedUser);

  const schema = useMemo(() => profileSchema(translate), [translate]);
  const { control, handleSubmit, setError, formState } = useForm<ProfileForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: formValuesOf(kit, user),
  });
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const saving = useRef(false);

  // Without a stored user (its load failed) there is nothing to edit: the profile loads it again.
  useEffect(() => {
    if (!user) navigation.popTo('ScreenProfile');
  }, [user, navigation]);

  const save = async (values: ProfileForm) => {
    if (!user || saving.current) return;
    saving.current = true;
    setBusy(true);
    setErrorText('');
    const end = () => {
      saving.current = false;
      setBusy(false);
    };

    const phoneDigits = kit.joinPhoneNumber(values.phoneNumber, values.countryCode);
    if (!phoneDigits) {
      setError('phoneNumber', { message: translate('Invalid phone number') });
      return end();
    }

    let availability;
    try {
      availability = await checkAvailability(translate, user, { phoneNumber: phoneDigits, email: values.email });
    } catch (failure) {
      setErrorText(failure instanceof Error ? failure.message : translate('Connection to server failed'));
      return end();
    }
    if (availability.phoneTaken) setError('phoneNumber', { message: translate('Phone number already registered') });
    if (availability.emailTaken) setError('email', { message: translate('Email already registered') });
    if (availability.phoneTaken || availability.emailTaken) return end();

    const userData: ProfileEdit = { ...user, ...values, phoneNumber: phoneDigits };
    if (phoneDigits !== user.phoneNumber) {
      end();
      navigation.navigate('ScreenProfileSendPin', { userData });
      return;
    }
    try {
      await Api.Users.UpdateProfileInfo(translate, userData);
    } catch {
      setErrorText(translate('Failed to update user'));
      return end();
    }
    end();
    navigation.popTo('ScreenProfile');
  };

  /** The field's first failing message once it has been left or submitted. */
  const errorOf = (field: FieldPath<ProfileForm>): string => {
    const touched = (formState.touchedFields as Partial<Record<string, boolean>>)[field] || formState.isSubmitted;
    return touched ? (formState.errors[field]?.message ?? '') : '';
  };

  return {
    user,
    control,
    errorOf,
    submit: handleSubmit(save),
    busy,
    errorText,
    emailMaxLength: Math.max(EMAIL_MAX_LENGTH, user?.email?.length ?? 0),
    updatePassword: () => user && navigation.navigate('ScreenUpdateProfilePassword', { userUid: user.userUid }),
    cancel: () => navigation.popTo('ScreenProfile'),
  };
}
