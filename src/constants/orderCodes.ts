// Codes of the server's order records. 0 is a real value in each table (FAILED, DENIED): compare codes, never
// test them for truth.

/** `paymentStatus` of an order. */
export const PaymentStatusCode = {
  FAILED: 0,
  SUCCESS: 1,
  ACTION_NEEDED: 2,
  SKIPPED: 3,
} as const;
export type PaymentStatus = (typeof PaymentStatusCode)[keyof typeof PaymentStatusCode];

/** `dispute` of an order; null there means that the order is not disputed. */
export const DisputeStatusCode = {
  DENIED: 0,
  ONGOING: 1,
  APPROVED: 2,
  PARTIALLY_APPROVED: 3,
} as const;
export type DisputeStatus = (typeof DisputeStatusCode)[keyof typeof DisputeStatusCode];

/** `reason` of a disputed product line; the one reason under which the shopper states a quantity. */
export const INCORRECT_QUANTITY = 1;
export const DID_NOT_PURCHASE = 2;
export const INCORRECT_ITEM = 3;
export type DisputeReasonCode = typeof INCORRECT_QUANTITY | typeof DID_NOT_PURCHASE | typeof INCORRECT_ITEM;
