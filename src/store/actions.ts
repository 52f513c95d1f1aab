import { Api } from '../api/Api';
import { ApiError } from '../api/ApiError';
import { readOrderList, readSessionCart, readUser } from '../api/recordReaders';
import type { SessionCart } from '../api/records';
import type { Translate } from '../translations/types';
import { dropped, failed, succeeded, type ActionOutcome } from './outcome';
import { ActionTypes, type Dispatch, type StoreAction, type WebsocketState } from './types';

type LoadedSlice = 'user' | 'cart' | 'orders';
type Ticket = { generation: number; sequence: number };

// Bumped by `logout`: an answer to a load begun before it belongs to the shopper who signed out.
let generation = 0;
// Per slice, the number of the last load begun and of the newest one whose data is in the store: loads
// may overlap (a focus load and a hub event), and an older answer must not replace a newer one.
const begun: Record<LoadedSlice, number> = { user: 0, cart: 0, orders: 0 };
const delivered: Record<LoadedSlice, number> = { user: 0, cart: 0, orders: 0 };
// The cart of the newest delivered cart load, for a checkout whose own answer has been overtaken.
let newestCart: SessionCart | null = null;

function begin(slice: LoadedSlice): Ticket {
  begun[slice] += 1;
  return { generation, sequence: begun[slice] };
}

type Load<T> = {
  slice: LoadedSlice;
  request: () => Promise<unknown>;
  /** The answer as the screens read it, or null for an answer they can't show, which counts as a failed load. */
  read: (data: unknown) => T | null;
  /** The action for an answer; `newest` tells whether no later-begun load has delivered data yet. */
  onData: (data: T, newest: boolean) => StoreAction | null;
  onError: (err: ApiError) => StoreAction;
  /** Whether a failure still counts once a later-begun load has delivered data. */
  failureOutlivesNewerData?: boolean;
};

async function load<T>(
  dispatch: Dispatch,
  translate: Translate,
  { slice, request, read, onData, onError, failureOutlivesNewerData = false }: Load<T>,
): Promise<ActionOutcome> {
  const ticket = begin(slice);
  let outcome: { data: T } | { err: ApiError };
  try {
    // An answer of another shape (an HTML page, a bare null) would reach screens that read its members.
    const data = read(await request());
    if (data === null) throw new TypeError(`The server's answer is not what a ${slice} load expects`);
    outcome = { data };
  } catch (failure) {
    outcome = { err: failure instanceof ApiError ? failure : new ApiError(translate, failure) };
  }
  if (ticket.generation !== generation) return dropped;
  const newest = ticket.sequence > delivered[slice];
  if ('data' in outcome) {
    const action = onData(outcome.data, newest);
    if (newest) delivered[slice] = ticket.sequence;
    if (!action) return dropped;
    dispatch(action);
    return succeeded;
  }
  // A failure that a later load has already answered for would only raise a stale alert.
  if (!newest && !failureOutlivesNewerData) return dropped;
  dispatch(onError(outcome.err));
  return failed(outcome.err);
}

export function fetchUser(dispatch: Dispatch, translate: Translate): Promise<ActionOutcome> {
  return load(dispatch, translate, {
    slice: 'user',
    request: () => Api.Users.GetUser(translate),
    read: readUser,
    onData: (user, newest) => (newest ? { type: ActionTypes.UPDATE_USER, user } : null),
    onError: (err) => ({ type: ActionTypes.USER_ERROR, err }),
  });
}

export function fetchCart(dispatch: Dispatch, translate: Translate, refresh: boolean = false): Promise<ActionOutcome> {
  return load(dispatch, translate, {
    slice: 'cart',
    request: () => Api.Carts.GetCart(translate, refresh === true),
    read: readSessionCart,
    onData: (cart, newest) => {
      if (!newest) return null;
      newestCart = cart;
      return { type: ActionTypes.UPDATE_CART, cart };
    },
    onError: (err) => ({ type: ActionTypes.CART_ERROR, err }),
  });
}

/** Loads the cart after the shopper walked out; on success the receipt panel opens, whichever load ends last. */
export function checkOut(dispatch: Dispatch, translate: Translate, refresh: boolean = false): Promise<ActionOutcome> {
  return load(dispatch, translate, {
    slice: 'cart',
    request: () => Api.Carts.GetCart(translate, refresh === true),
    read: readSessionCart,
    onData: (cart, newest) => {
      if (newest) newestCart = cart;
      // An overtaken answer still opens the receipt, over the newer cart that is already shown.
      return { type: ActionTypes.CHECKOUT, cart: newest ? cart : (newestCart ?? cart) };
    },
    onError: (err) => ({ type: ActionTypes.CART_ERROR, err }),
    // No cart load opens the receipt: a failed checkout is the shopper's only word that it is missing.
    failureOutlivesNewerData: true,
  });
}

export function fetchOrders(dispatch: Dispatch, translate: Translate): Promise<ActionOutcome> {
  return load(dispatch, translate, {
    slice: 'orders',
    request: () => Api.OrderHistory.GetUserOrders(translate),
    read: readOrderList,
    onData: (orders, newest) => (newest ? { type: ActionTypes.UPDATE_ORDERS, orders } : null),
    onError: (err) => ({ type: ActionTypes.ORDERS_ERROR, err }),
  });
}

export function dismissReceiptPanel(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.DISMISS_RECEIPT_PANEL });
}

export function clearUserError(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.CLEAR_USER_ERROR });
}

export function clearCartError(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.CLEAR_CART_ERROR });
}

export function clearOrdersError(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.CLEAR_ORDERS_ERROR });
}

export function setWebsocketState(dispatch: Dispatch, websocketState: WebsocketState): void {
  dispatch({ type: ActionTypes.UPDATE_WEBSOCKET_STATE, websocketState });
}

export function logout(dispatch: Dispatch): void {
  generation += 1;
  newestCart = null;
  dispatch({ type: ActionTypes.LOGOUT });
}

const { UPDATE_USER, REMOVE_USER, USER_ERROR, CLEAR_USER_ERROR } = ActionTypes;
const { UPDATE_CART, REMOVE_CART, CHECKOUT, DISMISS_RECEIPT_PANEL, CART_ERROR, CLEAR_CART_ERROR } = ActionTypes;
const { UPDATE_ORDERS, REMOVE_ORDERS, ORDERS_ERROR, CLEAR_ORDERS_ERROR } = ActionTypes;
const { UPDATE_WEBSOCKET_STATE, LOGOUT } = ActionTypes;

export const userActions = {
  types: { UPDATE_USER, REMOVE_USER, USER_ERROR, CLEAR_USER_ERROR },
  fetchUser,
  clearUserError,
} as const;

export const cartActions = {
  types: { UPDATE_CART, REMOVE_CART, CHECKOUT, DISMISS_RECEIPT_PANEL, CART_ERROR, CLEAR_CART_ERROR },
  fetchCart,
  checkOut,
  dismissReceiptPanel,
  clearCartError,
} as const;

export const ordersActions = {
  types: { UPDATE_ORDERS, REMOVE_ORDERS, ORDERS_ERROR, CLEAR_ORDERS_ERROR },
  fetchOrders,
  clearOrdersError,
} as const;

export const websocketActions = { types: { UPDATE_WEBSOCKET_STATE }, setWebsocketState } as const;

export const logoutActions = { types: { LOGOUT }, logout } as const;
