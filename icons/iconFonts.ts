// The app's own icon fonts, by family, for the root's font loading (expo-font).
// Both are built by scripts/build-icons.mjs.
export const IconFontAssets = {
  velantra: require('@/static/fonts/VelantraIcons.ttf') as number,
  icomoon: require('@/static/fonts/icomoon.ttf') as number,
};
