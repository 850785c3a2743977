/** One button of a system alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" draws the button as the way out (iOS). */
  style?: 'default' | 'cancel' | 'destructive';
}

/** Text of the one button of `AlertMessage`. */
export const ALERT_OK_TEXT = 'TAMAM';

/**
 * Shows a system alert with `title` and `message`: with one "TAMAM" button
 * that runs `onPress`, or with the buttons given in its place.
 */
export type AlertMessageFn = (
  title: string,
  message?: string,
  onPress?: (() => void) | readonly AlertButton[],
) => void;

/** The buttons of an alert: the ones given, or one "TAMAM" that runs the callback. */
export const alertButtons = (onPress?: (() => void) | readonly AlertButton[]): AlertButton[] =>
  Array.isArray(onPress)
    ? onPress.map((button) => ({ ...button }))
    : [{ text: ALERT_OK_TEXT, onPress: onPress as (() => void) | undefined }];
