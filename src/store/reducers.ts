/*
 * Computes the next state from the current one and an action, without side effects. `rootReducer`
 * hands the action to four slice reducers through `combineReducers`, and each answers with a new
 * record or, for an action it does not know, the one it got. Data and errors change independently:
 * a failed load keeps the data already shown, and new data leaves an earlier error until its CLEAR
 * action.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  WebsocketStates,
  type CartSlice,
  type OrdersSlice,
  type StoreAction,
  type StoreState,
  type UserSlice,
  type WebsocketSlice,
} from './types';

/**
 * The initial records are the reducers' defaults and also the base that `restoreState` spreads, so
 * a field added here has a value after a restart even before that function reads it.
 */
export const initialUser: UserSlice = { user: null, err: null };
export const initialCart: CartSlice = { showReceiptPanel: false, cart: null, err: null };
export const initialOrders: OrdersSlice = { orders: [], err: null };
export const initialWebsocket: WebsocketSlice = { websocketState: WebsocketStates.DISCONNECTED };

// Each reducer returns the same record for an action it does not handle, so selectors do not re-render.
export function userReducer(state: UserSlice = initialUser, action: StoreAction): UserSlice {
  switch (action.type) {
    case 'UPDATE_USER':
      return { ...state, user: action.user };
    case 'REMOVE_USER':
      return { ...state, user: null };
    case 'USER_ERROR':
      return { ...state, err: action.err };
    case 'CLEAR_USER_ERROR':
      return { ...state, err: null };
    default:
      return state;
  }
}

export function cartReducer(state: CartSlice = initialCart, action: StoreAction): CartSlice {
  switch (action.type) {
    case 'UPDATE_CART':
      return { ...state, cart: action.cart };
    case 'REMOVE_CART':
      return { ...state, cart: null };
    case 'CHECKOUT':
      // Flag and cart change in one action, so no render sees the open panel with the previous
      // cart.
      return { ...state, showReceiptPanel: true, cart: action.cart };
    case 'DISMISS_RECEIPT_PANEL':
      return { ...state, showReceiptPanel: false };
    case 'CART_ERROR':
      return { ...state, err: action.err };
    case 'CLEAR_CART_ERROR':
      return { ...state, err: null };
    default:
      return state;
  }
}

export function ordersReducer(state: OrdersSlice = initialOrders, action: StoreAction): OrdersSlice {
  switch (action.type) {
    case 'UPDATE_ORDERS':
      return { ...state, orders: action.orders };
    case 'REMOVE_ORDERS':
      return { ...state, orders: [] };
    case 'ORDERS_ERROR':
      return { ...state, err: action.err };
    case 'CLEAR_ORDERS_ERROR':
      return { ...state, err: null };
    default:
      return state;
  }
}

export function websocketReducer(state: WebsocketSlice = initialWebsocket, action: StoreAction): WebsocketSlice {
  switch (action.type) {
    case 'UPDATE_WEBSOCKET_STATE':
      return { ...state, websocketState: action.websocketState };
    default:
      return state;
  }
}

/**
 * The `as never` cast hides a missing or misspelt slice from the typecheck; the keys must match
 * `StoreState` by hand.
 */
const combined = combineReducers({
  user: userReducer,
  cart: cartReducer,
  orders: ordersReducer,
  websocket: websocketReducer,
} as never);

/** On "LOGOUT" the slices get no previous state, so each one starts again from its initial value. */
export function rootReducer(state: StoreState | undefined, action: StoreAction | UnknownAction): StoreState {
  // The slice reducers have no LOGOUT case: given undefined, they take their default parameter and
  // return it.
  const previous = action.type === 'LOGOUT' ? undefined : state;
  return (combined as unknown as (s: StoreState | undefined, a: unknown) => StoreState)(previous, action);
}
