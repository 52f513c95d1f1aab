/*
 * Exercises the root reducer on its own and then the store together with its storage. The reducer
 * tests apply single actions to a fully loaded state and compare the touched slice by value and
 * the others by identity. The persistence tests start a store, flush it and start a second one
 * over the same AsyncStorage, or plant a damaged copy before the only start. Storage is shared
 * between the tests in that group, so it is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '../../api/ApiError';
import { rootReducer } from '../reducers';
import { restoredStore } from '../../../jest/restoredStore';
import { WebsocketStates, type StoreAction, type StoreState } from '../index';
import { translate } from '../../translations/TranslationSetup';

const user = {
  userUid: 'u1',
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  phoneNumber: '525512345678',
  errorState: 0,
};
/**
 * The `session` record matters to the restart test: `restoreState` turns a cart without one into
 * null, and it drops an order without one.
 */
const cart = {
  session: { status: 0, token: 'tok', expiredDate: '2030-01-01T00:00:00Z', shopperCount: 0 },
  cart: { cartQty: 1, cartTotal: '1.10', cartTax: '0.15', hideCart: false, cartProduct: [] },
};
const orders = [{ session: { sessionUid: 's1', createdDate: '2026-01-01T00:00:00Z' }, cart: null, store: null }];
const err = ApiError.restore({ status: 500, message: 'boom' });

/**
 * An undefined state and a type no reducer knows make each slice fall back to its default
 * parameter, which yields the initial state.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * Every slice differs from its initial value here, so a slice that is reset by mistake shows up in
 * the comparisons.
 */
const loaded: StoreState = {
  user: { user, err: null },
  cart: { showReceiptPanel: false, cart, err: null },
  orders: { orders, err: null },
  websocket: { websocketState: WebsocketStates.CONNECTED },
};

describe('rootReducer', () => {
  // Each row gives an action, the slice it may touch and that slice's full expected value. The
  // error rows expect `user`, `cart` and `orders` to stay beside the new `err`.
  test.each<[StoreAction, keyof StoreState, object]>([
    [{ type: 'UPDATE_USER', user }, 'user', { user, err: null }],
    [{ type: 'REMOVE_USER' }, 'user', { user: null, err: null }],
    [{ type: 'USER_ERROR', err }, 'user', { user, err }],
    [{ type: 'CLEAR_USER_ERROR' }, 'user', { user, err: null }],
    [{ type: 'UPDATE_CART', cart }, 'cart', { showReceiptPanel: false, cart, err: null }],
    [{ type: 'REMOVE_CART' }, 'cart', { showReceiptPanel: false, cart: null, err: null }],
    [{ type: 'CHECKOUT', cart }, 'cart', { showReceiptPanel: true, cart, err: null }],
    [{ type: 'DISMISS_RECEIPT_PANEL' }, 'cart', { showReceiptPanel: false, cart, err: null }],
    [{ type: 'CART_ERROR', err }, 'cart', { showReceiptPanel: false, cart, err }],
    [{ type: 'CLEAR_CART_ERROR' }, 'cart', { showReceiptPanel: false, cart, err: null }],
    [{ type: 'UPDATE_ORDERS', orders }, 'orders', { orders, err: null }],
    [{ type: 'REMOVE_ORDERS' }, 'orders', { orders: [], err: null }],
    [{ type: 'ORDERS_ERROR', err }, 'orders', { orders, err }],
    [{ type: 'CLEAR_ORDERS_ERROR' }, 'orders', { orders, err: null }],
    [
      { type: 'UPDATE_WEBSOCKET_STATE', websocketState: WebsocketStates.RECONNECTING },
      'websocket',
      { websocketState: 2 },
    ],
  ])('%o changes only %s', (action, slice, expected) => {
    const next = rootReducer(loaded, action);
    expect(next[slice]).toEqual(expected);
    for (const other of Object.keys(loaded) as (keyof StoreState)[]) {
      // `toBe` checks identity: an equal copy would pass `toEqual` but still make selectors see a
      // change.
      if (other !== slice) expect(next[other]).toBe(loaded[other]);
    }
  });

  test('an action no slice handles leaves every slice record the same', () => {
    const next = rootReducer(loaded, { type: 'SOMETHING_ELSE' });
    for (const key of Object.keys(loaded) as (keyof StoreState)[]) expect(next[key]).toBe(loaded[key]);
  });

  test('LOGOUT returns every slice to its initial value', () => {
    // Sets the receipt flag and a cart error on top of the loaded data, so that LOGOUT has more
    // than the data itself to undo.
    const withReceipt = rootReducer(rootReducer(loaded, { type: 'CHECKOUT', cart }), { type: 'CART_ERROR', err });
    expect(rootReducer(withReceipt, { type: 'LOGOUT' })).toEqual(initial);
    // Spells the initial state out, since the line above only compares one reducer result with
    // another.
    expect(initial).toEqual({
      user: { user: null, err: null },
      cart: { showReceiptPanel: false, cart: null, err: null },
      orders: { orders: [], err: null },
      websocket: { websocketState: WebsocketStates.DISCONNECTED },
    });
  });

  test('a late UPDATE_CART after CHECKOUT keeps the receipt flag', () => {
    // This order arises when a cart load answers after a checkout: CHECKOUT sets the flag to true,
    // and UPDATE_CART replaces `cart` alone.
    const next = rootReducer(rootReducer(loaded, { type: 'CHECKOUT', cart }), { type: 'UPDATE_CART', cart });
    expect(next.cart.showReceiptPanel).toBe(true);
  });
});

describe('persistence under "root"', () => {
  beforeEach(() => AsyncStorage.clear());

  const started = () => restoredStore();

  async function flushWrites(built: Awaited<ReturnType<typeof restoredStore>>) {
    // Writes to storage are queued; without waiting for them the second store could start from a
    // copy that lacks the last changes.
    await built.persistor.flush();
  }

  test('the whole state survives a restart, errors rebuilt as ApiError; the hub state starts DISCONNECTED', async () => {
    const first = await started();
    const dispatch = first.store.dispatch as (a: StoreAction) => void;
    dispatch({ type: 'UPDATE_USER', user });
    dispatch({ type: 'CHECKOUT', cart });
    dispatch({ type: 'UPDATE_ORDERS', orders });
    // 404 differs from the 500 that persistence falls back to when a status is not a number, so a
    // status lost on the way would be noticed.
    dispatch({ type: 'ORDERS_ERROR', err: ApiError.restore({ status: 404, message: translate('User not found') }) });
    // CONNECTED (3) goes into the stored copy, yet the second store must report DISCONNECTED (0),
    // because `restoreState` does not read the stored value.
    dispatch({ type: 'UPDATE_WEBSOCKET_STATE', websocketState: WebsocketStates.CONNECTED });
    await flushWrites(first);

    const second = await started();
    const state = second.store.getState();
    expect(state.user.user).toEqual(user);
    expect(state.cart).toMatchObject({ showReceiptPanel: true, cart });
    expect(state.orders.orders).toEqual(orders);
    // JSON alone would bring back a plain object; the instance check proves that the error was
    // rebuilt.
    expect(state.orders.err).toBeInstanceOf(ApiError);
    expect(state.orders.err).toMatchObject({ name: 'ApiError', status: 404, message: translate('User not found') });
    expect(state.websocket.websocketState).toBe(WebsocketStates.DISCONNECTED);
  });

  // redux-persist keeps one JSON object whose values are themselves JSON strings, hence the double
  // quoting. In the last row neither `{"cart":null}` nor `3` has a session, so both are filtered
  // out and the orders end up as [].
  test.each([
    ['text that is not JSON', '{not json'],
    ['a slice that is not JSON', JSON.stringify({ user: '{broken', _persist: '{"version":-1,"rehydrated":true}' })],
    [
      'slices of the wrong shape',
      JSON.stringify({ user: '"x"', cart: '[1,2]', orders: '{"orders":"many"}', _persist: '{}' }),
    ],
    [
      'orders without their session',
      JSON.stringify({ orders: '{"orders":[{"cart":null},3],"err":null}', _persist: '{}' }),
    ],
  ])('a stored copy with %s starts from the initial state', async (_label, stored) => {
    // The key is redux-persist's `persist:` prefix plus `PERSIST_KEY`, and it must be filled
    // before the store starts reading.
    await AsyncStorage.setItem('persist:root', stored);
    const { store } = await started();
    // `toMatchObject` tolerates the `_persist` record that redux-persist adds beside the slices.
    expect(store.getState()).toMatchObject(initial);
  });
});
