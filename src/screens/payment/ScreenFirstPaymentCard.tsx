import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { PaymentCardWebView } from '../../components/payment/PaymentCardWebView';
import type { CartStackParamList } from '../../navigation/service/types';

/** The card page of a shopper's first card; a saved card, or a failed save, returns to the cart. */
export function ScreenFirstPaymentCard() {
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParamList, 'ScreenFirstPaymentCard'>>();
  const route = useRoute<RouteProp<CartStackParamList, 'ScreenFirstPaymentCard'>>();
  return <PaymentCardWebView navigation={navigation} data={route.params.data} backScreen="ScreenCart" />;
}
