export type FlashType = 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';

/** One flash message; with a description, `message` is its title. */
export interface FlashRequest {
  message: string;
  description?: string;
  type: FlashType;
  /** Called once the message has hidden (by itself or dismissed). */
  onHide?: () => void;
}

/** The request for `showFlash(message, type, description, onHide)`. */
export const flashRequest = (
  message: string,
  type: FlashType,
  description?: string,
  onHide?: () => void,
): FlashRequest => ({
  message,
  ...(description === undefined ? {} : { description }),
  type,
  ...(onHide === undefined ? {} : { onHide }),
});
