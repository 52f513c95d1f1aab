// The server's JSON records and the bodies the app sends, named as on the wire.

import type { PinFlowText, PinMethod } from '../constants/pin';
import type { PaymentMethodUpdate } from '../lib/paymentUpdate';

/** A money value as the server sends it: a number or a decimal text. */
export type Amount = number | string;
/** A UTC date-time text. */
export type UtcTime = string;

export type UserRecord = {
  userUid: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Digits of the full international number, without "+". */
  phoneNumber: string;
  /** Bit flags of ERROR_STATE; 0 when nothing is pending. */
  errorState: number;
};

export type LineDispute = {
  reason: number;
  adjustedQty: number;
  comment: string;
};

export type ProductLine = {
  productId: number | string;
  productName: string;
  productImageURL: string;
  productPrice: Amount;
  count: number;
  productDescription: string;
  dispute?: LineDispute | null;
};

export type SessionInfo = {
  /** 0: not in the store yet (the entry QR code is shown); anything else: in the store. */
  status: number;
  token: string;
  expiredDate: UtcTime;
  shopperCount: number;
};

export type CartInfo = {
  cartQty: number;
  cartTotal: Amount;
  cartTax: Amount;
  hideCart: boolean;
  cartProduct: ProductLine[];
};

export type SessionCart = {
  session: SessionInfo;
  cart?: CartInfo | null;
};

export type OrderListItem = {
  session: { sessionUid: string; createdDate: UtcTime };
  cart?: {
    sessionCartUid: string;
    cartComplete: boolean;
    dispute: number | null;
    paymentStatus: number;
    orderNumber: string;
    cartTotal: Amount;
    cartQty: number;
  } | null;
  store?: {
    address: string;
    city: string;
    state: string;
    postalCode: string | number;
  } | null;
};

export type OrderPaymentMethod = {
  cardTypeId: number;
  cardType: string;
  maskedCardNumber: string;
};

export type OrderDetail = {
  sessionCartUid: string;
  cartQty: number;
  cartTotal: Amount;
  cartTax: Amount;
  checkoutTime: UtcTime;
  paymentStatus: number;
  paymentFailureMessage: string;
  /**
   * A DisputeStatusCode, or null when not disputed. A record without the member counts as disputed, and so
   * does any other value, kept as sent.
   */
  dispute?: unknown;
  paymentMethod: OrderPaymentMethod | null;
  cartProduct: ProductLine[];
};

/** A stored card: what the card page made of the number, and its billing members (`status` 1: the active card). */
export type PaymentMethodRecord = PaymentMethodUpdate & {
  tokenId: string;
  cardTypeId: number;
  maskedCardNumber: string;
  expiryMonth: number;
  expiryYear: number | string;
};

export type TokenPair = {
  jwt: string;
  refreshToken: string;
};

/** The texts of `PinFlow`: which flow a PIN is asked for; `PinMethod`, how it travels. */
export type { PinFlowText, PinMethod };

export type PinRequest = {
  userUid: string;
  method: PinMethod;
  flow: PinFlowText;
  /** The new values; given only in the profile flow. */
  email?: string;
  phoneNumber?: string;
};

export type PinConfirmation = {
  userUid: string;
  pin: string;
  pinType: number;
};

export type RegistrationPinConfirmation = {
  userUid: string;
  pin: string;
};

export type LoginRequest = {
  identifier: string;
  password: string;
};

export type RegisterRequest = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** ISO 8601 date-time in UTC with milliseconds. */
  dob: string;
  password: string;
  termsAgreement: true;
};

export type PasswordResetRequest = {
  userUid: string;
  pin: string;
  password: string;
};

export type ProfileUpdateRequest = {
  userUid: string;
  pin?: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
};

export type PasswordChangeRequest = {
  userUid: string;
  currentPassword: string;
  password: string;
};

export type SupportRequest = {
  subject: string;
  comments: string;
  device: {
    /** "android", "ios", or "web" in the browser build. */
    platform: string;
    /** The system's version as the platform reports it: on Android the API level, a number. */
    systemVersion: string | number;
    deviceYearClass: string;
    appVersion: string;
  };
};

/** `PaymentMethodUpdate` and the new-card body are shaped where the billing helpers build them. */
export type { NewCardBody, PaymentMethodUpdate } from '../lib/paymentUpdate';

export type DisputeItem = {
  productId: number | string;
  reason: number;
  adjustedQty: number;
  comment: string;
};

/** The server's own error body. */
export type ServerErrorBody = {
  Error: { message: string };
};
