import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Api } from '../../api/Api';
import { VerifyPinPanel } from '../../components/PinPanels';
import { usePinCheck } from '../../components/pinFlows';
import type { CartStackParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type VerifyPinNavigation = NativeStackNavigationProp<CartStackParamList, 'ScreenRegistrationVerifyPin'>;

/** Sends back the PIN texted to a new account; once accepted, the cart reloads and shows what comes next. */
export function ScreenRegistrationVerifyPin() {
  const translate = useTranslate();
  const navigation = useNavigation<VerifyPinNavigation>();
  const { userData, method } = useRoute<RouteProp<CartStackParamList, 'ScreenRegistrationVerifyPin'>>().params;
  const userUid = userData?.userUid ?? '';

  const check = useCallback(
    (pin: string) => Api.Users.ConfirmRegistrationPin(translate, { userUid, pin }),
    [translate, userUid],
  );
  // The cart screen is below in the stack: going there closes both PIN screens.
  const onConfirmed = useCallback(() => navigation.popTo('ScreenCart'), [navigation]);
  const { setPin, confirmPin, submitting, error } = usePinCheck(check, onConfirmed);

  return (
    <VerifyPinPanel
      method={method}
      userData={userData ?? {}}
      submitting={submitting}
      error={error}
      setPin={setPin}
      confirmPin={confirmPin}
      backNavigation={() => navigation.popTo('ScreenRegistrationSendPin', { userData })}
    />
  );
}
