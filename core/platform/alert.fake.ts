import { alertButtons, type AlertButton, type AlertMessageFn } from './alertTypes';

// A stand-in for `@/core/platform/alert` in Jest that records every alert:
//   jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));

export interface RecordedAlert {
  title: string;
  message: string;
  /** The callback of the one "TAMAM" button, when the alert has no buttons of its own. */
  onPress?: () => void;
  buttons: AlertButton[];
}

export const alertCalls: RecordedAlert[] = [];

export const AlertMessage: AlertMessageFn = (title, message = '', onPress) => {
  const buttons = alertButtons(onPress);
  alertCalls.push({ title, message, onPress: typeof onPress === 'function' ? onPress : undefined, buttons });
};

/** Presses "TAMAM" of a recorded alert (the last one by default). */
export const pressAlert = (index: number = alertCalls.length - 1): void => {
  alertCalls[index]?.onPress?.();
};

/** Presses the button with this text of a recorded alert (the last one by default). */
export const pressAlertButton = (text: string, index: number = alertCalls.length - 1): void => {
  alertCalls[index]?.buttons.find((button) => button.text === text)?.onPress?.();
};

export const resetAlertFake = (): void => {
  alertCalls.length = 0;
};
