/*
 * Checks the notch and island answers, first from the hardware identifier, then from the top inset
 * used when no identifier is known.
 */
import { insetHasDynamicIsland, insetHasNotch, modelHasDynamicIsland, modelHasNotch } from './iphoneModels';

it.each([
  ['iPhone8,1', false, false], // 6s
  ['iPhone10,4', false, false], // 8
  ['iPhone10,3', true, false], // X
  ['iPhone11,8', true, false], // XR
  ['iPhone12,1', true, false], // 11
  ['iPhone12,8', false, false], // SE 2
  ['iPhone14,5', true, false], // 13
  ['iPhone14,6', false, false], // SE 3
  ['iPhone14,7', true, false], // 14
  ['iPhone15,2', true, true], // 14 Pro
  ['iPhone15,4', true, true], // 15
  ['iPhone16,2', true, true], // 15 Pro Max
  ['iPhone17,3', true, true], // 16
  ['iPhone17,5', true, false], // 16e
  ['iPhone18,1', true, true],
])('%p: notch %p, island %p', (model, notch, island) => {
  expect(modelHasNotch(model)).toBe(notch);
  expect(modelHasDynamicIsland(model)).toBe(island);
});

it('knows nothing of other identifiers, and the window inset decides', () => {
  // An identifier outside the iPhone pattern gives null, not false, so a caller can tell "unknown"
  // from "no notch".
  expect(modelHasNotch('iPad13,1')).toBeNull();
  expect(modelHasDynamicIsland(null)).toBeNull();
  // The notch limit of 44 is inclusive; the island limit is 51, so 47 means a notch without an
  // island.
  expect([20, 44, 47, 59].map(insetHasNotch)).toEqual([false, true, true, true]);
  expect([20, 47, 59].map(insetHasDynamicIsland)).toEqual([false, false, true]);
});
