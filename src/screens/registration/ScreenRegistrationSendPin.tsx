/*
 * Starts the PIN check of a newly registered account. The account comes in as the route's
 * `userData`; `request` asks the server for a PIN by the chosen method, and `onSent` opens the
 * verifying screen. Both are handed to `usePinRequest`, whose state and `generatePin` feed the
 * panel. Cancelling returns to the cart.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Api } from '../../api/Api';
import { SendPinPanel } from '../../components/PinPanels';
import { usePinRequest } from '../../components/pinFlows';
import { PinFlow, type PinMethod } from '../../constants/pin';
import type { CartStackParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type SendPinNavigation = NativeStackNavigationProp<CartStackParamList, 'ScreenRegistrationSendPin'>;

/** Asks the server to text a PIN to the number of a new account. */
export function ScreenRegistrationSendPin() {
  const translate = useTranslate();
  const navigation = useNavigation<SendPinNavigation>();
  const { userData } = useRoute<RouteProp<CartStackParamList, 'ScreenRegistrationSendPin'>>().params;
  const userUid = userData?.userUid ?? '';

  // Only the flow goes with the request: the server texts the number it holds for the account.
  const request = useCallback(
    (method: PinMethod) => Api.Users.CreatePin(translate, { userUid, method, flow: PinFlow.REGISTRATION }),
    [translate, userUid],
  );
  // `userData` travels on because the verifying screen takes the account's `userUid` from it and
  // hands it back when the shopper returns here.
  const onSent = useCallback(
    (method: PinMethod) => navigation.navigate('ScreenRegistrationVerifyPin', { method, userData }),
    [navigation, userData],
  );
  const { generatePin, submitting, error } = usePinRequest(request, onSent);

  return (
    <SendPinPanel
      withPhone
      userData={userData ?? {}}
      submitting={submitting}
      error={error}
      generatePin={generatePin}
      backNavigation={() => navigation.popTo('ScreenCart')}
    />
  );
}
