import { Alert } from 'react-native';

import type { ShowAlertOk, ShowOk } from './alerts.types';

export const showAlertOk: ShowAlertOk = (translate, title, message = '', onPress) => {
  Alert.alert(title, message, [{ text: translate('Try Again'), style: 'cancel', onPress }]);
};

export const showOk: ShowOk = (translate, title, message = '', onPress) => {
  Alert.alert(title, message, [{ text: translate('OK'), style: 'cancel', onPress }]);
};
