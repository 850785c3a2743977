import { loadAsync, type FontSource } from 'expo-font';

import { whenIdle } from '@/core/utils/idle';
import { IconFontAssets } from '@/icons/iconFonts';
import type { FontFamilyName } from '@/theme/Fonts';
import { FontAssets } from '@/theme/fontAssets';

/**
 * The families the root's first screens draw: the main tab draws none of the
 * app's families, the start-up's own screens (offline screen, update and error
 * prompts) draw these. public/index.html preloads their files.
 */
export const FIRST_FAMILIES: readonly FontFamilyName[] = ['Gotham-Medium', 'Gotham-Bold'];

const pick = (keep: (family: string) => boolean): Record<string, FontSource> =>
  Object.fromEntries(Object.entries(FontAssets).filter(([family]) => keep(family)));

const isFirst = (family: string) => (FIRST_FAMILIES as readonly string[]).includes(family);

/** What the root waits for before its first draw. */
export const FIRST_FONTS: Record<string, FontSource> = pick(isFirst);

/** Loaded once the first screen is drawn: the other cuts and the icon fonts. */
export const LATER_FONTS: Record<string, FontSource> = {
  ...pick((family) => !isFirst(family)),
  ...IconFontAssets,
};

let started = false;

/**
 * Starts loading the other cuts, once. A text drawn before its cut arrives shows
 * in the system font and then swaps; a cut that fails to load leaves it there.
 */
export const loadLaterFonts = (): void => {
  if (started) return;
  started = true;
  // After the first screen's own work: the page's first idle moment. Offline
  // (the offline screen at launch) they wait for the network: a font the browser
  // failed to fetch stays failed for the page's life, and its glyphs undrawn.
  whenIdle(() => {
    const load = () => {
      loadAsync(LATER_FONTS).catch(() => undefined);
    };
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      window.addEventListener('online', load, { once: true });
    } else load();
  });
};
