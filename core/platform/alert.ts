import { Alert } from 'react-native';

import { ALERT_OK_TEXT, type AlertMessageFn } from './alertTypes';

/** The platform's own alert with one "TAMAM" button. */
export const AlertMessage: AlertMessageFn = (title, message = '', onPress) => {
  Alert.alert(title, message, [{ text: ALERT_OK_TEXT, onPress }]);
};
