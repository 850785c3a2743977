import { isXorIosOrAndroid } from '@/core/utils/platform';

/**
 * Height of the hotel detail's sticky and fixed headers, by device shape. A new
 * record on every call; the header styles take it once, when they are built.
 */
export const stickyHeaderStyle = (): { height: number } => ({
  height: isXorIosOrAndroid({ x: 90, ios: 70, android: 50 }),
});
