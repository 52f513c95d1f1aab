import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Api } from '../../api/Api';
import { SendPinPanel } from '../../components/PinPanels';
import { usePinRequest } from '../../components/pinFlows';
import { PinFlow, type PinMethod } from '../../constants/pin';
import type { ProfileStackParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type SendPinNavigation = NativeStackNavigationProp<ProfileStackParamList, 'ScreenProfileSendPin'>;

/** Asks the server to text a PIN to the new mobile number of the edited profile. Nothing is saved yet. */
export function ScreenProfileSendPin() {
  const translate = useTranslate();
  const navigation = useNavigation<SendPinNavigation>();
  const { userData } = useRoute<RouteProp<ProfileStackParamList, 'ScreenProfileSendPin'>>().params;

  // The edited address and the new number go with the request: the PIN goes to the new number.
  const request = useCallback(
    (method: PinMethod) => Api.Users.CreatePin(translate, { ...userData, method, flow: PinFlow.UPDATE_PROFILE }),
    [translate, userData],
  );
  const onSent = useCallback(
    (method: PinMethod) => navigation.navigate('ScreenProfileVerifyPin', { method, userData }),
    [navigation, userData],
  );
  const { generatePin, submitting, error } = usePinRequest(request, onSent);

  return (
    <SendPinPanel
      withPhone
      userData={userData}
      submitting={submitting}
      error={error}
      generatePin={generatePin}
      backText={translate('Cancel Change')}
      backNavigation={() => navigation.goBack()}
    />
  );
}
