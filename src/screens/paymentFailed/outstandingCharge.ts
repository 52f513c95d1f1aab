import { Api } from '../../api/Api';
import { ApiError } from '../../api/ApiError';
import { readOrderDetail } from '../../api/recordReaders';
import { isOutstandingPayment } from '../../lib/orders';
import type { Translate } from '../../translations/types';

/** Where an order's payment stands, as its reloaded detail tells it; `unknown` when it could not be reloaded. */
export type OrderPayment = 'paid' | 'unpaid' | 'unknown';

/** Reloads the order and reads whether its payment is still outstanding. */
export async function reloadOrderPayment(translate: Translate, sessionCartUid: string): Promise<OrderPayment> {
  let paymentStatus: number | null | undefined;
  try {
    paymentStatus = readOrderDetail(await Api.OrderHistory.GetOrderHistory(translate, sessionCartUid))?.paymentStatus;
  } catch {
    return 'unknown';
  }
  // A detail that does not tell its payment tells nothing: the cards stay held.
  if (typeof paymentStatus !== 'number') return 'unknown';
  return isOutstandingPayment(paymentStatus) ? 'unpaid' : 'paid';
}

/**
 * How a charge ended: `charged` by this call; `refused` by the server (or found still unpaid after an answer
 * that told nothing), so another card may be tried; `paidMeanwhile` when the answer told nothing but the order
 * shows as paid; `unknown` when the answer told nothing and the order could not be reloaded either.
 */
export type ChargeOutcome = 'charged' | 'refused' | 'paidMeanwhile' | 'unknown';

const CONFLICT = 409;

/**
 * Whether a failed charge's answer says that the card was not charged. Only a refusal of the request does
 * (400, 402, ...). A gateway's 502/503/504 may stand in front of a charge that went through, and 409 means
 * that the order has nothing left to pay (paid on another phone, or by a charge whose answer was lost): both
 * tell nothing about the order's payment, like a charge without an answer.
 */
function cardNotCharged(failure: unknown): boolean {
  if (!(failure instanceof ApiError) || failure.httpStatus === null) return false;
  const status = failure.httpStatus;
  return status >= 400 && status < 500 && status !== CONFLICT;
}

/**
 * Charges the order to a card. A charge whose answer tells nothing of its outcome (none came, a server error,
 * an order found settled) may have paid the order, so the order is reloaded before anything else can be
 * charged: an order is never paid twice, and a paid order is never reported as a failed payment.
 */
export async function chargeOrder(
  translate: Translate,
  sessionCartUid: string,
  tokenId: string,
): Promise<ChargeOutcome> {
  try {
    await Api.Payments.ChargeCard(translate, sessionCartUid, tokenId);
    return 'charged';
  } catch (failure) {
    if (cardNotCharged(failure)) return 'refused';
  }
  const payment = await reloadOrderPayment(translate, sessionCartUid);
  if (payment === 'paid') return 'paidMeanwhile';
  return payment === 'unpaid' ? 'refused' : 'unknown';
}
