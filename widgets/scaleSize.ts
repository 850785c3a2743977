/** Width of the screen that the design sizes were drawn for. */
const BASE_WIDTH = 375;

/** A design size (font size, line height) at the given screen width. */
export function scaleSize(size: number, width: number, baseWidth: number = BASE_WIDTH): number {
  if (!Number.isFinite(width) || width <= 0) return size;
  return Math.round(((size * width) / baseWidth) * 100) / 100;
}
