import { StackActions } from '@react-navigation/native';
import { useRef } from 'react';

import { Api } from '../../api/Api';
import { createCardCaptureVisit, type CardCaptureSteps, type CardCaptureVisit } from './cardCapture';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate } from '../../translations/types';
import { showAlertOk } from '../../lib/alerts';
import type { PaymentCardWebViewProps } from './PaymentCardWebView.types';

/** The card screen's steps: the save through the API, the failure alert and the two ways back. */
export function cardCaptureSteps(
  translate: Translate,
  { navigation, backScreen }: Pick<PaymentCardWebViewProps, 'navigation' | 'backScreen'>,
): CardCaptureSteps {
  return {
    save: async (body) => {
      try {
        await Api.Payments.SaveCard(translate, body);
        return { ok: true };
      } catch {
        return { ok: false };
      }
    },
    // The server's reason is not shown: the shopper starts again from the screen reached.
    saveFailed: () => showAlertOk(translate, translate('Add Card Error')),
    // The screen lies lower in this stack: going back to it closes the billing and card screens, and its
    // own params (an order, on the payment screen) stay as they were.
    returnToBackScreen: () => navigation.dispatch(StackActions.popTo(backScreen, undefined, { merge: true })),
    goBack: () => navigation.goBack(),
  };
}

/** One visit of the card page for as long as the card screen is mounted. */
export function useCardCaptureVisit(props: PaymentCardWebViewProps): CardCaptureVisit {
  const translate = useTranslate();
  const visit = useRef<CardCaptureVisit | null>(null);
  if (visit.current === null) visit.current = createCardCaptureVisit(props.data, cardCaptureSteps(translate, props));
  return visit.current;
}
