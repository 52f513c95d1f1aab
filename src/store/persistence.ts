import { ApiError } from '../api/ApiError';
import { initialCart, initialOrders, initialUser, initialWebsocket } from './reducers';
import { WebsocketStates, type StoreState } from './types';
import { isRecord } from '../lib/isRecord';

type Loose = Record<string, unknown>;

/** An error as written to storage: an ApiError's message is not an enumerable field of its own. */
export function errorToStored(err: unknown): unknown {
  if (err instanceof Error) {
    const { status, httpStatus } = err as { status?: unknown; httpStatus?: unknown };
    return {
      name: err.name,
      status: typeof status === 'number' ? status : 500,
      message: err.message,
      httpStatus: typeof httpStatus === 'number' ? httpStatus : null,
    };
  }
  return err;
}

function errorFromStored(value: unknown): ApiError | null {
  if (!isRecord(value) || typeof value.message !== 'string') return null;
  return ApiError.restore({
    status: typeof value.status === 'number' ? value.status : 500,
    message: value.message,
    httpStatus: typeof value.httpStatus === 'number' ? value.httpStatus : null,
  });
}

function optionalRecord(value: unknown): Loose | null {
  return isRecord(value) ? value : null;
}

/** Writes each slice with its errors as plain {name,status,message,httpStatus}. */
export function toStored(slice: unknown): unknown {
  if (!isRecord(slice) || !('err' in slice)) return slice;
  return { ...slice, err: errorToStored(slice.err) };
}

/**
 * Reads back a stored copy. Anything of the wrong shape falls back to that slice's initial value, so a
 * damaged or outdated copy never reaches the screens. No connection survives a restart: the hub state
 * always starts as DISCONNECTED.
 */
export function restoreState(stored: unknown): StoreState {
  const s = isRecord(stored) ? stored : {};
  const user = isRecord(s.user) ? s.user : {};
  const cart = isRecord(s.cart) ? s.cart : {};
  const orders = isRecord(s.orders) ? s.orders : {};
  return {
    user: {
      ...initialUser,
      user: optionalRecord(user.user) as StoreState['user']['user'],
      err: errorFromStored(user.err),
    },
    cart: {
      ...initialCart,
      showReceiptPanel: cart.showReceiptPanel === true,
      cart: (isRecord(cart.cart) && isRecord(cart.cart.session) ? cart.cart : null) as StoreState['cart']['cart'],
      err: errorFromStored(cart.err),
    },
    orders: {
      ...initialOrders,
      // The order list reads each item's session: an item without one is left out.
      orders: (Array.isArray(orders.orders)
        ? orders.orders.filter((item) => isRecord(item) && isRecord(item.session))
        : []) as StoreState['orders']['orders'],
      err: errorFromStored(orders.err),
    },
    websocket: { ...initialWebsocket, websocketState: WebsocketStates.DISCONNECTED },
  };
}
