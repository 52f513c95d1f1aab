import { enqueueAlert } from './alertQueue';
import type { AlertHostComponent, ShowAlertOk, ShowConfirm, ShowOk } from './alerts.types';
import { WebAlertHost } from './WebAlertHost';

export const showAlertOk: ShowAlertOk = (translate, title, message = '', onPress) => {
  enqueueAlert({ title, message, button: translate('Try Again'), onPress });
};

export const showOk: ShowOk = (translate, title, message = '', onPress) => {
  enqueueAlert({ title, message, button: translate('OK'), onPress });
};

export const showConfirm: ShowConfirm = (translate, title, message, onConfirm) => {
  enqueueAlert({
    title,
    message,
    button: translate('OK'),
    onPress: onConfirm,
    cancel: { button: translate('Cancel') },
  });
};

export const AlertHost: AlertHostComponent = WebAlertHost;
