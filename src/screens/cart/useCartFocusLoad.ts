import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fetchCart, fetchUser } from '../../store/actions';
import type { Dispatch, StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { cartScreenReducer, initialCartScreenState, type CartScreenEvent } from './cartViewState';

/**
 * The cart screen's view state: every focus loads the user and the cart again, and what they answer (or a
 * record replaced later, by the hub) decides between the prompts, the code, the cart and the error.
 */
export function useCartFocusLoad() {
  const translate = useTranslate();
  const dispatch: Dispatch = useDispatch();
  const store = useStore<StoreState>();
  const user = useSelector((state: StoreState) => state.user.user);

  const [screen, dispatchScreen] = useReducer(cartScreenReducer, initialCartScreenState);
  // The state that the events sent so far lead to, rendered or not: an event that leaves it as it is is not
  // sent, so that a hub event which changes nothing but the cart draws nothing but the cart.
  const latest = useRef(initialCartScreenState);
  const send = useCallback((event: CartScreenEvent) => {
    const next = cartScreenReducer(latest.current, event);
    if (next === latest.current) return;
    latest.current = next;
    dispatchScreen(event);
  }, []);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Only the newest focus's answers count: an older load that answers late must not replace its view.
  const focusLoad = useRef(0);

  const snapshot = useCallback(() => {
    const state = store.getState();
    return { user: state.user.user, cart: state.cart.cart };
  }, [store]);

  const load = useCallback(() => {
    const generation = ++focusLoad.current;
    send({ type: 'focus' });
    void fetchUser(dispatch, translate).then(() => {
      if (generation === focusLoad.current) send({ type: 'userAnswered', store: snapshot() });
    });
    void fetchCart(dispatch, translate).then((outcome) => {
      if (generation !== focusLoad.current) return;
      // A dropped answer was overtaken by a newer load, whose cart is what the store holds now.
      const error = !outcome.ok && !outcome.dropped ? outcome.error : null;
      setLoadError(error ? error.message : null);
      send({ type: 'cartAnswered', failed: error !== null, store: snapshot() });
    });
  }, [dispatch, translate, snapshot, send]);

  useFocusEffect(load);

  useEffect(() => {
    send({ type: 'userReplaced', store: snapshot() });
  }, [user, snapshot, send]);

  // Hub events replace the cart while the shopper watches it. The view state reads it from the store rather
  // than through a selector, which would draw the whole screen again for every product taken, where only the
  // cart's own parts (`CartContent`) change.
  useEffect(() => {
    let shown = store.getState().cart.cart;
    send({ type: 'cartReplaced', store: snapshot() });
    return store.subscribe(() => {
      const cart = store.getState().cart.cart;
      if (cart === shown) return;
      shown = cart;
      send({ type: 'cartReplaced', store: snapshot() });
    });
  }, [store, snapshot, send]);

  const sendEvent = useCallback(
    (event: Extract<CartScreenEvent, { type: 'resumeShopping' | 'addGuests' }>) => {
      send(event);
    },
    [send],
  );

  return { screen, loadError, reload: load, send: sendEvent, user };
}
