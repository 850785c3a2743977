import type { AlertMessageFn } from './alertTypes';

// A stand-in for `@/core/platform/alert` in Jest that records every alert:
//   jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));

export interface RecordedAlert {
  title: string;
  message: string;
  onPress?: () => void;
}

export const alertCalls: RecordedAlert[] = [];

export const AlertMessage: AlertMessageFn = (title, message = '', onPress) => {
  alertCalls.push({ title, message, onPress });
};

/** Presses "TAMAM" of a recorded alert (the last one by default). */
export const pressAlert = (index: number = alertCalls.length - 1): void => {
  alertCalls[index]?.onPress?.();
};

export const resetAlertFake = (): void => {
  alertCalls.length = 0;
};
