import { enqueueAlert } from './alertQueue';
import type { ShowAlertOk, ShowConfirm, ShowOk } from './alerts.types';

// `Alert.alert` does nothing in a browser: the alerts wait in a queue that `AlertHost` draws.
export const showAlertOk: ShowAlertOk = (translate, title, message = '', onPress) => {
  enqueueAlert({ title, message, button: translate('Try Again'), onPress });
};

export const showOk: ShowOk = (translate, title, message = '', onPress) => {
  enqueueAlert({ title, message, button: translate('OK'), onPress });
};

export const showConfirm: ShowConfirm = (translate, title, message, onConfirm) => {
  enqueueAlert({ title, message, button: translate('OK'), onPress: onConfirm, cancel: translate('Cancel') });
};
