/*
 * Wires the shared billing form into the profile stack, with ScreenPaymentCard as its card screen
 * and the active tick held here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { PaymentBillingForm } from '../../components/payment/PaymentBillingForm';
import type { ProfileStackParamList } from '../../navigation/service/types';

/** The billing form of a card added from the profile. */
export function ScreenPaymentBilling() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'ScreenPaymentBilling'>>();
  // The form gets this value and its setter as props; a newly mounted screen starts ticked again.
  const [activeChecked, setActiveChecked] = useState(true);
  return (
    <PaymentBillingForm
      navigation={navigation}
      cardScreen="ScreenPaymentCard"
      activeChecked={activeChecked}
      setActiveChecked={setActiveChecked}
    />
  );
}
