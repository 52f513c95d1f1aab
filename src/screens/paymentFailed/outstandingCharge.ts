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
 * How a charge ended: `charged` by this call; `refused` by the server (or found still unpaid after a lost
 * answer), so another card may be tried; `paidMeanwhile` when the answer was lost but the order shows as paid;
 * `unknown` when the answer was lost and the order could not be reloaded either.
 */
export type ChargeOutcome = 'charged' | 'refused' | 'paidMeanwhile' | 'unknown';

/**
 * Charges the order to a card. A charge whose answer never came (a time-out, a lost connection) may still have
 * gone through, so the order is reloaded before anything else can be charged: an order is never paid twice.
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
    // An answer, even a refusal, tells where the order stands; only a lost one leaves it unknown.
    if (failure instanceof ApiError && failure.httpStatus !== null) return 'refused';
  }
  const payment = await reloadOrderPayment(translate, sessionCartUid);
  if (payment === 'paid') return 'paidMeanwhile';
  return payment === 'unpaid' ? 'refused' : 'unknown';
}
