import type { NavigationAction, NavigatorScreenParams } from '@react-navigation/native';

import type { OrderDetail, PaymentMethodRecord, ProductLine, UserRecord } from '../../api/records';

/** The delivery method of a PIN; every screen offers text messages only. */
export type PinMethodParam = 'phone' | 'email';

/** What the billing form hands to its card screen (`BillingData` of the billing helpers, member for member). */
export type BillingDataParam = {
  firstName: string;
  lastName: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  activeChecked: boolean;
};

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
