import type {
  ChargedCard,
  DisputeStatusCode,
  LineDispute,
  PaymentMethodRecord,
  PaymentStatusCode,
  PinFlow,
  SessionStatusCode,
  StoreRecord,
  SupportRequest,
} from './records';

// The data set's own shapes; the routes turn them into the wire records.

export type PinMethod = 'phone' | 'email';

/** A PIN as it was "sent": kept for tests and the store simulator, never answered to the app. */
export type SentPin = {
  flow: PinFlow;
  method: PinMethod;
  pin: string;
  /** The phone digits or e-mail address it went to. */
  to: string;
  sentAt: string;
};

export type PendingPin = SentPin & {
  expiresAt: number;
  /** The new contact values of a profile change, which the PIN proves. */
  email?: string;
  phoneNumber?: string;
};

export type SessionLine = { productId: number; count: number };

/** Checked out lasts until the session completes. */
export type SessionStatus = SessionStatusCode;

export type ShoppingSession = {
  sessionUid: string;
  createdDate: string;
  status: SessionStatus;
  token: string;
  expiresAt: number;
  shopperCount: number;
  hideCart: boolean;
  lines: SessionLine[];
  store: StoreRecord;
  /** The order made at checkout. */
  sessionCartUid?: string;
};

export type OrderLine = { productId: number; count: number; price: number; dispute: LineDispute | null };

export type OrderCart = {
  sessionCartUid: string;
  cartComplete: boolean;
  dispute: DisputeStatusCode | null;
  paymentStatus: PaymentStatusCode;
  orderNumber: string;
  checkoutTime: string;
  paymentFailureMessage: string;
  paymentMethod: ChargedCard | null;
  lines: OrderLine[];
};

export type Order = {
  sessionUid: string;
  createdDate: string;
  store: StoreRecord | null;
  cart: OrderCart | null;
};

export type StoredCard = PaymentMethodRecord & { cardToken: string };

export type SupportRecord = SupportRequest & { receivedAt: string };

export type Shopper = {
  userUid: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dob: string;
  passwordHash: string;
  verified: boolean;
  cards: StoredCard[];
  /** Newest first. */
  orders: Order[];
  session: ShoppingSession;
  sentPins: SentPin[];
  pendingPins: Map<PinFlow, PendingPin>;
  supportRequests: SupportRecord[];
};

export type ShopperKind = 'ready' | 'unverified' | 'noCard' | 'unpaid' | 'outstanding';
export const SHOPPER_KINDS: readonly ShopperKind[] = ['ready', 'unverified', 'noCard', 'unpaid', 'outstanding'];
