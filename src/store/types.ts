/*
 * Defines the vocabulary that the action functions, reducers and persistence share: the slice
 * records, the actions that change them and the hub states. The actions form a union told apart by
 * `type`, so a `switch` on it gives each case its own payload.
 */
import type { ApiError } from '../api/ApiError';
import type { OrderListItem, SessionCart, UserRecord } from '../api/records';

export const WebsocketStates = {
  DISCONNECTED: 0,
  CONNECTING: 1,
  RECONNECTING: 2,
  CONNECTED: 3,
} as const;
/**
 * Resolves to 0 | 1 | 2 | 3, so any other number fails the typecheck.
 */
export type WebsocketState = (typeof WebsocketStates)[keyof typeof WebsocketStates];

/**
 * `as const` keeps each value a literal type, which lets `ActionTypes.LOGOUT` fit `StoreAction`.
 * The reducers spell the strings out, so a rename must reach them too.
 */
export const ActionTypes = {
  UPDATE_USER: 'UPDATE_USER',
  REMOVE_USER: 'REMOVE_USER',
  USER_ERROR: 'USER_ERROR',
  CLEAR_USER_ERROR: 'CLEAR_USER_ERROR',
  UPDATE_CART: 'UPDATE_CART',
  REMOVE_CART: 'REMOVE_CART',
  CHECKOUT: 'CHECKOUT',
  DISMISS_RECEIPT_PANEL: 'DISMISS_RECEIPT_PANEL',
  CART_ERROR: 'CART_ERROR',
  CLEAR_CART_ERROR: 'CLEAR_CART_ERROR',
  UPDATE_ORDERS: 'UPDATE_ORDERS',
  REMOVE_ORDERS: 'REMOVE_ORDERS',
  ORDERS_ERROR: 'ORDERS_ERROR',
  CLEAR_ORDERS_ERROR: 'CLEAR_ORDERS_ERROR',
  UPDATE_WEBSOCKET_STATE: 'UPDATE_WEBSOCKET_STATE',
  LOGOUT: 'LOGOUT',
} as const;

/**
 * `user` and `err` can both be set: an error does not clear the data.
 */
export type UserSlice = { user: UserRecord | null; err: ApiError | null };
export type CartSlice = { showReceiptPanel: boolean; cart: SessionCart | null; err: ApiError | null };
export type OrdersSlice = { orders: OrderListItem[]; err: ApiError | null };
export type WebsocketSlice = { websocketState: WebsocketState };

export type StoreState = {
  user: UserSlice;
  cart: CartSlice;
  orders: OrdersSlice;
  websocket: WebsocketSlice;
};

export type StoreAction =
  | { type: 'UPDATE_USER'; user: UserRecord }
  | { type: 'REMOVE_USER' }
  | { type: 'USER_ERROR'; err: ApiError }
  | { type: 'CLEAR_USER_ERROR' }
  | { type: 'UPDATE_CART'; cart: SessionCart }
  | { type: 'REMOVE_CART' }
  | { type: 'CHECKOUT'; cart: SessionCart }
  | { type: 'DISMISS_RECEIPT_PANEL' }
  | { type: 'CART_ERROR'; err: ApiError }
  | { type: 'CLEAR_CART_ERROR' }
  | { type: 'UPDATE_ORDERS'; orders: OrderListItem[] }
  | { type: 'REMOVE_ORDERS' }
  | { type: 'ORDERS_ERROR'; err: ApiError }
  | { type: 'CLEAR_ORDERS_ERROR' }
  | { type: 'UPDATE_WEBSOCKET_STATE'; websocketState: WebsocketState }
  | { type: 'LOGOUT' };

/**
 * The `unknown` result keeps callers from relying on what a dispatch returns.
 */
export type Dispatch = (action: StoreAction) => unknown;
