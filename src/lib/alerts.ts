/*
 * Shows alerts in the platform's own dialog, translating only the button labels; each call returns
 * at once, so follow-up work belongs in the callback.
 */
import { Alert } from 'react-native';

import type { ShowAlertOk, ShowConfirm, ShowOk } from './alerts.types';

export const showAlertOk: ShowAlertOk = (translate, title, message = '', onPress) => {
  // Without `cancelable`, a tap outside on Android doesn't close the alert, so `onPress` can't be
  // skipped that way.
  Alert.alert(title, message, [{ text: translate('Try Again'), style: 'cancel', onPress }]);
};

export const showOk: ShowOk = (translate, title, message = '', onPress) => {
  Alert.alert(title, message, [{ text: translate('OK'), style: 'cancel', onPress }]);
};

// Android lets a tap outside the alert dismiss it, as "Cancel" does.
export const showConfirm: ShowConfirm = (translate, title, message, onConfirm) => {
  Alert.alert(
    title,
    message,
    [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('OK'), onPress: onConfirm },
    ],
    { cancelable: true },
  );
};
