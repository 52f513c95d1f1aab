import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, useWatch, type FieldPath } from 'react-hook-form';

import { Config } from '../../constants/Config';
import { calendarDateOf, parseIsoDateText, toIsoDateText, type CalendarDate } from '../../lib/calendarDate';
import { useTranslate } from '../../translations/TranslationSetup';
import { signupSchema, type SignupForm } from './signupSchema';

/**
 * The sign-up form's state: its values and rules, the date-of-birth picker, the terms flag and the password
 * shown or hidden. The screen lays it out; `useSignup` takes it from a passed submit.
 */
export function useSignupForm() {
  const translate = useTranslate();
  // Built on every render: the age limit is taken afresh, and the texts are those of the current tables.
  const { control, handleSubmit, setValue, formState } = useForm<SignupForm>({
    mode: 'all',
    resolver: yupResolver(signupSchema(translate)),
    defaultValues: {
      firstName: '',
      lastName: '',
      dateOfBirth: '',
      phoneNumber: '',
      countryCode: Config.COUNTRY_CODE.DEFAULT,
      email: '',
      password: '',
    },
  });
  const [picking, setPicking] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);

  const dateOfBirth = useWatch({ control, name: 'dateOfBirth' });

  /** The field's first failing message once it has been left, confirmed in the picker or submitted. */
  const errorOf = (field: FieldPath<SignupForm>): string => {
    const touched = (formState.touchedFields as Partial<Record<string, boolean>>)[field] || formState.isSubmitted;
    return touched ? (formState.errors[field]?.message ?? '') : '';
  };

  return {
    control,
    handleSubmit,
    errorOf,
    /** The picked day, or undefined while none is. */
    birthDate: dateOfBirth ? parseIsoDateText(dateOfBirth) : undefined,
    today: calendarDateOf(new Date()),
    picking,
    openPicker: () => setPicking(true),
    closePicker: () => setPicking(false),
    confirmBirthDate: (day: CalendarDate) => {
      setValue('dateOfBirth', toIsoDateText(day), { shouldTouch: true, shouldValidate: true });
      setPicking(false);
    },
    termsAgreed,
    switchTerms: () => setTermsAgreed((agreed) => !agreed),
    passwordHidden,
    switchPasswordHidden: () => setPasswordHidden((hidden) => !hidden),
  };
}
