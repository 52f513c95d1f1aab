import type { OrderListItem } from '../../api/records';
import { DisputeStatusCode } from '../../constants/orderCodes';
import { Colors } from '../../constants/Colors';
import { isOutstandingPayment } from '../../lib/orders';
import type { TranslationLookupKey } from '../../translations/types';
import { isRecord } from '../../lib/isRecord';

export type OrderHistorySectionKey = 'Action Needed' | 'In Progress' | 'Order History';

/** A section of the order list: its title key and its orders, in the order of the stored list. */
export type OrderHistorySection = { key: OrderHistorySectionKey; data: OrderListItem[] };

// The order in which the sections are shown; orders are sorted into the first section whose rule they meet,
// which is another order (an ongoing dispute stays "In Progress" even while its payment is outstanding).
const SHOWN_ORDER: readonly OrderHistorySectionKey[] = ['Action Needed', 'In Progress', 'Order History'];

/** Whether an entry of the stored list can be shown: an object whose session has its key. */
export function isShowableOrder(item: unknown): item is OrderListItem {
  if (!isRecord(item) || !isRecord(item.session)) return false;
  const uid = item.session.sessionUid;
  return typeof uid === 'string' && uid !== '';
}

/** A complete order can be opened; one without cart or still being processed cannot. */
export function isCompleteOrder(order: OrderListItem): boolean {
  return isRecord(order.cart) && order.cart.cartComplete === true;
}

export function sectionOf(order: OrderListItem): OrderHistorySectionKey {
  const cart = order.cart;
  if (!isRecord(cart) || cart.cartComplete !== true || cart.dispute === DisputeStatusCode.ONGOING) return 'In Progress';
  if (isOutstandingPayment(cart.paymentStatus)) return 'Action Needed';
  return 'Order History';
}

/** The stored list walked once into its sections; a section without orders is left out. */
export function orderHistorySections(orders: unknown): OrderHistorySection[] {
  const byKey = new Map<OrderHistorySectionKey, OrderListItem[]>(SHOWN_ORDER.map((key) => [key, []]));
  if (Array.isArray(orders)) {
    for (const order of orders) if (isShowableOrder(order)) byKey.get(sectionOf(order))!.push(order);
  }
  return SHOWN_ORDER.filter((key) => byKey.get(key)!.length > 0).map((key) => ({ key, data: byKey.get(key)! }));
}

export type OrderStatusLine = { key: TranslationLookupKey; count?: number; color: string };

const GREY = '#aaa';

/** The footer of an order's row: the first rule that applies. */
export function orderStatusLine(order: OrderListItem): OrderStatusLine {
  const cart = order.cart;
  if (!isRecord(cart) || cart.cartComplete !== true) return { key: 'Processing', color: Colors.errorText };
  if (isOutstandingPayment(cart.paymentStatus)) return { key: 'Payment Failed', color: Colors.errorText };
  switch (cart.dispute) {
    case DisputeStatusCode.DENIED:
      return { key: 'Dispute Not Approved', color: Colors.errorText };
    case DisputeStatusCode.ONGOING:
      return { key: 'Under Dispute', color: Colors.errorText };
    case DisputeStatusCode.APPROVED:
      return { key: 'Dispute Approved', color: Colors.successText };
    case DisputeStatusCode.PARTIALLY_APPROVED:
      return { key: 'Dispute Partially Approved', color: Colors.successText };
  }
  const count = Number(cart.cartQty);
  return { key: 'item', count: Number.isFinite(count) ? count : 0, color: GREY };
}
