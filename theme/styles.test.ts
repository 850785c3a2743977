/*
 * Pins the theme's colours, fonts and shadows to literal values, so an accidental edit to a table
 * shows up as a failed test. The imported modules are read as they were loaded at the top, except
 * in the Android shadow check, which loads BoxShadow again under a changed Platform.
 */
import { BoxShadow } from './BoxShadow';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { FontAssets } from './fontAssets';

describe('Colors', () => {
  it('keeps all 110 names, from Primary to pureBlue', () => {
    // Object.keys follows the order of writing for names like these, so the first and last entries
    // pin both ends of the table.
    const names = Object.keys(Colors);
    expect(names).toHaveLength(110);
    expect(names[0]).toBe('Primary');
    expect(names[names.length - 1]).toBe('pureBlue');
  });

  it.each([
    ['Primary', 'blue', '#003466'],
    ['Secondary', 'lightBlue', '#27AAE1'],
    ['Tertiary', 'yellow', '#FFC652'],
    ['cerulean', 'checkBlue', '#016bd8'],
    ['slightlyDesaturatedBlue', 'slightlyDesaturatedCyan', '#8193BB'],
    ['lightGrayishCyan', 'succesAlert', '#D5ECDB'],
    ['veryDarkLimeGreen', 'greenHover', '#016301'],
  ] as const)('%s and %s are separate names of %s', (a, b, value) => {
    // Each name is checked against the literal, so changing just one of a pair fails its row.
    expect(Colors[a]).toBe(value);
    expect(Colors[b]).toBe(value);
  });

  it('keeps the values exactly as written', () => {
    // These two differ by one step of red, 00 against 01, and are easily taken for the same blue.
    expect(Colors.strongBlue).toBe('#006bd8');
    expect(Colors.strongBlue).not.toBe(Colors.cerulean);
    // Both pairs are equal as colours and differ only in letter case, which the string comparison
    // notices.
    expect([Colors.placeholder, Colors.lightGray]).toEqual(['#CCCCCC', '#cccccc']);
    expect([Colors.santasGray, Colors.blueyGreyFive]).toEqual(['#A1A3B2', '#a1a3b2']);
  });
});

describe('fonts', () => {
  it('sets only the family', () => {
    for (const style of Object.values(Fonts)) expect(Object.keys(style)).toEqual(['fontFamily']);
  });

  it('has a font file for exactly the families the styles name', () => {
    const families = Object.values(Fonts).map((f) => f.fontFamily);
    // Sorting makes the order of the tables irrelevant. Two styles naming the same family would
    // fail here, since the asset keys hold it once.
    expect(Object.keys(FontAssets).sort()).toEqual([...families].sort());
  });
});

describe('BoxShadow', () => {
  it('takes the shadow form without elevation on iOS', () => {
    expect(BoxShadow.soft).toMatchObject({ shadowColor: 'rgba(0,0,0, .16)', shadowRadius: 8 });
    expect(BoxShadow.navigations).toMatchObject({ shadowOffset: { width: 0, height: 5 } });
    // toMatchObject ignores extra properties, so the absence of elevation needs its own check.
    expect(BoxShadow.soft).not.toHaveProperty('elevation');
  });

  it('carries only an elevation on Android', () => {
    // The isolated registry gives this block its own module instances, so BoxShadow sees the spied
    // Platform and the copy imported above stays as it was.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(Platform, 'select')
        .mockImplementation((choices: Record<string, unknown>) =>
          'android' in choices ? choices.android : choices.default,
        );
      // Required only after the spy is in place, because Platform.select runs while the module
      // loads.
      const android = (require('./BoxShadow') as typeof import('./BoxShadow')).BoxShadow;
      expect(android).toEqual({ soft: { elevation: 6 }, navigations: { elevation: 4 } });
    });
  });
});
