import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { Api } from '../../api/Api';
import { joinPhoneNumberWhenLoaded } from '../../components/lazyPhoneKit';
import { parseIsoDateText, toUtcDateTimeText } from '../../lib/calendarDate';
import { fetchUser } from '../../store/actions';
import { useTranslate } from '../../translations/TranslationSetup';
import type { SignupForm } from './signupSchema';

type Credentials = { email: string; password: string };

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/**
 * The sign-up steps once the form's rules have passed: `Register`, then `Login` with the e-mail address and
 * password, then the user load, then `onSignedUp`. The error text stays until `clearError` (an edit of the
 * number or the address) or the next failure.
 */
export function useSignup(onSignedUp: () => void) {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A second press arrives before React has re-rendered the disabled button: the ref stops it at once.
  const inFlight = useRef(false);
  // The account made by this screen whose sign-in has not gone through yet. Registering it again would only
  // meet "already used", so while the address and password are unchanged a new attempt signs in only.
  const registered = useRef<Credentials | null>(null);

  const signUp = useCallback(
    async (form: SignupForm) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      const fail = (text: string) => {
        setErrorText(text);
        inFlight.current = false;
        setBusy(false);
      };

      const phoneNumber = await joinPhoneNumberWhenLoaded(form.phoneNumber, form.countryCode);
      if (!phoneNumber) return fail(translate('Invalid phone number'));
      const dateOfBirth = parseIsoDateText(form.dateOfBirth);
      if (!dateOfBirth) return fail(translate('Sign up failed'));

      const { email, password } = form;
      const pending = registered.current;
      if (!pending || pending.email !== email || pending.password !== password) {
        try {
          await Api.Auth.Register(translate, {
            firstName: form.firstName,
            lastName: form.lastName,
            email,
            phoneNumber,
            dob: toUtcDateTimeText(dateOfBirth),
            password,
            termsAgreement: true,
          });
        } catch (failure) {
          return fail(messageOf(failure) || translate('Sign up failed'));
        }
        registered.current = { email, password };
      }

      try {
        await Api.Auth.Login(translate, { identifier: email, password });
      } catch (failure) {
        // The account stands; only the sign-in is to be tried again.
        return fail(messageOf(failure) || translate('Sign up failed'));
      }
      registered.current = null;
      // The button stays busy until "Main" replaces this area: a second press must not sign in twice.
      await fetchUser(dispatch, translate);
      onSignedUp();
    },
    [dispatch, onSignedUp, translate],
  );

  const clearError = useCallback(() => setErrorText(''), []);

  return { signUp, busy, errorText, clearError };
}
