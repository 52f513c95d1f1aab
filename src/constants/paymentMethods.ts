/** Brand ids by brand name: the meaning of a stored card's or an order's `cardTypeId`. */
export const paymentMethodId = {
  Visa: 0,
  MasterCard: 1,
  Discover: 2,
  AmericanExpress: 3,
  ApplePay: 4,
  GooglePay: 5,
} as const;
export type PaymentMethodIdCode = (typeof paymentMethodId)[keyof typeof paymentMethodId];

/** Brand keys indexed by `cardTypeId`; an id outside the list has no key. */
export const paymentMethodType = ['VISA', 'MC', 'DISC', 'AMEX', 'ApplePay', 'GooglePay'] as const;
export type PaymentMethodTypeKey = (typeof paymentMethodType)[number];

/** The brand key of a `cardTypeId`, or undefined for an id the table does not hold. */
export function paymentMethodTypeOf(cardTypeId: unknown): PaymentMethodTypeKey | undefined {
  return typeof cardTypeId === 'number' && Number.isInteger(cardTypeId) ? paymentMethodType[cardTypeId] : undefined;
}
