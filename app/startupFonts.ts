import type { FontSource } from 'expo-font';

import { IconFontAssets } from '@/icons/iconFonts';
import { FontAssets } from '@/theme/fontAssets';

// On the phone every cut is a file inside the app, read in a moment: the root
// waits for all of them before its first draw, so no screen ever names a
// family that is not registered yet.
export const FIRST_FONTS: Record<string, FontSource> = { ...FontAssets, ...IconFontAssets };

/** Nothing is left for after the first draw on the phone. */
export const loadLaterFonts = (): void => undefined;
