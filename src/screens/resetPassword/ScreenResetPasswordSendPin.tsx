/*
 * Second step of the reset: asks for a PIN for the account found and moves on to the PIN entry
 * once it is sent. The shared panel draws the choice and calls generatePin; the shared hook runs
 * the request, then onSent with the method used. The identifier is not needed here but travels on
 * in the params, since the sign-in at the end uses it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { LogoHeader } from '../../components/LogoHeader';
import { SendPinPanel } from '../../components/PinPanels';
import { usePinRequest } from '../../components/pinFlows';
import { Colors } from '../../constants/Colors';
import { PinFlow, type PinMethod } from '../../constants/pin';
import type { AuthParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type SendPinNavigation = NativeStackNavigationProp<AuthParamList, 'ScreenResetPasswordSendPin'>;

/** Asks the server to text a reset PIN to the number it holds for the account found. */
export function ScreenResetPasswordSendPin() {
  const translate = useTranslate();
  const navigation = useNavigation<SendPinNavigation>();
  const { identifier, userData } = useRoute<RouteProp<AuthParamList, 'ScreenResetPasswordSendPin'>>().params;

  // Only the method and the flow go with the request: the server texts the number of the account.
  const request = useCallback(
    (method: PinMethod) =>
      Api.Users.CreatePin(translate, { userUid: userData.userUid, method, flow: PinFlow.RESET_PASSWORD }),
    [translate, userData.userUid],
  );
  // The method goes along so that the next screen can tell how the PIN was sent.
  const onSent = useCallback(
    (method: PinMethod) => navigation.navigate('ScreenResetPasswordVerifyPin', { userData, method, identifier }),
    [navigation, userData, identifier],
  );
  // Both callbacks are memoized, so the hook gets the same functions from render to render until
  // their inputs change.
  const { generatePin, submitting, error } = usePinRequest(request, onSent);

  // popTo goes back to the request screen still in the stack, so the text typed there is kept.
  return (
    <View style={styles.screen}>
      <LogoHeader />
      <SendPinPanel
        withPhone
        userData={userData}
        submitting={submitting}
        error={error}
        generatePin={generatePin}
        backNavigation={() => navigation.popTo('ScreenResetPasswordRequest')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
