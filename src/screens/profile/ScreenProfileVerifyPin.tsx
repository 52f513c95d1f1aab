/*
 * Takes the PIN for an edited profile and saves the edit with it. The edited user and the PIN
 * method arrive as route params, so the screen reads no store itself. The save is handed to
 * usePinCheck as its check and the return to the profile as its follow-up, and the panel shows the
 * state that hook gives back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { VerifyPinPanel } from '../../components/PinPanels';
import { usePinCheck } from '../../components/pinFlows';
import type { ProfileStackParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { saveProfileWithPin } from './profilePinChange';

type VerifyPinNavigation = NativeStackNavigationProp<ProfileStackParamList, 'ScreenProfileVerifyPin'>;

/** Saves the edited profile with the texted PIN, then returns to the profile, which reloads the user. */
export function ScreenProfileVerifyPin() {
  const translate = useTranslate();
  const navigation = useNavigation<VerifyPinNavigation>();
  const { userData, method } = useRoute<RouteProp<ProfileStackParamList, 'ScreenProfileVerifyPin'>>().params;

  const check = useCallback((pin: string) => saveProfileWithPin(translate, userData, pin), [translate, userData]);
  // popTo goes back to the profile already in the stack and drops the edit and PIN screens above
  // it, whereas cancelling takes off this screen alone.
  const onConfirmed = useCallback(() => navigation.popTo('ScreenProfile'), [navigation]);
  const { setPin, confirmPin, submitting, error } = usePinCheck(check, onConfirmed);

  return (
    <VerifyPinPanel
      method={method}
      userData={userData}
      submitting={submitting}
      error={error}
      setPin={setPin}
      confirmPin={confirmPin}
      backText={translate('Cancel Change')}
      backNavigation={() => navigation.goBack()}
    />
  );
}
