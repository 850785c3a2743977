import { showMessage } from 'react-native-flash-message';

export type FlashType = 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';

/**
 * Shows a flash message in the host that the root draws at the top of the
 * screen; with a description, `message` is its title.
 */
export const showFlash = (message: string, type: FlashType = 'default', description?: string): void => {
  showMessage(description === undefined ? { message, type } : { message, description, type });
};
