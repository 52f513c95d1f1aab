import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderDetail, PaymentMethodRecord, ProductLine, UserRecord } from '../../api/records';

/** The delivery method of a PIN; every screen offers text messages only. */
export type PinMethodParam = 'phone' | 'email';

/** What the billing form hands to its card screen; its screens shape the fields. */
export type BillingDataParam = Record<string, unknown>;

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
