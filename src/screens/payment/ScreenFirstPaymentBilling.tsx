/*
 * Wires the shared billing form into the cart stack: it holds the active tick's state and names
 * ScreenFirstPaymentCard as the form's card screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { PaymentBillingForm } from '../../components/payment/PaymentBillingForm';
import type { CartStackParamList } from '../../navigation/service/types';

/** The billing form of a shopper's first card, reached from the cart's "Add Payment". */
export function ScreenFirstPaymentBilling() {
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParamList, 'ScreenFirstPaymentBilling'>>();
  // Starts ticked, so the card goes on as active unless the shopper unticks the box.
  const [activeChecked, setActiveChecked] = useState(true);
  return (
    <PaymentBillingForm
      navigation={navigation}
      cardScreen="ScreenFirstPaymentCard"
      activeChecked={activeChecked}
      setActiveChecked={setActiveChecked}
    />
  );
}
