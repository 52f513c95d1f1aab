import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { PaymentCardWebView } from '../../components/payment/PaymentCardWebView';
import type { OrderHistoryStackParamList } from '../../navigation/service/types';

/** The card page of a card added to pay an outstanding order; it returns to the order's payment screen. */
export function ScreenPaymentFailedCard() {
  const navigation = useNavigation<NativeStackNavigationProp<OrderHistoryStackParamList, 'ScreenPaymentFailedCard'>>();
  const route = useRoute<RouteProp<OrderHistoryStackParamList, 'ScreenPaymentFailedCard'>>();
  return <PaymentCardWebView navigation={navigation} data={route.params.data} backScreen="ScreenPayment" />;
}
