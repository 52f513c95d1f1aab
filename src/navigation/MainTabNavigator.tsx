/*
 * Builds the three bottom tabs and the stack of screens inside each one. Plain objects map route
 * names to screen components, and each stack component turns its object's keys into routes. A
 * further map gives each tab its icon by route name. The route names have to agree across these
 * objects, the param lists and the `Tab.Screen` elements.
 */
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { errorBoundaryLayout } from '../components/ScreenErrorBoundary';
import { Colors } from '../constants/Colors';
import { CartScreens } from '../screens/cart';
import { DisputeScreens } from '../screens/dispute';
import { OrderHistoryScreens } from '../screens/orderHistory';
import { FirstPaymentScreens, StoredCardScreens } from '../screens/payment';
import { PaymentFailedScreens } from '../screens/paymentFailed';
import { ProfileScreens } from '../screens/profile';
import { RegistrationScreens } from '../screens/registration';
import type {
  CartStackParamList,
  MainTabParamList,
  OrderHistoryStackParamList,
  ProfileStackParamList,
} from './service/types';

/**
 * The one prop the icons read of those the tab bar passes; its suggested colour and size are
 * ignored in favour of the app's own.
 */
type TabIconProps = { focused: boolean };

/**
 * Returns a component with the glyph name fixed. It is called once per icon at module level, so
 * the tab bar gets the same component on each render and does not remount the icon.
 */
function tabIcon(name: React.ComponentProps<typeof Feather>['name']) {
  return function TabIcon({ focused }: TabIconProps) {
    return (
      <Feather
        name={name}
        size={26}
        style={{ marginBottom: -3 }}
        color={focused ? Colors.tabIconSelected : Colors.tabIconDefault}
      />
    );
  };
}

export const TabIcons = {
  History: tabIcon('layers'),
  Cart: tabIcon('shopping-cart'),
  Profile: tabIcon('user'),
} as const;

/**
 * The keys have to equal the `Tab.Screen` names below. They are typed as plain strings, so the
 * compiler does not report a tab without an entry, and its icon would be undefined.
 */
const iconsByTab: Record<string, (props: TabIconProps) => React.ReactElement> = {
  OrderHistoryStack: TabIcons.History,
  CartStack: TabIcons.Cart,
  ProfileStack: TabIcons.Profile,
};

/** The cart stack's screens by route name. */
export const CartStackScreens = {
  ScreenCart: CartScreens.ScreenCart,
  ScreenRegistrationSendPin: RegistrationScreens.ScreenRegistrationSendPin,
  ScreenRegistrationVerifyPin: RegistrationScreens.ScreenRegistrationVerifyPin,
  ScreenFirstPaymentBilling: FirstPaymentScreens.ScreenFirstPaymentBilling,
  ScreenFirstPaymentCard: FirstPaymentScreens.ScreenFirstPaymentCard,
} as const;

/** The order history stack's screens by route name. */
const OrderHistoryStackScreens = {
  ScreenOrderHistory: OrderHistoryScreens.ScreenOrderHistory,
  ScreenDispute: DisputeScreens.ScreenDispute,
  ...PaymentFailedScreens,
} as const;

/** The profile stack's screens by route name. */
const ProfileStackScreens = {
  ScreenProfile: ProfileScreens.ScreenProfile,
  ScreenUpdateProfile: ProfileScreens.ScreenUpdateProfile,
  ScreenUpdateProfilePassword: ProfileScreens.ScreenUpdateProfilePassword,
  ScreenPaymentBilling: StoredCardScreens.ScreenPaymentBilling,
  ScreenPaymentCard: StoredCardScreens.ScreenPaymentCard,
  ScreenPaymentBillingUpdate: StoredCardScreens.ScreenPaymentBillingUpdate,
  ScreenProfileSendPin: ProfileScreens.ScreenProfileSendPin,
  ScreenProfileVerifyPin: ProfileScreens.ScreenProfileVerifyPin,
} as const;

/**
 * These navigators are made once for the module; made during render, they would be new component
 * types each time and the stacks would lose their history.
 */
const OrderHistory = createNativeStackNavigator<OrderHistoryStackParamList>();
const Cart = createNativeStackNavigator<CartStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Shared by the three stacks, since a header of their own would appear as a second bar below the
 * main header.
 */
const noHeader = { headerShown: false } as const;

/**
 * No initial route is named, so the stack opens on the first key of its object:
 * "ScreenOrderHistory" has to stay first. The cast is needed because `Object.keys` yields plain
 * strings, and it lets each name index the object with its type.
 */
function OrderHistoryStack() {
  return (
    <OrderHistory.Navigator screenOptions={noHeader} screenLayout={errorBoundaryLayout}>
      {(Object.keys(OrderHistoryStackScreens) as (keyof OrderHistoryStackParamList)[]).map((name) => (
        <OrderHistory.Screen key={name} name={name} component={OrderHistoryStackScreens[name]} />
      ))}
    </OrderHistory.Navigator>
  );
}

/**
 * Opens on "ScreenCart" because that is the first key. The PIN and first-payment screens are
 * routes of this same stack, so going back from them leads to the cart without a change of tab.
 */
function CartStack() {
  return (
    <Cart.Navigator screenOptions={noHeader} screenLayout={errorBoundaryLayout}>
      {(Object.keys(CartStackScreens) as (keyof CartStackParamList)[]).map((name) => (
        <Cart.Screen key={name} name={name} component={CartStackScreens[name]} />
      ))}
    </Cart.Navigator>
  );
}

/**
 * Opens on "ScreenProfile", again by key order. The payment routes here are for stored cards; the
 * cart stack has its own pair for the first payment.
 */
function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={noHeader} screenLayout={errorBoundaryLayout}>
      {(Object.keys(ProfileStackScreens) as (keyof ProfileStackParamList)[]).map((name) => (
        <Profile.Screen key={name} name={name} component={ProfileStackScreens[name]} />
      ))}
    </Profile.Navigator>
  );
}

/**
 * Three tabs, each a stack without headers (the main header stands above them). A tab's stack is made the
 * first time it is shown and then kept, so the cart screen keeps running while another tab is shown.
 */
export function MainTabNavigator() {
  // The order of the `Tab.Screen` elements sets the places in the bar, while `initialRouteName`
  // sets the entry: the app opens on the cart, at index 1 of 0 to 2.
  return (
    <Tab.Navigator
      initialRouteName="CartStack"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        lazy: true,
        tabBarIcon: iconsByTab[route.name],
      })}
    >
      <Tab.Screen name="OrderHistoryStack" component={OrderHistoryStack} />
      <Tab.Screen name="CartStack" component={CartStack} />
      <Tab.Screen name="ProfileStack" component={ProfileStack} />
    </Tab.Navigator>
  );
}
