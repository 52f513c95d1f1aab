/*
 * Third step of the reset: takes the PIN the shopper received and has it checked before a new
 * password can be entered. The shared panel feeds the digits to the shared hook, which calls check
 * and, on success, onConfirmed with the same PIN. That PIN is then carried in the params, because
 * the password update has to send it again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { LogoHeader } from '../../components/LogoHeader';
import { VerifyPinPanel } from '../../components/PinPanels';
import { usePinCheck } from '../../components/pinFlows';
import { Colors } from '../../constants/Colors';
import { PinType } from '../../constants/pin';
import type { AuthParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';

type VerifyPinNavigation = NativeStackNavigationProp<AuthParamList, 'ScreenResetPasswordVerifyPin'>;

/** Has the server check the texted reset PIN, which then goes on with the new password. */
export function ScreenResetPasswordVerifyPin() {
  const translate = useTranslate();
  const navigation = useNavigation<VerifyPinNavigation>();
  const { userData, method, identifier } = useRoute<RouteProp<AuthParamList, 'ScreenResetPasswordVerifyPin'>>().params;

  const check = useCallback(
    (pin: string) =>
      Api.Users.ConfirmResetPin(translate, { userUid: userData.userUid, pin, pinType: PinType.PASSWORD }),
    [translate, userData.userUid],
  );
  // Reached after the server has accepted the PIN; a refused one leaves the shopper here with the
  // hook's error.
  const onConfirmed = useCallback(
    (pin: string) => navigation.navigate('ScreenResetPasswordNewPassword', { userData, pin, identifier }),
    [navigation, userData, identifier],
  );
  const { setPin, confirmPin, submitting, error } = usePinCheck(check, onConfirmed);

  // Going back leads to the request for a new PIN. Its params are given again because that screen
  // cannot work without userData and identifier, even if popTo has to create it.
  return (
    <View style={styles.screen}>
      <LogoHeader />
      <VerifyPinPanel
        method={method}
        userData={userData}
        submitting={submitting}
        error={error}
        setPin={setPin}
        confirmPin={confirmPin}
        backNavigation={() => navigation.popTo('ScreenResetPasswordSendPin', { identifier, userData })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
