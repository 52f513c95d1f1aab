import { randomInt } from 'node:crypto';

import { DataError } from './errors';
import type { PendingPin, PinMethod, SentPin, Shopper } from './model';
import type { PinFlow } from './records';

export const PIN_LIFETIME_MS = 15 * 60 * 1000;

function sixDigitPin(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The PINs of each flow. Nothing is sent anywhere: a PIN is recorded on the shopper, where the tests and the
 * store simulator read it, and one PIN per flow is pending at a time.
 */
export class Pins {
  send(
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
  check(shopper: Shopper, flow: PinFlow, pin: unknown): PendingPin {
    const pending = shopper.pendingPins.get(flow);
    if (!pending || pending.expiresAt < Date.now()) throw new DataError(404, 'PIN for user not found');
    if (typeof pin !== 'string' || !/^[0-9]{6}$/.test(pin) || pin !== pending.pin) {
      throw new DataError(400, 'PIN does not match with user');
    }
    return pending;
  }

  consume(shopper: Shopper, flow: PinFlow): void {
    shopper.pendingPins.delete(flow);
  }
}
