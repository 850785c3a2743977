import { isXorIosOrAndroid } from '@/core/utils/platform';

/** The empty band the place search keeps at its bottom, where the keyboard comes up. */
export const KEYBOARD_BAND = isXorIosOrAndroid({ x: 200, ios: 160, android: 160 });
