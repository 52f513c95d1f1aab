// The JSON records of the API as the app receives and sends them; member names are the wire names.

export type Amount = string | number;

export type ServerErrorBody = { Error: { message: string } };

export type TokenPair = { jwt: string; refreshToken: string };

/**
 * Bit flags, joined with | by Shoppers.errorState, so each value must stay a distinct power of
 * two. An unverified shopper with no active card gets 1 | 2 = 3.
 */
export const ERROR_STATE = { UNVERIFIED: 1, NO_ACTIVE_PAYMENT: 2, ACTION_NEEDED: 4 } as const;

/** `session` `status`: the shopper is outside (the entry code is shown), in the store, or has walked out. */
export const SessionStatusCode = { NOT_IN_STORE: 0, IN_STORE: 1, CHECKED_OUT: 2 } as const;
export type SessionStatusCode = (typeof SessionStatusCode)[keyof typeof SessionStatusCode];

/**
 * FAILED is 0 and therefore falsy, so compare with the constant instead of testing for truth.
 * ACTION_NEEDED is 2 here but 4 in ERROR_STATE; the two sets are not interchangeable.
 */
export const PaymentStatusCode = { FAILED: 0, SUCCESS: 1, ACTION_NEEDED: 2, SKIPPED: 3 } as const;
export type PaymentStatusCode = (typeof PaymentStatusCode)[keyof typeof PaymentStatusCode];

/**
 * DENIED is 0, while an order without a dispute holds null; a truth test would treat both alike,
 * so check for null explicitly.
 */
export const DisputeStatusCode = { DENIED: 0, ONGOING: 1, APPROVED: 2, PARTIALLY_APPROVED: 3 } as const;
export type DisputeStatusCode = (typeof DisputeStatusCode)[keyof typeof DisputeStatusCode];

export const DisputeReason = { INCORRECT_QUANTITY: 1, DID_NOT_PURCHASE: 2, INCORRECT_ITEM: 3 } as const;
export type DisputeReason = (typeof DisputeReason)[keyof typeof DisputeReason];

/** Brand codes indexed by `cardTypeId`. */
export const paymentMethodType = ['VISA', 'MC', 'DISC', 'AMEX', 'ApplePay', 'GooglePay'] as const;
/**
 * Runs parallel to paymentMethodType: index 3 is AMEX there and American Express here, so both
 * lists must keep the same order and length. An id past 5, such as the seeded 9, finds nothing.
 */
export const cardBrandNames = [
  'Visa',
  'MasterCard',
  'Discover',
  'American Express',
  'Apple Pay',
  'Google Pay',
] as const;

export const PinFlow = {
  REGISTRATION: 'UserRegistration',
  RESET_PASSWORD: 'UserResetPassword',
  UPDATE_PROFILE: 'UserUpdateProfile',
} as const;
export type PinFlow = (typeof PinFlow)[keyof typeof PinFlow];

export const PinType = { PASSWORD: 0, SIGNUP: 1, REREGISTER: 2, UPDATEPROFILE: 3 } as const;

export type UserRecord = {
  userUid: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /**
   * ERROR_STATE flags combined into one number; 0 means nothing is pending. Test a single flag
   * with &, since 5 stands for both UNVERIFIED and ACTION_NEEDED.
   */
  errorState: number;
};

export type LineDispute = { reason: DisputeReason; adjustedQty: number; comment: string };

export type ProductLine = {
  productId: number;
  productName: string;
  productImageURL: string;
  productPrice: Amount;
  count: number;
  productDescription: string;
  dispute?: LineDispute | null;
};

export type SessionCart = {
  session: { sessionUid: string; status: number; token: string; expiredDate: string; shopperCount: number };
  cart: { cartQty: number; cartTotal: Amount; cartTax: Amount; hideCart: boolean; cartProduct: ProductLine[] } | null;
};

/**
 * A numeric postalCode cannot keep a leading zero: 06600 needs a string, while 44100 may be
 * either. STORES holds both forms.
 */
export type StoreRecord = { address: string; city: string; state: string; postalCode: string | number };

export type OrderListItem = {
  session: { sessionUid: string; createdDate: string };
  cart: {
    sessionCartUid: string;
    cartComplete: boolean;
    dispute: DisputeStatusCode | null;
    paymentStatus: PaymentStatusCode;
    orderNumber: string;
    cartTotal: Amount;
    cartQty: number;
  } | null;
  store: StoreRecord | null;
};

export type ChargedCard = { cardTypeId: number; cardType: string; maskedCardNumber: string };

export type OrderDetail = {
  sessionCartUid: string;
  cartQty: number;
  cartTotal: Amount;
  cartTax: Amount;
  checkoutTime: string;
  paymentStatus: PaymentStatusCode;
  paymentFailureMessage: string;
  dispute: DisputeStatusCode | null;
  paymentMethod: ChargedCard | null;
  cartProduct: ProductLine[];
};

export type PaymentMethodRecord = {
  tokenId: string;
  status: number;
  cardTypeId: number;
  maskedCardNumber: string;
  expiryMonth: number;
  /**
   * The year may have two or four digits, and the seeded cards use both, 29 and 2028, so bring it
   * to one form before comparing dates.
   */
  expiryYear: number | string;
  billingFirstName: string;
  billingLastName: string;
  billingAddress1: string;
  billingAddress2: string;
  billingCity: string;
  billingState: string;
  billingPostalCode: string;
  billingCountry: string;
};

/**
 * Picked from PaymentMethodRecord, so the field types follow the record and a renamed billing
 * field fails to compile here.
 */
export type BillingFields = Pick<
  PaymentMethodRecord,
  | 'billingFirstName'
  | 'billingLastName'
  | 'billingAddress1'
  | 'billingAddress2'
  | 'billingCity'
  | 'billingState'
  | 'billingPostalCode'
  | 'billingCountry'
>;

export type PaymentMethodUpdate = BillingFields & { status: number };

/**
 * productId may be text here but is a number in ProductLine; convert before comparing, because
 * '108' === 108 is false.
 */
export type DisputeItem = { productId: number | string; reason: DisputeReason; adjustedQty: number; comment: string };

export type SupportRequest = {
  subject: string;
  comments: string;
  /** `platform` is "android", "ios" or "web"; `systemVersion` is Android's API level as a number. */
  device: { platform: string; systemVersion: string | number; deviceYearClass: string; appVersion: string };
};
