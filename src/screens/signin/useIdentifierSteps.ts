import { useRef, useState } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

import { joinPhoneNumberWhenLoaded } from '../../components/lazyPhoneKit';
import { useTranslate } from '../../translations/TranslationSetup';
import type { TranslationLookupKey } from '../../translations/types';

/** Which identifier the form takes: the e-mail address or the mobile number. */
export const IdentifierMode = { EMAIL: 0, MOBILE: 1 } as const;

/** The fields of a form that names an account by e-mail address or mobile number. */
export type IdentifierFields = { email: string; phoneNumber: string; countryCode: string };

/** How a run of the steps ends: with a text under the form (empty for none), or with a message of the tables. */
export type StepsEnd = { end: (text?: string) => void; fail: (key: TranslationLookupKey) => void };

/**
 * What the forms that name an account by e-mail address or mobile number share (the sign-in, the password
 * reset's request): the identifier switch, one run of the steps at a time with its busy state, the identifier
 * checks, and the line under the form.
 */
export function useIdentifierSteps<Form extends FieldValues & IdentifierFields>(
  { setValue, formState }: Pick<UseFormReturn<Form>, 'setValue' | 'formState'>,
  /** The message when neither an e-mail address nor a number was typed. */
  missingIdentifierKey: TranslationLookupKey,
) {
  const translate = useTranslate();
  const [mode, setMode] = useState<number>(IdentifierMode.EMAIL);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A second press arrives before React has re-rendered the disabled button: the ref stops it at once.
  const running = useRef(false);

  const switchMode = (next: number) => {
    // Validated at once, so that a rule broken by the text just cleared shows no more.
    const empty = '' as PathValue<Form, Path<Form>>;
    setValue('email' as Path<Form>, empty, { shouldValidate: true });
    setValue('phoneNumber' as Path<Form>, empty, { shouldValidate: true });
    setMode(next);
  };

  /**
   * Runs `steps` with the identifier typed (the e-mail address, or the number's digits with the calling code),
   * unless a run is under way or the identifier is missing or invalid. The form stays busy until the steps end.
   */
  const runWithIdentifier = async (
    { email, phoneNumber, countryCode }: IdentifierFields,
    steps: (identifier: string, ending: StepsEnd) => Promise<void>,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrorText('');
    const end = (text = '') => {
      setErrorText(text);
      running.current = false;
      setBusy(false);
    };
    const fail = (key: TranslationLookupKey) => end(translate(key));

    const phoneDigits =
      mode === IdentifierMode.MOBILE ? await joinPhoneNumberWhenLoaded(phoneNumber, countryCode) : undefined;
    if (!email && !phoneNumber) return fail(missingIdentifierKey);
    if (mode === IdentifierMode.MOBILE && !phoneDigits) return fail('Invalid phone number');
    await steps(mode === IdentifierMode.MOBILE ? (phoneDigits as string) : email, { end, fail });
  };

  const emailError = formState.errors.email?.message;
  const showEmailError =
    Boolean(emailError) && (Boolean((formState.touchedFields as { email?: boolean }).email) || formState.isSubmitted);

  return {
    mode,
    switchMode,
    runWithIdentifier,
    busy,
    /** The line under the form: the e-mail rule once the field was left or submitted, else the last failure. */
    errorLine: showEmailError ? (emailError as string) : errorText,
    clearError: () => setErrorText(''),
  };
}
