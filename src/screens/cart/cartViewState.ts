import type { SessionCart, UserRecord } from '../../api/records';
import { ERROR_STATE } from '../../constants/errorState';
import { has } from '../../lib/errorState';

/** What the cart screen shows. */
export const CartViewState = {
  LOADING: 0,
  CART_AREA: 1,
  VERIFY_ACCOUNT: 2,
  ADD_PAYMENT: 3,
  OUTSTANDING_PAYMENT: 4,
  /** The cart could not be loaded and there is no earlier cart to show: the error with a way to load again. */
  LOAD_ERROR: 5,
} as const;
export type CartViewState = (typeof CartViewState)[keyof typeof CartViewState];

/** Which part of the cart area is shown. */
export const CartArea = {
  QR_CODE: 1,
  IN_STORE: 2,
} as const;
export type CartArea = (typeof CartArea)[keyof typeof CartArea];

/** The prompt that a user's pending flags call for, in order of precedence; null when none is pending. */
export function promptFor(user: UserRecord | null | undefined): CartViewState | null {
  if (!user) return null;
  const flags = Number(user.errorState) || 0;
  if (has(flags, ERROR_STATE.UNVERIFIED)) return CartViewState.VERIFY_ACCOUNT;
  if (has(flags, ERROR_STATE.ACTION_NEEDED)) return CartViewState.OUTSTANDING_PAYMENT;
  if (has(flags, ERROR_STATE.NO_ACTIVE_PAYMENT)) return CartViewState.ADD_PAYMENT;
  return null;
}

/** In the store once the session has a non-zero status; before that (or without a session) the QR code. */
export function areaFor(cart: SessionCart | null | undefined): CartArea {
  return cart?.session?.status ? CartArea.IN_STORE : CartArea.QR_CODE;
}

export type CartScreenState = {
  view: CartViewState;
  area: CartArea;
  /** The loads started by the latest focus that have not answered yet. */
  awaiting: { user: boolean; cart: boolean };
  /** Whether the cart load of the latest focus failed. */
  cartFailed: boolean;
};

export const initialCartScreenState: CartScreenState = {
  view: CartViewState.LOADING,
  area: CartArea.QR_CODE,
  awaiting: { user: false, cart: false },
  cartFailed: false,
};

/** The store's user and cart as they stand when an event is handled. */
export type StoreSnapshot = { user: UserRecord | null; cart: SessionCart | null };

export type CartScreenEvent =
  | { type: 'focus' }
  | { type: 'userAnswered'; store: StoreSnapshot }
  | { type: 'cartAnswered'; failed: boolean; store: StoreSnapshot }
  | { type: 'userReplaced'; store: StoreSnapshot }
  | { type: 'cartReplaced'; store: StoreSnapshot }
  | { type: 'resumeShopping' }
  | { type: 'addGuests' };

/**
 * The view once both loads of a focus have answered, from the user and cart the store then holds: a
 * pending flag chooses its prompt; with none, a cart (the fresh one, or the one kept after a failed load)
 * shows the cart area. Deciding on the pair rather than on the order of the answers keeps a cleared flag
 * whose cart answered first from leaving the spinner up.
 */
export function viewForAnswers(store: StoreSnapshot, cartFailed: boolean): CartViewState {
  const prompt = promptFor(store.user);
  if (prompt !== null) return prompt;
  if (store.user && store.cart) return CartViewState.CART_AREA;
  return cartFailed || !store.user ? CartViewState.LOAD_ERROR : CartViewState.LOADING;
}

function settle(state: CartScreenState, store: StoreSnapshot): CartScreenState {
  if (state.awaiting.user || state.awaiting.cart) return state;
  return {
    ...state,
    view: viewForAnswers(store, state.cartFailed),
    area: store.cart ? areaFor(store.cart) : state.area,
  };
}

export function cartScreenReducer(state: CartScreenState, event: CartScreenEvent): CartScreenState {
  switch (event.type) {
    case 'focus':
      return { ...state, view: CartViewState.LOADING, awaiting: { user: true, cart: true }, cartFailed: false };
    case 'userAnswered':
      if (!state.awaiting.user) return state;
      return settle({ ...state, awaiting: { ...state.awaiting, user: false } }, event.store);
    case 'cartAnswered':
      if (!state.awaiting.cart) return state;
      return settle({ ...state, awaiting: { ...state.awaiting, cart: false }, cartFailed: event.failed }, event.store);
    case 'userReplaced': {
      // A user loaded elsewhere (the profile screen) can put up a prompt, never the cart area.
      if (state.awaiting.user || state.awaiting.cart) return state;
      const prompt = promptFor(event.store.user);
      return prompt === null || prompt === state.view ? state : { ...state, view: prompt };
    }
    case 'cartReplaced': {
      // Hub events replace the cart at any time; only a user with nothing pending lets it show the cart area.
      const area = areaFor(event.store.cart);
      const waiting = state.awaiting.user || state.awaiting.cart;
      const view =
        !waiting && event.store.user && promptFor(event.store.user) === null ? CartViewState.CART_AREA : state.view;
      return area === state.area && view === state.view ? state : { ...state, area, view };
    }
    case 'resumeShopping':
      return state.area === CartArea.IN_STORE ? state : { ...state, area: CartArea.IN_STORE };
    case 'addGuests':
      return state.area === CartArea.QR_CODE ? state : { ...state, area: CartArea.QR_CODE };
  }
}
