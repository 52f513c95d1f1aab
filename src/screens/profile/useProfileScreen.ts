import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Api } from '../../api/Api';
import { readCards } from '../../api/recordReaders';
import type { PaymentMethodRecord } from '../../api/records';
import { showAlertOk } from '../../lib/alerts';
import type { CardCarouselHandle } from '../../components/CardCarousel';
import { withAddItem, ADD_ITEM, type CarouselItem } from '../../lib/paymentCards';
import { fetchCart, fetchUser } from '../../store/actions';
import type { Dispatch, StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { signOut } from './signOut';

/**
 * The session status as the profile knows it: it follows every session cart the store receives, also while
 * the profile is out of focus, and keeps its value while the store holds no session.
 */
export function useSessionStatus(): number {
  const cart = useSelector((state: StoreState) => state.cart.cart);
  const [status, setStatus] = useState(0);
  useEffect(() => {
    const next = cart?.session?.status;
    if (typeof next === 'number') setStatus(next);
  }, [cart]);
  return status;
}

/**
 * The profile's loads and card actions. Each focus reloads the user, the cart and then the stored cards; loads
 * are not cancelled, and the card list shown is the one whose answer came last.
 */
export function useProfileScreen() {
  const translate = useTranslate();
  const dispatch: Dispatch = useDispatch();
  const carousel = useRef<CardCarouselHandle>(null);
  const [payments, setPayments] = useState<CarouselItem<PaymentMethodRecord>[]>([ADD_ITEM]);
  const [screenLoading, setScreenLoading] = useState(false);
  const [paymentsLoading, setPaymentsLoading] = useState(false);
  const signingOut = useRef(false);

  /** Throws when the answer is no list, so that a caller keeps what it shows. */
  const loadPayments = useCallback(async () => {
    const cards = readCards(await Api.Payments.GetPayments(translate));
    if (!cards) throw new TypeError('The stored cards are not a list');
    setPayments(withAddItem(cards));
  }, [translate]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        setScreenLoading(true);
        await fetchUser(dispatch, translate);
        await fetchCart(dispatch, translate);
        setPaymentsLoading(true);
        try {
          await loadPayments();
        } catch {
          // A failed list keeps the cards shown before; the shopper is told nothing.
        }
        setPaymentsLoading(false);
        setScreenLoading(false);
      })();
    }, [dispatch, translate, loadPayments]),
  );

  const setActive = useCallback(
    async (tokenId: string) => {
      try {
        await Api.Payments.SetPaymentActive(translate, tokenId);
        await loadPayments();
        carousel.current?.scrollToFirst(true);
      } catch {
        showAlertOk(translate, translate('Set Payment Active Error'));
      }
    },
    [translate, loadPayments],
  );

  const logOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOut(dispatch, translate);
    } finally {
      signingOut.current = false;
    }
  }, [dispatch, translate]);

  return { carousel, payments, screenLoading, paymentsLoading, setActive, logOut };
}
