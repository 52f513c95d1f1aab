/*
 * Keeps shopper accounts in memory and answers who a shopper is and what they still have to
 * settle. Accounts live in one map keyed by uid; e-mail and phone lookups scan it, so uniqueness
 * rests on the check in create and on callers using isEmailTaken and isPhoneTaken before they
 * change either field. Methods hand out the stored objects themselves, and other code, such as the
 * seeding, changes cards, orders and session directly on them.
 */
import { randomUUID } from 'node:crypto';

import { DataError } from './errors';
import type { Shopper, ShoppingSession } from './model';
import { hashPassword } from './passwords';
import { digitsOf } from './phone';
import { ERROR_STATE, PaymentStatusCode, type SupportRequest } from './records';

export type NewShopper = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  dob?: string;
  verified?: boolean;
};

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The shoppers' accounts: lookup, sign-up, the pending flags, passwords and support requests. */
export class Shoppers {
  private readonly byUid = new Map<string, Shopper>();

  /** `startSession` gives a new shopper its first shopping session. */
  constructor(private readonly startSession: (userUid: string) => ShoppingSession) {}

  /** In the order they were created. */
  all(): Shopper[] {
    return [...this.byUid.values()];
  }

  findByUid(userUid: string): Shopper | undefined {
    return this.byUid.get(userUid);
  }

  /** The shopper, or a DataError 404. */
  require(userUid: string): Shopper {
    const shopper = this.byUid.get(userUid);
    if (!shopper) throw new DataError(404, 'User not found');
    return shopper;
  }

  /** By e-mail address (any case, trimmed) or by phone digits ("+" and separators ignored). */
  findByIdentifier(identifier: string): Shopper | undefined {
    const text = identifier.trim();
    if (!text) return undefined;
    if (text.includes('@')) {
      const email = normaliseEmail(text);
      return this.all().find((shopper) => normaliseEmail(shopper.email) === email);
    }
    const digits = digitsOf(text);
    // Both tests are needed: the pattern rejects text such as 'abc123', whose digits could match a
    // number, and the digits test rejects '---'. '+52 55 1234-5678' passes and finds 525512345678.
    if (!digits || !/^[+0-9 ()-]+$/.test(text)) return undefined;
    return this.all().find((shopper) => shopper.phoneNumber === digits);
  }

  /**
   * exceptUid leaves out the shopper being edited, so keeping one's own address does not count as
   * a clash.
   */
  isEmailTaken(email: string, exceptUid?: string): boolean {
    const wanted = normaliseEmail(email);
    return this.all().some((shopper) => normaliseEmail(shopper.email) === wanted && shopper.userUid !== exceptUid);
  }

  /**
   * Compares the text as given, unlike findByIdentifier: '+525512345678' would not clash with
   * 525512345678, so pass digits only.
   */
  isPhoneTaken(phoneNumber: string, exceptUid?: string): boolean {
    return this.all().some((shopper) => shopper.phoneNumber === phoneNumber && shopper.userUid !== exceptUid);
  }

  create(input: NewShopper): Shopper {
    if (this.isEmailTaken(input.email) || this.isPhoneTaken(input.phoneNumber)) {
      throw new DataError(409, 'Email or phone already used');
    }
    // Made ahead of the record because startSession needs it. That callback runs before the map
    // holds the shopper, so it must not look the uid up with require.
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
      session: this.startSession(userUid),
      sentPins: [],
      pendingPins: new Map(),
      supportRequests: [],
    };
    this.byUid.set(userUid, shopper);
    return shopper;
  }

  /** The `ERROR_STATE` flags of what the shopper must settle before shopping. */
  errorState(shopper: Shopper): number {
    let state = 0;
    if (!shopper.verified) state |= ERROR_STATE.UNVERIFIED;
    if (!shopper.cards.some((card) => card.status === 1)) state |= ERROR_STATE.NO_ACTIVE_PAYMENT;
    // One flag covers any number of unpaid orders. SKIPPED is not outstanding, and an order whose
    // cart is null is passed over.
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

  recordSupport(shopper: Shopper, request: SupportRequest): void {
    // receivedAt is added to a shallow copy, so the caller's request object stays unchanged.
    shopper.supportRequests.push({ ...request, receivedAt: new Date().toISOString() });
  }
}
