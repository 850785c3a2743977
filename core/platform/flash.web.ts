import { raiseFlash } from './flashQueue';
import { flashRequest, type FlashType } from './flashTypes';

export type { FlashType } from './flashTypes';

/**
 * Shows a flash message in the host that the root draws at the top of the
 * screen; with a description, `message` is its title. `onHide` runs once it
 * has hidden. The host's code arrives
 * just after the first draw: a flash raised before it waits for it.
 */
export const showFlash = (
  message: string,
  type: FlashType = 'default',
  description?: string,
  onHide?: () => void,
): void => {
  raiseFlash(flashRequest(message, type, description, onHide));
};
