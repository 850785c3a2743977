/**
 * In the browser the keyboard is the browser's own: a phone's browser shrinks
 * the page for it, a computer has none. No band is kept, so the list reaches
 * the bottom of the sheet.
 */
export const KEYBOARD_BAND = 0;
