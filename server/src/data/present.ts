/*
 * Turns the data set's in-memory shapes into the records that go over the wire, without changing
 * the shopper or order it reads. Amounts are worked out on each call: lines go through `totalsOf`,
 * and the totals through `money`. A live cart takes its prices from the catalogue, while an order
 * uses the prices stored on its lines.
 */
import {
  SessionStatusCode,
  type OrderDetail,
  type OrderListItem,
  type PaymentMethodRecord,
  type ProductLine,
  type SessionCart,
  type UserRecord,
} from './records';
import type { DataSet } from './dataSet';
import { money, totalsOf } from './totals';
import type { Order, OrderLine, Shopper, StoredCard } from './model';
import { findProduct, productImagePath } from './products';

// Wire records from the data set's shapes. `origin` makes picture addresses absolute, since the app's image
// views need a full address.

export function userRecord(data: DataSet, shopper: Shopper): UserRecord {
  // Fields are picked by name rather than spread, which keeps `passwordHash`, the PINs and the
  // rest of the shopper out of the answer.
  return {
    userUid: shopper.userUid,
    firstName: shopper.firstName,
    lastName: shopper.lastName,
    email: shopper.email,
    phoneNumber: shopper.phoneNumber,
    errorState: data.shoppers.errorState(shopper),
  };
}

export function productLine(origin: string, productId: number, count: number, price?: number): ProductLine {
  const product = findProduct(productId);
  return {
    productId,
    productName: product?.productName ?? `Producto ${productId}`,
    productImageURL: `${origin}${productImagePath(productId)}`,
    productPrice: price ?? product?.price ?? 0,
    count,
    productDescription: product?.productDescription ?? '',
  };
}

/**
 * Passing the stored price keeps an order as it was charged: a line bought at 5 still shows 5
 * after the catalogue moves to 6.
 */
function orderLine(origin: string, line: OrderLine): ProductLine {
  return { ...productLine(origin, line.productId, line.count, line.price), dispute: line.dispute };
}

export function sessionCart(origin: string, shopper: Shopper): SessionCart {
  const session = shopper.session;
  // Prices are looked up once here, so the totals and the product lines below rest on the same
  // figures.
  const lines = session.lines.map((line) => ({ ...line, price: findProduct(line.productId)?.price ?? 0 }));
  const totals = totalsOf(lines);
  return {
    session: {
      sessionUid: session.sessionUid,
      status: session.status,
      token: session.token,
      expiredDate: new Date(session.expiresAt).toISOString(),
      shopperCount: session.shopperCount,
    },
    cart: {
      cartQty: totals.cartQty,
      cartTotal: money(totals.cartTotal),
      cartTax: money(totals.cartTax),
      hideCart: session.hideCart,
      cartProduct: lines.map((line) => productLine(origin, line.productId, line.count, line.price)),
    },
  };
}

function orderListItem(order: Order): OrderListItem {
  const cart = order.cart;
  const totals = cart ? totalsOf(cart.lines) : undefined;
  return {
    session: { sessionUid: order.sessionUid, createdDate: order.createdDate },
    cart:
      cart && totals
        ? {
            sessionCartUid: cart.sessionCartUid,
            cartComplete: cart.cartComplete,
            dispute: cart.dispute,
            paymentStatus: cart.paymentStatus,
            orderNumber: cart.orderNumber,
            cartTotal: money(totals.cartTotal),
            cartQty: totals.cartQty,
          }
        : null,
    store: order.store,
  };
}

/** The shopper's sessions, newest first; a session still under way (in the store, before checkout) leads the list. */
export function orderList(shopper: Shopper): OrderListItem[] {
  const list = shopper.orders.map(orderListItem);
  const session = shopper.session;
  // Checkout puts an order for the session into `shopper.orders`, so listing the session in later
  // states too would show it twice. `list` is a new array from `map`, which leaves the shopper's
  // own orders untouched by the `unshift`.
  if (session.status === SessionStatusCode.IN_STORE) {
    list.unshift({
      session: { sessionUid: session.sessionUid, createdDate: session.createdDate },
      cart: null,
      store: session.store,
    });
  }
  return list;
}

/**
 * Gives undefined for an order without a cart, which the caller has to handle; the list shows such
 * an order with a null cart instead.
 */
export function orderDetail(origin: string, order: Order): OrderDetail | undefined {
  const cart = order.cart;
  if (!cart) return undefined;
  const totals = totalsOf(cart.lines);
  return {
    sessionCartUid: cart.sessionCartUid,
    cartQty: totals.cartQty,
    cartTotal: money(totals.cartTotal),
    cartTax: money(totals.cartTax),
    checkoutTime: cart.checkoutTime,
    paymentStatus: cart.paymentStatus,
    paymentFailureMessage: cart.paymentFailureMessage,
    dispute: cart.dispute,
    paymentMethod: cart.paymentMethod,
    cartProduct: cart.lines.map((line) => orderLine(origin, line)),
  };
}

/**
 * Everything except `cardToken` is copied, so a server-side field added to `StoredCard` must also
 * be taken out here or it reaches the app.
 */
export function paymentMethodRecord(card: StoredCard): PaymentMethodRecord {
  // The card's own token stays on the server.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { cardToken, ...record } = card;
  return record;
}
