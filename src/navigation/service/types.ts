import type { NavigationAction, NavigatorScreenParams } from '@react-navigation/native';

import type { OrderDetail, PaymentMethodRecord, ProductLine, UserRecord } from '../../api/records';

/** The delivery method of a PIN; every screen offers text messages only. */
export type PinMethodParam = 'phone' | 'email';

/** What the billing form hands to its card screen: the address of the new card, and whether it becomes active. */
export type BillingData = {
  /** Curly single quotes made straight. */
  firstName: string;
  /** Curly single quotes made straight. */
  lastName: string;
  address: string;
  /** May be empty. */
  address2: string;
  city: string;
  /** The `key` of the chosen state item; travels to the server as `billingState`. */
  state: string;
  /** Postal code, up to 9 characters. */
  zip: string;
  /** "MX" or "US". */
  country: string;
  /** The state of "Set as Active": the new card is to become the active one. */
  activeChecked: boolean;
};
export type BillingDataParam = BillingData;

/** The card screens of the three flows that add a card; each follows its stack's billing screen. */
export type CardScreenName = 'ScreenFirstPaymentCard' | 'ScreenPaymentCard' | 'ScreenPaymentFailedCard';
/** The screens that start those flows, to which their card screens return. */
export type CardFlowBackScreen = 'ScreenCart' | 'ScreenProfile' | 'ScreenPayment';

/** What the billing and card screens need of their stack's navigation, whichever of the three stacks it is. */
export type CardFlowNavigation = {
  dispatch: (action: NavigationAction) => void;
  goBack: () => void;
};

/** A loaded order detail with the text of its payment method; an order without a readable one has none. */
export type CurrentOrderHistory = OrderDetail & { paymentMethodText?: string };

/** An order handed to the dispute and outstanding-payment screens. */
export type OrderParams = {
  sessionCartUid: string;
  currentOrderHistory: CurrentOrderHistory;
  currentCartProducts: ProductLine[];
};

export type AuthParamList = {
  ScreenSignin: undefined;
  ScreenSignup: undefined;
  ScreenPrivacyPolicy: undefined;
  ScreenTerms: undefined;
  ScreenResetPasswordRequest: undefined;
  ScreenResetPasswordSendPin: { identifier: string; userData: UserRecord };
  ScreenResetPasswordVerifyPin: { identifier: string; userData: UserRecord; method: PinMethodParam };
  ScreenResetPasswordNewPassword: { identifier: string; userData: UserRecord; pin: string };
};

export type OrderHistoryStackParamList = {
  ScreenOrderHistory: undefined;
  ScreenDispute: OrderParams;
  ScreenPayment: OrderParams;
  ScreenPaymentFailedBilling: undefined;
  ScreenPaymentFailedCard: { data: BillingDataParam };
  ScreenPaymentFailedBillingUpdate: { payment: PaymentMethodRecord };
};

export type CartStackParamList = {
  ScreenCart: undefined;
  ScreenRegistrationSendPin: { userData: UserRecord | null };
  ScreenRegistrationVerifyPin: { userData: UserRecord | null; method: PinMethodParam };
  ScreenFirstPaymentBilling: undefined;
  ScreenFirstPaymentCard: { data: BillingDataParam };
};

export type ProfileStackParamList = {
  ScreenProfile: undefined;
  ScreenUpdateProfile: undefined;
  ScreenUpdateProfilePassword: { userUid: string };
  ScreenPaymentBilling: undefined;
  ScreenPaymentCard: { data: BillingDataParam };
  ScreenPaymentBillingUpdate: { payment: PaymentMethodRecord };
  ScreenProfileSendPin: { userData: UserRecord };
  ScreenProfileVerifyPin: { userData: UserRecord; method: PinMethodParam };
};

export type MainTabParamList = {
  OrderHistoryStack: NavigatorScreenParams<OrderHistoryStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MainParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  ScreenHelp: undefined;
  ScreenHelpGuide: undefined;
};

export type RootParamList = {
  ScreenAppLoading: undefined;
  Onboarding: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;
