import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DID_NOT_PURCHASE, INCORRECT_ITEM, INCORRECT_QUANTITY, PaymentStatusCode } from '../constants/orderCodes';
import { paymentMethodTypeOf } from '../constants/paymentMethods';
import type { Translate, TranslationLookupKey } from '../translations/types';
import { currencyFormat } from './currencyFormat';
import { isRecord } from './isRecord';

dayjs.extend(utc);

/** A money value as the server sends it: a number or a decimal text. */
type Amount = number | string;

/** What names an order in the list: its session, and its cart's number if it has one. */
type NamedOrder = { session: { sessionUid: string }; cart?: { orderNumber?: string } | null };

/** The parts of a store's address; any may be missing or empty. */
type StoreAddress = { address?: string; city?: string; state?: string; postalCode?: string | number };

/** FAILED and ACTION_NEEDED leave an order's payment outstanding; every other status counts as settled. */
export function isOutstandingPayment(paymentStatus: unknown): boolean {
  return paymentStatus === PaymentStatusCode.FAILED || paymentStatus === PaymentStatusCode.ACTION_NEEDED;
}

/**
 * "VISA - XXXX 4321": the brand key of `cardTypeId` (else the record's own `cardType`), then " - XXXX " and
 * the last four characters of the masked number; without any brand the separator stays (" - XXXX 4321").
 * Nothing when there is no payment method or it cannot be read.
 */
export function paymentMethodText(paymentMethod: unknown): string | undefined {
  if (!isRecord(paymentMethod)) return undefined;
  const { cardTypeId, cardType, maskedCardNumber } = paymentMethod;
  if (typeof maskedCardNumber !== 'string' && typeof maskedCardNumber !== 'number') return undefined;
  const brandOfId = paymentMethodTypeOf(cardTypeId);
  const brand = brandOfId ?? (typeof cardType === 'string' ? cardType : '');
  const lastFour = String(maskedCardNumber).slice(-4);
  return `${brand} - XXXX ${lastFour}`;
}

const REASON_KEYS: Record<number, TranslationLookupKey> = {
  [INCORRECT_QUANTITY]: 'disputeReason.incorrectQuantity',
  [DID_NOT_PURCHASE]: 'disputeReason.didntPurchase',
  [INCORRECT_ITEM]: 'disputeReason.incorrectItem',
};

/** The text of a dispute reason code; any other code (null and a missing one included) gives `fallback`. */
export function disputeReason(translate: Translate, reason: unknown, fallback = ''): string {
  const key = typeof reason === 'number' ? REASON_KEYS[reason] : undefined;
  return key ? translate(key) : fallback;
}

function localTime(utcText: unknown, format: string): string {
  if (typeof utcText !== 'string' || utcText === '') return '';
  const parsed = dayjs.utc(utcText);
  return parsed.isValid() ? parsed.local().format(format) : '';
}

/** A UTC time as the local date, "MM/DD/YYYY"; empty when it cannot be read. */
export function localDate(utcText: unknown): string {
  return localTime(utcText, 'MM/DD/YYYY');
}

/** A UTC time as the local date and 24-hour time, "MM/DD/YYYY - HH:mm"; empty when it cannot be read. */
export function localDateTime(utcText: unknown): string {
  return localTime(utcText, 'MM/DD/YYYY - HH:mm');
}

/** An amount as a number for `currencyFormat`; a missing or unreadable amount counts as 0. */
export function amountValue(amount: Amount | null | undefined): number {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The head lines of an order: its item count, checkout time, total and tax (a missing amount shows as $0.00). */
export function orderSummaryTexts(
  translate: Translate,
  order: { cartQty?: unknown; checkoutTime?: unknown; cartTotal?: Amount | null; cartTax?: Amount | null },
): { items: string; checkoutTime: string; total: string; tax: string } {
  const count = Number(order.cartQty);
  return {
    items: translate('item', { count: Number.isFinite(count) ? count : 0 }),
    checkoutTime: localDateTime(order.checkoutTime),
    total: translate('Total', { amount: currencyFormat(amountValue(order.cartTotal)) }),
    tax: translate('Tax', { amount: currencyFormat(amountValue(order.cartTax)) }),
  };
}

/** "#" and the order number in upper case; without one, the first eight characters of the session's id. */
export function orderNumberText(order: NamedOrder): string {
  const orderNumber = order.cart?.orderNumber;
  const shown =
    typeof orderNumber === 'string' && orderNumber !== '' ? orderNumber : String(order.session.sessionUid).slice(0, 8);
  return `#${shown.toUpperCase()}`;
}

/** "address, city, state postalCode", each missing or empty part left out with its separator. */
export function storeAddressText(store: StoreAddress | null | undefined): string {
  if (!isRecord(store)) return '';
  const parts: [unknown, string][] = [
    [store.address, ', '],
    [store.city, ', '],
    [store.state, ' '],
    [store.postalCode, ''],
  ];
  return parts
    .filter(([part]) => (typeof part === 'string' && part !== '') || typeof part === 'number')
    .map(([part, separator]) => `${String(part)}${separator}`)
    .join('');
}
