/*
 * Ties together three things that must agree: the icomoon selection JSON, the icomoon.ttf file and
 * what CustomIcon renders. The first suite pins the leading icons of the selection, then walks
 * over every layer of every icon and looks its code point up in the font. The second suite renders
 * each icon by name and finds the text by the character the selection gives for it, so a wrong
 * code shows up as a missing text. Both read the same icon list, so an icon added to the selection
 * is covered without a new case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet, Text } from 'react-native';

import { CustomIcon } from '@/icons/CustomIcon';
import IconFontSelection from '@/static/fonts/icomoon-selection.json';

/**
 * The tests use two parts of the result: cmap, which maps a code point to a glyph id, and
 * contours, which gives the outline of a glyph id.
 */
const { readFont } = require('@/scripts/icons/ttf.js');

const ROOT = path.resolve(__dirname, '..');
/**
 * Fills are compared as text, so the spelling must match the JSON exactly. This one is the same
 * colour as #0A2882 (0x0A = 10, 0x28 = 40, 0x82 = 130), yet the hex form would fail.
 */
const NAVY = 'rgb(10, 40, 130)';
const GREY = 'rgb(138, 140, 163)';
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(3, 170, 2)';
const LIGHT_GREY = 'rgb(216, 216, 216)';

/**
 * codes is undefined for an icon of one layer; otherwise it holds one code per layer, in the order
 * of fills.
 */
type Row = [name: string, code: number, codes: number[] | undefined, width: number, fills: string[]];
/**
 * Both ends are included: range(0xe91e, 0xe921) gives four codes, one for each layer of
 * "user-active".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The first icons of the selection, in order.
const LEADING: Row[] = [
  ['history', 0xe90e, undefined, 1078, [NAVY]],
  ['billing-address', 0xe922, undefined, 778, [NAVY]],
  ['change-my-password', 0xe923, undefined, 791, [NAVY]],
  ['personel-information', 0xe924, undefined, 1067, [NAVY]],
  ['sign-out', 0xe925, undefined, 914, [NAVY]],
  ['heart-passive', 0xe90a, undefined, 1073, [GREY]],
  ['user-passive', 0xe90b, undefined, 977, [GREY]],
  ['user-active', 0xe91e, range(0xe91e, 0xe921), 977, [NAVY, WHITE, NAVY, WHITE]],
  ['search-passive', 0xe927, undefined, 1024, [GREY]],
  ['location', 0xe928, undefined, 1024, [GREEN]],
  ['pin-small-v-2', 0xe929, range(0xe929, 0xe92c), 542, [NAVY, LIGHT_GREY, WHITE, NAVY]],
  ['close', 0xe91a, undefined, 1024, [NAVY]],
  ['search-active', 0xe91b, range(0xe91b, 0xe91d), 1024, [NAVY, WHITE, NAVY]],
  ['others-active', 0xe90f, undefined, 4779, [NAVY]],
  ['others-passive', 0xe926, undefined, 4779, [GREY]],
  ['heart-active', 0xe902, [0xe902, 0xe905], 1073, [NAVY, WHITE]],
  ['my-reservations-active', 0xe916, range(0xe916, 0xe918), 1303, [NAVY, WHITE, NAVY]],
  ['my-reservations-passive', 0xe919, undefined, 1303, [GREY]],
];

type Icon = (typeof IconFontSelection.icons)[number];
const icons: Icon[] = IconFontSelection.icons;
/**
 * An icon without a codes list has a single layer, so its one code stands in as a list of one and
 * callers can treat both kinds alike.
 */
const codesOf = (icon: Icon) => (icon.properties as { codes?: number[] }).codes ?? [icon.properties.code];
/**
 * findByText retries until the character appears, so a glyph that renders only after its font has
 * loaded is still found. Flattening merges nested styles, with later entries winning.
 */
const glyphText = async (ch: string) => {
  const text = await screen.findByText(ch);
  return { text, style: StyleSheet.flatten(text.props.style) };
};

describe('icomoon selection', () => {
  // The position goes first in each case because the order of the selection is checked too; moving
  // an icon within the leading rows fails here.
  it.each(LEADING.map((row, i) => [i, ...row] as const))(
    'holds at %i "%s" with its code, layers, width and fills',
    (i, name, code, codes, width, fills) => {
      const icon = icons[i];
      expect(icon.properties).toMatchObject({ name, code, prevSize: 32 });
      expect((icon.properties as { codes?: number[] }).codes).toEqual(codes);
      // A missing width means the full em of 1024, which is what the rows state for such icons.
      expect((icon.icon as { width?: number }).width ?? 1024).toBe(width);
      expect(icon.icon.attrs.map((a) => a.fill)).toEqual(fills);
      expect(icon.attrs).toEqual(icon.icon.attrs);
      // Layers alone do not make an icon multi-colour; it needs two different fills.
      // "heart-active" has navy and white, so its set has size 2 and the flag must be true.
      expect(icon.icon.isMulticolor).toBe(new Set(fills).size > 1);
      expect(icon.iconIdx).toBe(i);
    },
  );

  it('gives every layer of every icon its own code point in the private use area, with a glyph in the font', () => {
    const font = readFont(fs.readFileSync(path.join(ROOT, 'static/fonts/icomoon.ttf')));
    const all = icons.flatMap(codesOf);
    // A set drops duplicates, so equal sizes prove that no code is shared, neither between icons
    // nor between layers of one icon.
    expect(new Set(all).size).toBe(all.length);
    for (const icon of icons) {
      const codes = codesOf(icon);
      // The name is put into both objects only so that a failure says which icon has the wrong
      // number of layers.
      expect({ name: icon.properties.name, layers: icon.icon.paths.length }).toEqual({
        name: icon.properties.name,
        layers: codes.length,
      });
      // CustomIcon draws the character at this code, so it has to be that of the first layer.
      expect(codes[0]).toBe(icon.properties.code);
      for (const code of codes) {
        expect(code).toBeGreaterThanOrEqual(0xe902);
        // U+F8FF is the last code point of the private use area in the basic plane.
        expect(code).toBeLessThanOrEqual(0xf8ff);
        const gid = font.cmap.get(code);
        // A code the font lacks yields 0 and an empty glyph yields false; neither equals true, and
        // the code in the object names the culprit.
        expect({ code, outline: gid === undefined ? 0 : font.contours(gid).length > 0 }).toEqual({
          code,
          outline: true,
        });
      }
    }
  });

  it('names its family "icomoon" on an em of 1024', () => {
    expect(IconFontSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: { fontPref: { metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024 } } },
    });
  });
});

describe('CustomIcon', () => {
  it.each(icons.map((icon) => [icon.properties.name, icon.properties.code] as const))(
    'draws "%s" as the character at its code in the icomoon family',
    async (name, code) => {
      render(<CustomIcon name={name} size={11} color="#0A2882" />);
      const { text, style } = await glyphText(String.fromCodePoint(code));
      // The icon set renders the glyph followed by its own children, and none are passed, hence
      // the undefined.
      expect(text.props.children).toEqual([String.fromCodePoint(code), undefined]);
      expect(style).toMatchObject({ fontFamily: 'icomoon', fontSize: 11, color: '#0A2882' });
    },
  );

  it('draws only the first layer of a multi-colour icon, in the one colour given', async () => {
    render(<CustomIcon name="user-active" size={20} color="red" />);
    const { style } = await glyphText('\ue91e');
    expect(style.color).toBe('red');
    // The range covers the codes of the second to fourth layers, none of which may be drawn.
    expect(screen.queryByText(/[\ue91f-\ue921]/)).toBeNull();
  });

  it('colours the glyph from its style when no colour is given', async () => {
    render(<CustomIcon name="tl" size={37} style={{ color: '#d5edff' }} />);
    expect((await glyphText(String.fromCodePoint(0xe904))).style.color).toBe('#d5edff');
  });

  it('answers presses by itself', async () => {
    const onPress = jest.fn();
    render(<CustomIcon name="back" size={18} color="white" onPress={onPress} />);
    // The press goes to the glyph's own text; no touchable is wrapped around the icon here.
    fireEvent.press((await glyphText(String.fromCodePoint(0xe906))).text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its own size inside a larger line of text', async () => {
    render(
      <Text style={{ fontSize: 42 }}>
        <CustomIcon name="tl" size={37} style={{ color: '#d5edff' }} />
        250
      </Text>,
    );
    // Nested text inherits the font size of the outer text unless it sets one, so the glyph must
    // carry 37 itself rather than take 42.
    expect((await glyphText(String.fromCodePoint(0xe904))).style.fontSize).toBe(37);
  });

  // Names are case-sensitive, so "Back" fails where "back" draws. "toString" exists on every plain
  // object and would slip through a lookup that also sees inherited keys.
  it.each(['Back', 'right', 'toString', ''])('draws nothing for %p', (name) => {
    expect(render(<CustomIcon name={name} size={11} />).toJSON()).toBeNull();
  });
});
