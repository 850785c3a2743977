import { Alert } from 'react-native';

import { alertButtons, type AlertMessageFn } from './alertTypes';

/** The platform's own alert, with one "TAMAM" button or the buttons given. */
export const AlertMessage: AlertMessageFn = (title, message = '', onPress) => {
  Alert.alert(title, message, alertButtons(onPress));
};
