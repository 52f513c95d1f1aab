/*
 * Takes the stored card from the route's params and hands it to the update form, with
 * ScreenProfile as the screen to return to and the active tick held here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { PaymentBillingUpdateForm } from '../../components/payment/PaymentBillingUpdateForm';
import type { ProfileStackParamList } from '../../navigation/service/types';

/** The edit of a stored card from the profile; an update or a delete returns to the profile. */
export function ScreenPaymentBillingUpdate() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'ScreenPaymentBillingUpdate'>>();
  const { payment } = useRoute<RouteProp<ProfileStackParamList, 'ScreenPaymentBillingUpdate'>>().params;
  // A status of exactly 1 starts ticked, 0 starts unticked. The params are read for the first
  // render's value only; after that the tick belongs to the shopper.
  const [activeChecked, setActiveChecked] = useState(payment.status === 1);
  return (
    <PaymentBillingUpdateForm
      navigation={navigation}
      payment={payment}
      backScreen="ScreenProfile"
      activeChecked={activeChecked}
      setActiveChecked={setActiveChecked}
    />
  );
}
