/** One button of a system alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Text of the one button of `AlertMessage`. */
export const ALERT_OK_TEXT = 'TAMAM';

/** Shows a system alert with `title`, `message` and one "TAMAM" button that runs `onPress`. */
export type AlertMessageFn = (title: string, message?: string, onPress?: () => void) => void;
