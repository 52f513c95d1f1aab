import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { PaymentCardWebView } from '../../components/payment/PaymentCardWebView';
import type { ProfileStackParamList } from '../../navigation/service/types';

/** The card page of a card added from the profile; a saved card, or a failed save, returns to the profile. */
export function ScreenPaymentCard() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'ScreenPaymentCard'>>();
  const route = useRoute<RouteProp<ProfileStackParamList, 'ScreenPaymentCard'>>();
  return <PaymentCardWebView navigation={navigation} data={route.params.data} backScreen="ScreenProfile" />;
}
