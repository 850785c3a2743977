import { enqueueAlert } from './alertQueue';
import { alertButtons, type AlertMessageFn } from './alertTypes';

/**
 * The browser has no system alert that runs callbacks, so the alert is queued
 * and drawn by `AlertHost` (mounted at the root).
 */
export const AlertMessage: AlertMessageFn = (title, message = '', onPress) => {
  enqueueAlert(title, message, alertButtons(onPress));
};
