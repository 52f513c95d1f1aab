// Server records are read here before anything is stored or shown. A record the screens can't draw counts as
// a failed load; in a list, an entry without its key is dropped so that it can't poison the good ones; a
// text that is missing (or not a text) reads as empty and an amount that isn't one as 0, shown as "$0.00".
import type {
  Amount,
  CartInfo,
  LineDispute,
  OrderDetail,
  OrderListItem,
  OrderPaymentMethod,
  PaymentMethodRecord,
  ProductLine,
  SessionCart,
  UserRecord,
} from './records';
import { isRecord } from '../lib/isRecord';

/** A text as sent; a number is written out; anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number or a decimal text that is one; anything else is 0. */
export function amount(value: unknown): Amount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return 0;
}

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A code of a code table; 0 is a real value, so only a missing or non-numeric code reads as null. */
function code(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function key(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

export function readUser(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  return {
    userUid: text(value.userUid),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    email: text(value.email),
    phoneNumber: text(value.phoneNumber),
    errorState: count(value.errorState),
  };
}

function readLineDispute(value: unknown): LineDispute | null | undefined {
  if (value === undefined || value === null) return value;
  if (!isRecord(value)) return null;
  return { reason: count(value.reason), adjustedQty: count(value.adjustedQty), comment: text(value.comment) };
}

function readProductLine(value: unknown): ProductLine | null {
  if (!isRecord(value)) return null;
  const productId = key(value.productId);
  if (productId === null) return null;
  const line: ProductLine = {
    productId,
    productName: text(value.productName),
    productImageURL: text(value.productImageURL),
    productPrice: amount(value.productPrice),
    count: count(value.count),
    productDescription: text(value.productDescription),
  };
  if ('dispute' in value) line.dispute = readLineDispute(value.dispute);
  return line;
}

/** Cart lines, order lines and related products: every entry that is an object with its `productId`. */
export function readProductLines(value: unknown): ProductLine[] {
  if (!Array.isArray(value)) return [];
  return value.map(readProductLine).filter((line): line is ProductLine => line !== null);
}

function readCartInfo(value: unknown): CartInfo | null {
  if (!isRecord(value)) return null;
  return {
    cartQty: count(value.cartQty),
    cartTotal: amount(value.cartTotal),
    cartTax: amount(value.cartTax),
    hideCart: value.hideCart === true,
    cartProduct: readProductLines(value.cartProduct),
  };
}

/**
 * The session cart; without a `session` record there is nothing to show. The entry token is passed on as
 * sent: the QR code tells a token it can't draw apart from a missing one.
 */
export function readSessionCart(value: unknown): SessionCart | null {
  if (!isRecord(value) || !isRecord(value.session)) return null;
  const { session } = value;
  return {
    session: {
      status: count(session.status),
      token: session.token as string,
      expiredDate: text(session.expiredDate),
      shopperCount: count(session.shopperCount),
    },
    cart: readCartInfo(value.cart),
  };
}

function readOrderListItem(value: unknown): OrderListItem | null {
  if (!isRecord(value) || !isRecord(value.session)) return null;
  const sessionUid = key(value.session.sessionUid);
  if (sessionUid === null) return null;
  const { cart, store } = value;
  return {
    session: { sessionUid: String(sessionUid), createdDate: text(value.session.createdDate) },
    cart: isRecord(cart)
      ? {
          sessionCartUid: text(cart.sessionCartUid),
          cartComplete: cart.cartComplete === true,
          dispute: code(cart.dispute),
          paymentStatus: code(cart.paymentStatus) as number,
          orderNumber: text(cart.orderNumber),
          cartTotal: amount(cart.cartTotal),
          cartQty: count(cart.cartQty),
        }
      : null,
    store: isRecord(store)
      ? {
          address: text(store.address),
          city: text(store.city),
          state: text(store.state),
          postalCode: text(store.postalCode),
        }
      : null,
  };
}

/** The order list; an answer that is no list is a failed load. */
export function readOrderList(value: unknown): OrderListItem[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readOrderListItem).filter((order): order is OrderListItem => order !== null);
}

function readOrderPaymentMethod(value: unknown): OrderPaymentMethod | null {
  if (!isRecord(value)) return null;
  return {
    cardTypeId: code(value.cardTypeId) as number,
    cardType: text(value.cardType),
    maskedCardNumber: text(value.maskedCardNumber),
  };
}

/**
 * An order's details. Only a `dispute` of null says that the order is not disputed: a record without the
 * member keeps it absent, and any other value is kept as sent, both of which count as disputed. Reading a
 * value that is no code as null would offer a disputed order for a second dispute.
 */
export function readOrderDetail(value: unknown): OrderDetail | null {
  if (!isRecord(value)) return null;
  const detail: OrderDetail = {
    sessionCartUid: text(value.sessionCartUid),
    cartQty: count(value.cartQty),
    cartTotal: amount(value.cartTotal),
    cartTax: amount(value.cartTax),
    checkoutTime: text(value.checkoutTime),
    paymentStatus: code(value.paymentStatus) as number,
    paymentFailureMessage: text(value.paymentFailureMessage),
    ...('dispute' in value ? { dispute: value.dispute } : {}),
    paymentMethod: readOrderPaymentMethod(value.paymentMethod),
    cartProduct: readProductLines(value.cartProduct),
  };
  return detail;
}

function readCard(value: unknown): PaymentMethodRecord | null {
  if (!isRecord(value)) return null;
  const tokenId = key(value.tokenId);
  if (tokenId === null) return null;
  return {
    tokenId: String(tokenId),
    status: count(value.status),
    cardTypeId: code(value.cardTypeId) as number,
    maskedCardNumber: text(value.maskedCardNumber),
    expiryMonth: (typeof value.expiryMonth === 'number' ? value.expiryMonth : text(value.expiryMonth)) as number,
    expiryYear: typeof value.expiryYear === 'number' ? value.expiryYear : text(value.expiryYear),
    billingFirstName: text(value.billingFirstName),
    billingLastName: text(value.billingLastName),
    billingAddress1: text(value.billingAddress1),
    billingAddress2: text(value.billingAddress2),
    billingCity: text(value.billingCity),
    billingState: text(value.billingState),
    billingPostalCode: text(value.billingPostalCode),
    billingCountry: text(value.billingCountry),
  };
}

/** The stored cards; an answer that is no list is a failed load. */
export function readCards(value: unknown): PaymentMethodRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readCard).filter((card): card is PaymentMethodRecord => card !== null);
}
