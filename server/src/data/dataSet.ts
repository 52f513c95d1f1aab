import { EventEmitter } from 'node:events';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { DisputeItem, PaymentMethodUpdate, PinFlow, StoreRecord, SupportRequest } from './records';
import { DisputeStatusCode, ERROR_STATE, PaymentStatusCode, cardBrandNames } from './records';
import { CardTokens } from './cardCapture';
import type { Order, OrderCart, PendingPin, PinMethod, SentPin, Shopper, ShoppingSession, StoredCard } from './model';
import { findProduct } from './products';
import { digitsOf } from './phone';
import { hashPassword } from './passwords';
import { Tuning, type TuningDefaults } from './tuning';

export type HubEventName = 'Receive Products' | 'Badging In' | 'Checked Out' | 'Session Complete';

/** `('hub', userUid, eventName)`: an event for the shopper's live hub connection. */
export type DataEvents = { hub: [userUid: string, eventName: HubEventName] };

/** A failed operation, with the HTTP status and message a route answers with. */
export class DataError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DataError';
  }
}

export const PIN_LIFETIME_MS = 15 * 60 * 1000;
export const TAX_RATE = 0.16;

export const STORES: readonly StoreRecord[] = [
  { address: 'Av. Paseo de la Reforma 222', city: 'Ciudad de México', state: 'CDMX', postalCode: '06600' },
  { address: 'Av. Insurgentes Sur 1602', city: 'Ciudad de México', state: 'CDMX', postalCode: '03940' },
  { address: '', city: 'Guadalajara', state: '', postalCode: 44100 },
];

export type NewShopper = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  dob?: string;
  verified?: boolean;
};

export type Totals = { cartQty: number; subtotal: number; cartTax: number; cartTotal: number };

export function totalsOf(lines: readonly { count: number; price: number }[]): Totals {
  const cents = lines.reduce((sum, line) => sum + line.count * Math.round(line.price * 100), 0);
  const taxCents = Math.round(cents * TAX_RATE);
  return {
    cartQty: lines.reduce((sum, line) => sum + line.count, 0),
    subtotal: cents / 100,
    cartTax: taxCents / 100,
    cartTotal: (cents + taxCents) / 100,
  };
}

export function money(value: number): string {
  return value.toFixed(2);
}

function sessionToken(): string {
  return randomBytes(18).toString('base64url');
}

function sixDigitPin(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class DataSet {
  readonly shoppers = new Map<string, Shopper>();
  readonly events = new EventEmitter<DataEvents>();
  readonly tuning: Tuning;
  /** Tokens of the cards taken on the card capture page, until a shopper saves one. */
  readonly cardTokens = new CardTokens();
  private orderCounter = 10_400;

  constructor(defaults: TuningDefaults) {
    this.tuning = new Tuning(defaults);
  }

  emitHub(userUid: string, eventName: HubEventName): void {
    this.events.emit('hub', userUid, eventName);
  }

  // ---- shoppers

  findShopperByUid(userUid: string): Shopper | undefined {
    return this.shoppers.get(userUid);
  }

  /** By e-mail address (any case, trimmed) or by phone digits ("+" and separators ignored). */
  findShopperByIdentifier(identifier: string): Shopper | undefined {
    const text = identifier.trim();
    if (!text) return undefined;
    if (text.includes('@')) {
      const email = normaliseEmail(text);
      return [...this.shoppers.values()].find((shopper) => normaliseEmail(shopper.email) === email);
    }
    const digits = digitsOf(text);
    if (!digits || !/^[+0-9 ()-]+$/.test(text)) return undefined;
    return [...this.shoppers.values()].find((shopper) => shopper.phoneNumber === digits);
  }

  findShopperBySessionToken(token: string): Shopper | undefined {
    if (!token) return undefined;
    return [...this.shoppers.values()].find((shopper) => shopper.session.token === token);
  }

  isEmailTaken(email: string, exceptUid?: string): boolean {
    const wanted = normaliseEmail(email);
    return [...this.shoppers.values()].some(
      (shopper) => normaliseEmail(shopper.email) === wanted && shopper.userUid !== exceptUid,
    );
  }

  isPhoneTaken(phoneNumber: string, exceptUid?: string): boolean {
    return [...this.shoppers.values()].some(
      (shopper) => shopper.phoneNumber === phoneNumber && shopper.userUid !== exceptUid,
    );
  }

  createShopper(input: NewShopper): Shopper {
    if (this.isEmailTaken(input.email) || this.isPhoneTaken(input.phoneNumber)) {
      throw new DataError(409, 'Email or phone already used');
    }
    const userUid = randomUUID();
    const shopper: Shopper = {
      userUid,
      firstName: input.firstName,
      lastName: input.lastName,
      email: input.email.trim(),
      phoneNumber: input.phoneNumber,
      dob: input.dob ?? '1990-01-01T00:00:00.000Z',
      passwordHash: hashPassword(input.password),
      verified: input.verified ?? false,
      cards: [],
      orders: [],
      session: this.newSession(userUid),
      sentPins: [],
      pendingPins: new Map(),
      supportRequests: [],
    };
    this.shoppers.set(userUid, shopper);
    return shopper;
  }

  errorState(shopper: Shopper): number {
    let state = 0;
    if (!shopper.verified) state |= ERROR_STATE.UNVERIFIED;
    if (!shopper.cards.some((card) => card.status === 1)) state |= ERROR_STATE.NO_ACTIVE_PAYMENT;
    const outstanding = shopper.orders.some(
      (order) =>
        order.cart &&
        (order.cart.paymentStatus === PaymentStatusCode.FAILED ||
          order.cart.paymentStatus === PaymentStatusCode.ACTION_NEEDED),
    );
    if (outstanding) state |= ERROR_STATE.ACTION_NEEDED;
    return state;
  }

  setPassword(shopper: Shopper, password: string): void {
    shopper.passwordHash = hashPassword(password);
  }

  // ---- PINs

  sendPin(
    shopper: Shopper,
    flow: PinFlow,
    method: PinMethod,
    newContact: { email?: string; phoneNumber?: string } = {},
  ): SentPin {
    const pin = sixDigitPin();
    const to =
      method === 'email' ? (newContact.email ?? shopper.email) : (newContact.phoneNumber ?? shopper.phoneNumber);
    const sent: SentPin = { flow, method, pin, to, sentAt: new Date().toISOString() };
    shopper.sentPins.push(sent);
    shopper.pendingPins.set(flow, { ...sent, ...newContact, expiresAt: Date.now() + PIN_LIFETIME_MS });
    return sent;
  }

  /** The pending PIN of a flow when `pin` matches it; a DataError (404 none pending, 400 mismatch) otherwise. */
  checkPin(shopper: Shopper, flow: PinFlow, pin: unknown): PendingPin {
    const pending = shopper.pendingPins.get(flow);
    if (!pending || pending.expiresAt < Date.now()) throw new DataError(404, 'PIN for user not found');
    if (typeof pin !== 'string' || !/^[0-9]{6}$/.test(pin) || pin !== pending.pin) {
      throw new DataError(400, 'PIN does not match with user');
    }
    return pending;
  }

  consumePin(shopper: Shopper, flow: PinFlow): void {
    shopper.pendingPins.delete(flow);
  }

  // ---- shopping session

  private newSession(userUid: string): ShoppingSession {
    return {
      sessionUid: randomUUID(),
      createdDate: new Date().toISOString(),
      status: 0,
      token: sessionToken(),
      expiresAt: Date.now() + this.tuning.forShopper(userUid).sessionTokenSeconds * 1000,
      shopperCount: 0,
      hideCart: false,
      lines: [],
      store: STORES[0]!,
    };
  }

  /** A new entry code with a new expiry for the current session. */
  renewSessionToken(shopper: Shopper): ShoppingSession {
    shopper.session.token = sessionToken();
    shopper.session.expiresAt = Date.now() + this.tuning.forShopper(shopper.userUid).sessionTokenSeconds * 1000;
    return shopper.session;
  }

  /** Only a code waiting at the door runs out: once the shopper is in, guests enter with it for the whole visit. */
  isSessionTokenExpired(shopper: Shopper, now = Date.now()): boolean {
    return shopper.session.status === 0 && shopper.session.expiresAt <= now;
  }

  private requireShopper(userUid: string): Shopper {
    const shopper = this.shoppers.get(userUid);
    if (!shopper) throw new DataError(404, 'User not found');
    return shopper;
  }

  /** The door camera read the shopper's code: the shopper (or one more guest) is in the store. */
  badgeIn(userUid: string): ShoppingSession {
    const shopper = this.requireShopper(userUid);
    const session = shopper.session;
    if (session.status === 2) throw new DataError(409, 'Session already checked out');
    session.status = 1;
    session.shopperCount += 1;
    return session;
  }

  addProduct(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.sessionInStore(userUid);
    if (!findProduct(productId)) throw new DataError(404, 'Product not found');
    if (!Number.isInteger(count) || count < 1) throw new DataError(400, 'Count must be a whole number of at least 1');
    const line = session.lines.find((candidate) => candidate.productId === productId);
    if (line) line.count += count;
    else session.lines.push({ productId, count });
    return session;
  }

  /** Puts back `count` of a product (all of it when `count` is larger). */
  removeProduct(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.sessionInStore(userUid);
    const line = session.lines.find((candidate) => candidate.productId === productId);
    if (!line) throw new DataError(404, 'Product not in cart');
    line.count -= count;
    if (line.count <= 0) session.lines = session.lines.filter((candidate) => candidate !== line);
    return session;
  }

  setHideCart(userUid: string, hideCart: boolean): ShoppingSession {
    const session = this.requireShopper(userUid).session;
    session.hideCart = hideCart;
    return session;
  }

  private sessionInStore(userUid: string): ShoppingSession {
    const session = this.requireShopper(userUid).session;
    if (session.status !== 1) throw new DataError(409, 'Shopper is not in the store');
    return session;
  }

  /**
   * The shopper walked out: the cart becomes an order, charged to the active card. The order stays
   * "processing" (not complete) until the session completes; an empty cart makes no order.
   */
  checkOut(userUid: string, options: { paymentFails?: boolean } = {}): Order | undefined {
    const shopper = this.requireShopper(userUid);
    const session = this.sessionInStore(userUid);
    session.status = 2;
    if (session.lines.length === 0) return undefined;
    const card = shopper.cards.find((candidate) => candidate.status === 1);
    const fails = options.paymentFails ?? this.tuning.forShopper(userUid).checkoutPaymentFails;
    const cart: OrderCart = {
      sessionCartUid: randomUUID(),
      cartComplete: false,
      dispute: null,
      paymentStatus: fails || !card ? PaymentStatusCode.FAILED : PaymentStatusCode.SUCCESS,
      orderNumber: this.nextOrderNumber(),
      checkoutTime: new Date().toISOString(),
      paymentFailureMessage: fails ? 'Card declined' : card ? '' : 'No active payment method',
      paymentMethod: card ? chargedCard(card) : null,
      lines: session.lines.map((line) => ({
        productId: line.productId,
        count: line.count,
        price: findProduct(line.productId)?.price ?? 0,
        dispute: null,
      })),
    };
    const order: Order = {
      sessionUid: session.sessionUid,
      createdDate: session.createdDate,
      store: session.store,
      cart,
    };
    shopper.orders.unshift(order);
    session.sessionCartUid = cart.sessionCartUid;
    return order;
  }

  /** Ends the session: its order (if any) is complete, and a fresh session with a new entry code begins. */
  completeSession(userUid: string): ShoppingSession {
    const shopper = this.requireShopper(userUid);
    const done = shopper.session;
    if (done.sessionCartUid) {
      const order = this.findOrder(shopper, done.sessionCartUid);
      if (order?.cart) order.cart.cartComplete = true;
    }
    shopper.session = this.newSession(userUid);
    return shopper.session;
  }

  nextOrderNumber(): string {
    this.orderCounter += 1;
    return `ZR-${this.orderCounter}`;
  }

  // ---- orders

  findOrder(shopper: Shopper, sessionCartUid: string): Order | undefined {
    return shopper.orders.find((order) => order.cart?.sessionCartUid === sessionCartUid);
  }

  private requireOrderCart(shopper: Shopper, sessionCartUid: string): OrderCart {
    const cart = this.findOrder(shopper, sessionCartUid)?.cart;
    if (!cart) throw new DataError(404, 'Order not found');
    return cart;
  }

  dispute(shopper: Shopper, sessionCartUid: string, items: DisputeItem[]): OrderCart {
    const cart = this.requireOrderCart(shopper, sessionCartUid);
    if (!cart.cartComplete) throw new DataError(409, 'Order is still being processed');
    if (cart.dispute !== null) throw new DataError(409, 'Order already disputed');
    const lines = items.map((item) => {
      const line = cart.lines.find((candidate) => String(candidate.productId) === String(item.productId));
      if (!line) throw new DataError(400, `Product ${String(item.productId)} is not in this order`);
      return { line, item };
    });
    for (const { line, item } of lines) {
      line.dispute = { reason: item.reason, adjustedQty: item.adjustedQty, comment: item.comment };
    }
    cart.dispute = DisputeStatusCode.ONGOING;
    return cart;
  }

  /** Settles an outstanding payment with one of the shopper's cards. */
  charge(shopper: Shopper, sessionCartUid: string, tokenId: string): OrderCart {
    const cart = this.requireOrderCart(shopper, sessionCartUid);
    const card = this.requireCard(shopper, tokenId);
    if (cart.paymentStatus !== PaymentStatusCode.FAILED && cart.paymentStatus !== PaymentStatusCode.ACTION_NEEDED) {
      throw new DataError(409, 'Order has no outstanding payment');
    }
    cart.paymentStatus = PaymentStatusCode.SUCCESS;
    cart.paymentFailureMessage = '';
    cart.paymentMethod = chargedCard(card);
    return cart;
  }

  // ---- cards

  requireCard(shopper: Shopper, tokenId: string): StoredCard {
    const card = shopper.cards.find((candidate) => candidate.tokenId === tokenId);
    if (!card) throw new DataError(404, 'Payment method not found');
    return card;
  }

  /**
   * A new card; it becomes the active one when asked to, or when the shopper has no active card. A card
   * taken on the card capture page keeps the page's token, which is good for one card only.
   */
  addCard(
    shopper: Shopper,
    card: PaymentMethodUpdate &
      Pick<StoredCard, 'cardTypeId' | 'maskedCardNumber' | 'expiryMonth' | 'expiryYear'> & { tokenId?: string },
  ): StoredCard {
    if (card.tokenId !== undefined && !this.cardTokens.redeem(card.tokenId)) {
      throw new DataError(409, 'Card token already used or not issued');
    }
    const stored: StoredCard = {
      ...card,
      tokenId: card.tokenId ?? `tok_${randomBytes(8).toString('hex')}`,
      cardToken: randomBytes(12).toString('hex'),
      status: 0,
    };
    shopper.cards.push(stored);
    if (card.status === 1 || !shopper.cards.some((candidate) => candidate.status === 1)) {
      this.setActiveCard(shopper, stored.tokenId);
    }
    return stored;
  }

  updateCard(shopper: Shopper, tokenId: string, update: PaymentMethodUpdate): StoredCard {
    const card = this.requireCard(shopper, tokenId);
    const { status, ...billing } = update;
    Object.assign(card, billing);
    if (status === 1) this.setActiveCard(shopper, tokenId);
    else card.status = 0;
    return card;
  }

  setActiveCard(shopper: Shopper, tokenId: string): StoredCard {
    const card = this.requireCard(shopper, tokenId);
    for (const candidate of shopper.cards) candidate.status = candidate === card ? 1 : 0;
    return card;
  }

  deleteCard(shopper: Shopper, tokenId: string): void {
    const card = this.requireCard(shopper, tokenId);
    shopper.cards = shopper.cards.filter((candidate) => candidate !== card);
  }

  // ---- support

  recordSupport(shopper: Shopper, request: SupportRequest): void {
    shopper.supportRequests.push({ ...request, receivedAt: new Date().toISOString() });
  }
}

export function chargedCard(card: StoredCard): { cardTypeId: number; cardType: string; maskedCardNumber: string } {
  return {
    cardTypeId: card.cardTypeId,
    cardType: cardBrandNames[card.cardTypeId] ?? 'Card',
    maskedCardNumber: card.maskedCardNumber,
  };
}
