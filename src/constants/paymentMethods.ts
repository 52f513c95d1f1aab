/** Card brand ids by brand name: the `cardTypeId` of stored cards and of an order's payment method. */
export const paymentMethodId = {
  Visa: 0,
  MasterCard: 1,
  Discover: 2,
  AmericanExpress: 3,
  ApplePay: 4,
  GooglePay: 5,
} as const;

/** Brand keys indexed by `cardTypeId`. */
export const paymentMethodType = ['VISA', 'MC', 'DISC', 'AMEX', 'ApplePay', 'GooglePay'] as const;
export type PaymentMethodKey = (typeof paymentMethodType)[number];
