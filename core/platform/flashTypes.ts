export type FlashType = 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';

/** One flash message; with a description, `message` is its title. */
export interface FlashRequest {
  message: string;
  description?: string;
  type: FlashType;
}

/** The request for `showFlash(message, type, description)`. */
export const flashRequest = (message: string, type: FlashType, description?: string): FlashRequest =>
  description === undefined ? { message, type } : { message, description, type };
