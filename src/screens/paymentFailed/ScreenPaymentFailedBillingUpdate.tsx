/*
 * Opens the shared update form on the card passed in the route, with `ScreenPayment` as the screen
 * to go back to and the card's own status as the starting value of the active check.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { PaymentBillingUpdateForm } from '../../components/payment/PaymentBillingUpdateForm';
import type { OrderHistoryStackParamList } from '../../navigation/service/types';

/** The edit of a stored card from the outstanding-payment screen, to which an update or a delete returns. */
export function ScreenPaymentFailedBillingUpdate() {
  const navigation =
    useNavigation<NativeStackNavigationProp<OrderHistoryStackParamList, 'ScreenPaymentFailedBillingUpdate'>>();
  const { payment } = useRoute<RouteProp<OrderHistoryStackParamList, 'ScreenPaymentFailedBillingUpdate'>>().params;
  // Only a status of exactly 1 starts checked. The value is read on the first render, so later
  // changes belong to the form's setter.
  const [activeChecked, setActiveChecked] = useState(payment.status === 1);
  return (
    <PaymentBillingUpdateForm
      navigation={navigation}
      payment={payment}
      backScreen="ScreenPayment"
      activeChecked={activeChecked}
      setActiveChecked={setActiveChecked}
    />
  );
}
