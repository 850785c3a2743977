/*
 * Pins the version comparison: parts compare as numbers, so 1.10.0 beats 1.9.9, and a missing or
 * empty part counts as 0.
 */
import { isNewerVersion } from './storeVersionTypes';

describe('isNewerVersion', () => {
  it.each([
    ['1.4.0', '1.3.2-57', true],
    ['1.3.2', '1.3.2-57', false],
    ['1.10.0', '1.9.9', true],
    ['1.3', '1.3.0', false],
    ['0.0.1', '1.0.0-1', false],
    ['2.0.0', '', true],
  ])('%p is newer than %p: %p', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });
});
