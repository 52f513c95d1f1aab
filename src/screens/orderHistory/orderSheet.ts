import { readOrderDetail as readOrderDetailRecord } from '../../api/recordReaders';
import type { OrderDetail } from '../../api/records';
import { isOutstandingPayment, paymentMethodText } from '../../lib/orders';
import type { CurrentOrderHistory, OrderParams } from '../../navigation/service/types';

/** The order a panel shows before any has loaded: an empty record, one for every panel. */
export const NO_ORDER: Partial<CurrentOrderHistory> = {};

/** The content of the order history's sheet. */
export type OrderSheet = 'orderDetail' | 'disputedOrder';

/** The one link an order's header offers, if any. */
export type OrderAction = 'dispute' | 'updatePayment' | null;

/**
 * Only a detail whose `dispute` is null is undisputed: a code (DENIED is 0) or a record without the member at
 * all opens the disputed-order panel.
 */
export function sheetFor(detail: Pick<OrderDetail, 'dispute'>): OrderSheet {
  return detail.dispute === null ? 'orderDetail' : 'disputedOrder';
}

/**
 * An outstanding payment is always offered its update, under dispute or not, so that no order is left that
 * the shopper cannot pay; otherwise only an undisputed order can be disputed.
 */
export function orderActionOf(detail: Pick<OrderDetail, 'dispute' | 'paymentStatus'>): OrderAction {
  if (isOutstandingPayment(detail.paymentStatus)) return 'updatePayment';
  return sheetFor(detail) === 'orderDetail' ? 'dispute' : null;
}

/**
 * The answer of an order's detail as the panels show it, with its payment method's text; a payment method
 * that cannot be read only goes without the text. Product lines without their key are dropped. An answer
 * that is not a record of an order gives nothing.
 */
export function readOrderDetail(answer: unknown): CurrentOrderHistory | null {
  const record = readOrderDetailRecord(answer);
  if (record === null || record.sessionCartUid === '') return null;
  const detail: CurrentOrderHistory = { ...record };
  // The text is made from the payment method as sent: one without its masked number has no text at all.
  const text = paymentMethodText((answer as { paymentMethod?: unknown }).paymentMethod);
  if (text !== undefined) detail.paymentMethodText = text;
  return detail;
}

/** What the dispute and payment screens receive for the order shown last. */
export function orderParams(currentOrderHistory: CurrentOrderHistory): OrderParams {
  return {
    sessionCartUid: currentOrderHistory.sessionCartUid,
    currentOrderHistory,
    currentCartProducts: currentOrderHistory.cartProduct,
  };
}
