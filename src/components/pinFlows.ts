import { useCallback, useRef, useState } from 'react';

import { PIN_LENGTH, type PinMethod } from '../constants/pin';
import { useTranslate } from '../translations/TranslationSetup';
import type { TranslationLookupKey } from '../translations/types';

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/**
 * The state of a PIN request screen, for `SendPinPanel`. The error text stays until the next failure, so a
 * shopper who asks again still reads why the last request failed.
 */
export function usePinRequest(
  request: (method: PinMethod) => Promise<unknown>,
  onSent: (method: PinMethod) => void,
  /** Shown when a failure carries no message of its own. */
  fallbackKey: TranslationLookupKey = 'Mobile number invalid',
) {
  const translate = useTranslate();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);

  const generatePin = useCallback(
    async (method: PinMethod) => {
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        await request(method);
      } catch (failure) {
        busy.current = false;
        setSubmitting(false);
        setError(messageOf(failure) || translate(fallbackKey));
        return;
      }
      busy.current = false;
      setSubmitting(false);
      onSent(method);
    },
    [request, onSent, translate, fallbackKey],
  );

  return { generatePin, submitting, error };
}

/**
 * The state of a PIN check screen, for `VerifyPinPanel`. The error text is cleared when a check starts; a PIN
 * goes to the server only when it has exactly six characters.
 */
export function usePinCheck(check: (pin: string) => Promise<unknown>, onConfirmed: (pin: string) => void) {
  const translate = useTranslate();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const pin = useRef('');
  const busy = useRef(false);

  const setPin = useCallback((text: string) => {
    pin.current = text;
  }, []);

  const confirmPin = useCallback(async () => {
    if (busy.current) return;
    const typed = pin.current;
    setError('');
    if (typed.length !== PIN_LENGTH) {
      setError(translate('Enter 6 digit PIN'));
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      await check(typed);
    } catch (failure) {
      busy.current = false;
      setSubmitting(false);
      setError(messageOf(failure) || translate('Connection to server failed'));
      return;
    }
    onConfirmed(typed);
    busy.current = false;
    setSubmitting(false);
  }, [check, onConfirmed, translate]);

  return { setPin, confirmPin, submitting, error };
}
