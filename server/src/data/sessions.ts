import { randomBytes, randomUUID } from 'node:crypto';

import type { Cards } from './cards';
import { DataError } from './errors';
import type { Order, Shopper, ShoppingSession } from './model';
import type { Orders } from './orders';
import { findProduct } from './products';
import { SessionStatusCode, type StoreRecord } from './records';
import type { Shoppers } from './shoppers';
import type { Tuning } from './tuning';

export const STORES: readonly StoreRecord[] = [
  { address: 'Av. Paseo de la Reforma 222', city: 'Ciudad de México', state: 'CDMX', postalCode: '06600' },
  { address: 'Av. Insurgentes Sur 1602', city: 'Ciudad de México', state: 'CDMX', postalCode: '03940' },
  { address: '', city: 'Guadalajara', state: '', postalCode: 44100 },
];

function sessionToken(): string {
  return randomBytes(18).toString('base64url');
}

export type SessionsDeps = { shoppers: Shoppers; cards: Cards; orders: Orders; tuning: Tuning };

/**
 * Each shopper's one current shopping session: its entry code, the cart filled in the store, the checkout
 * that turns the cart into an order, and the fresh session that follows.
 */
export class Sessions {
  constructor(private readonly deps: SessionsDeps) {}

  private expiryFor(userUid: string): number {
    return Date.now() + this.deps.tuning.forShopper(userUid).sessionTokenSeconds * 1000;
  }

  /** A session not yet entered, with a new entry code. */
  start(userUid: string): ShoppingSession {
    return {
      sessionUid: randomUUID(),
      createdDate: new Date().toISOString(),
      status: SessionStatusCode.NOT_IN_STORE,
      token: sessionToken(),
      expiresAt: this.expiryFor(userUid),
      shopperCount: 0,
      hideCart: false,
      lines: [],
      store: STORES[0]!,
    };
  }

  findShopperByToken(token: string): Shopper | undefined {
    if (!token) return undefined;
    return this.deps.shoppers.all().find((shopper) => shopper.session.token === token);
  }

  /** A new entry code with a new expiry for the current session. */
  renewToken(shopper: Shopper): ShoppingSession {
    shopper.session.token = sessionToken();
    shopper.session.expiresAt = this.expiryFor(shopper.userUid);
    return shopper.session;
  }

  /** Only a code waiting at the door runs out: once the shopper is in, guests enter with it for the whole visit. */
  isTokenExpired(shopper: Shopper, now = Date.now()): boolean {
    return shopper.session.status === SessionStatusCode.NOT_IN_STORE && shopper.session.expiresAt <= now;
  }

  /** The door camera read the shopper's code: the shopper (or one more guest) is in the store. */
  badgeIn(userUid: string): ShoppingSession {
    const session = this.deps.shoppers.require(userUid).session;
    if (session.status === SessionStatusCode.CHECKED_OUT) throw new DataError(409, 'Session already checked out');
    session.status = SessionStatusCode.IN_STORE;
    session.shopperCount += 1;
    return session;
  }

  addProduct(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.inStore(userUid);
    if (!findProduct(productId)) throw new DataError(404, 'Product not found');
    if (!Number.isInteger(count) || count < 1) throw new DataError(400, 'Count must be a whole number of at least 1');
    const line = session.lines.find((candidate) => candidate.productId === productId);
    if (line) line.count += count;
    else session.lines.push({ productId, count });
    return session;
  }

  /** Puts back `count` of a product (all of it when `count` is larger). */
  removeProduct(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.inStore(userUid);
    const line = session.lines.find((candidate) => candidate.productId === productId);
    if (!line) throw new DataError(404, 'Product not in cart');
    line.count -= count;
    if (line.count <= 0) session.lines = session.lines.filter((candidate) => candidate !== line);
    return session;
  }

  setHideCart(userUid: string, hideCart: boolean): ShoppingSession {
    const session = this.deps.shoppers.require(userUid).session;
    session.hideCart = hideCart;
    return session;
  }

  private inStore(userUid: string): ShoppingSession {
    const session = this.deps.shoppers.require(userUid).session;
    if (session.status !== SessionStatusCode.IN_STORE) throw new DataError(409, 'Shopper is not in the store');
    return session;
  }

  /**
   * The shopper walked out: the cart becomes an order, charged to the active card, unless the cart is empty.
   * Without `paymentFails` the shopper's `checkoutPaymentFails` setting decides whether the charge fails.
   */
  checkOut(userUid: string, options: { paymentFails?: boolean } = {}): Order | undefined {
    const { shoppers, cards, orders, tuning } = this.deps;
    const shopper = shoppers.require(userUid);
    const session = this.inStore(userUid);
    session.status = SessionStatusCode.CHECKED_OUT;
    if (session.lines.length === 0) return undefined;
    const fails = options.paymentFails ?? tuning.forShopper(userUid).checkoutPaymentFails;
    const order = orders.open(shopper, session, { card: cards.active(shopper), fails });
    session.sessionCartUid = order.cart!.sessionCartUid;
    return order;
  }

  /** Ends the session: its order (if any) is complete, and a fresh session with a new entry code begins. */
  complete(userUid: string): ShoppingSession {
    const shopper = this.deps.shoppers.require(userUid);
    const done = shopper.session;
    if (done.sessionCartUid) this.deps.orders.complete(shopper, done.sessionCartUid);
    shopper.session = this.start(userUid);
    return shopper.session;
  }
}
