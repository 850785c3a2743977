/**
 * The browser has no native animation module: asked for it, the animation
 * warns and falls back to the script side anyway.
 */
export const NATIVE_DRIVER = false;
