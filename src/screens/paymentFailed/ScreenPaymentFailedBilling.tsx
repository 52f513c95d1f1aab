/*
 * Wraps the shared billing form for the order-history stack, giving it this stack's navigation and
 * `ScreenPaymentFailedCard` as its card screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { PaymentBillingForm } from '../../components/payment/PaymentBillingForm';
import type { OrderHistoryStackParamList } from '../../navigation/service/types';

/** The billing form of a card added to pay an outstanding order. */
export function ScreenPaymentFailedBilling() {
  const navigation =
    useNavigation<NativeStackNavigationProp<OrderHistoryStackParamList, 'ScreenPaymentFailedBilling'>>();
  // The state lives here and the form gets both value and setter; a newly added card starts out
  // checked.
  const [activeChecked, setActiveChecked] = useState(true);
  return (
    <PaymentBillingForm
      navigation={navigation}
      cardScreen="ScreenPaymentFailedCard"
      activeChecked={activeChecked}
      setActiveChecked={setActiveChecked}
    />
  );
}
