import { showMessage } from 'react-native-flash-message';

export type FlashType = 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';

/** Shows a flash message in the host that the root draws at the top of the screen. */
export const showFlash = (message: string, type: FlashType = 'default'): void => {
  showMessage({ message, type });
};
