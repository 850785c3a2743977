import { showMessage } from 'react-native-flash-message';

import { flashRequest, type FlashType } from './flashTypes';

export type { FlashType } from './flashTypes';

/**
 * Shows a flash message in the host that the root draws at the top of the
 * screen; with a description, `message` is its title. `onHide` runs once it
 * has hidden.
 */
export const showFlash = (
  message: string,
  type: FlashType = 'default',
  description?: string,
  onHide?: () => void,
): void => {
  showMessage(flashRequest(message, type, description, onHide));
};
