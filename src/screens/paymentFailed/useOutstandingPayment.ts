import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { readCards } from '../../api/recordReaders';
import type { PaymentMethodRecord } from '../../api/records';
import { showAlertOk, showOk } from '../../lib/alerts';
import type { CardCarouselHandle } from '../../components/CardCarousel';
import { ADD_ITEM, withAddItem, type CarouselItem } from '../../lib/paymentCards';
import { useTranslate } from '../../translations/TranslationSetup';
import { chargeOrder, reloadOrderPayment, type ChargeOutcome } from './outstandingCharge';

/**
 * The outstanding-payment screen's cards and its charge. One charge at a time: a second press while one runs
 * is ignored. After a charge whose outcome is unknown, no card can be charged until the order has been
 * reloaded (`recheck`).
 */
export function useOutstandingPayment(sessionCartUid: string) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const carousel = useRef<CardCarouselHandle>(null);
  const [cards, setCards] = useState<CarouselItem<PaymentMethodRecord>[]>([ADD_ITEM]);
  const [busy, setBusy] = useState(false);
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // Read by presses in the same frame, before a re-render could disable them.
  const running = useRef(false);
  const blocked = useRef(false);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        try {
          const list = readCards(await Api.Payments.GetPayments(translate));
          if (!list) return;
          setCards(withAddItem(list));
          carousel.current?.scrollToFirst(true);
        } catch {
          // The cards shown before stay, so the shopper can still add one.
        }
      })();
    }, [translate]),
  );

  const block = useCallback((unknown: boolean) => {
    blocked.current = unknown;
    setOutcomeUnknown(unknown);
  }, []);

  const leavePaid = useCallback(() => {
    showOk(translate, translate('Order Already Paid'));
    navigation.goBack();
  }, [translate, navigation]);

  const settle = useCallback(
    (outcome: ChargeOutcome) => {
      switch (outcome) {
        case 'charged':
          navigation.goBack();
          break;
        case 'paidMeanwhile':
          leavePaid();
          break;
        case 'refused':
          block(false);
          showAlertOk(translate, translate('Payment Error'));
          break;
        case 'unknown':
          block(true);
          break;
      }
    },
    [translate, navigation, leavePaid, block],
  );

  const exclusive = useCallback(async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const charge = useCallback(
    (tokenId: string) => {
      if (blocked.current) return Promise.resolve();
      return exclusive(async () => settle(await chargeOrder(translate, sessionCartUid, tokenId)));
    },
    [exclusive, settle, translate, sessionCartUid],
  );

  const recheck = useCallback(
    () =>
      exclusive(async () => {
        const payment = await reloadOrderPayment(translate, sessionCartUid);
        if (payment === 'paid') leavePaid();
        else block(payment === 'unknown');
      }),
    [exclusive, leavePaid, block, translate, sessionCartUid],
  );

  return { carousel, cards, busy, outcomeUnknown, charge, recheck };
}
