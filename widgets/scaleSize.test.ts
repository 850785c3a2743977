/*
 * Pins scaling from the 375 base, as in 18 * 390 / 375 = 18.72, and the unchanged size for a width
 * of 0 or NaN.
 */
import { scaleSize } from './scaleSize';

describe('scaleSize', () => {
  it.each([
    [18, 375, 18],
    [18, 390, 18.72],
    [13, 320, 11.09],
    [16, 750, 32],
    [14, 0, 14],
    [14, NaN, 14],
  ])('%d at width %d is %d', (size, width, expected) => {
    expect(scaleSize(size, width)).toBe(expected);
  });
});
