/*
 * Checks that the glyph table, the font build mapping and VelantraIcons.ttf agree, and that
 * FontasticIcon draws what the table says. The table is compared with a separate list of names in
 * code point order, so swapping two characters fails even though the set of characters stays the
 * same. The rendering cases run over the table itself, so a new entry gets its case at once, while
 * the fixed counts and the name list must be updated by hand.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { FontasticGlyphMap, FontasticIcon } from '@/icons/FontasticIcon';

const { readFont } = require('@/scripts/icons/ttf.js');

/**
 * The tests sit one folder below the root, and the font and mapping paths start from there.
 */
const ROOT = path.resolve(__dirname, '..');

// The names of the glyph table, by code point from U+0021; U+005C, U+005F and
// U+0060 carry no glyph.
const BY_CODE_POINT =
  `kistatil minus plus discount invoice logout password review user-1 usersettings visibility
  calendar-1 person-1 pin time haftasonutatili somestirtatili sevgiligunleroteli yilbasiotelleri yurtdisiotelleri
  termaloteller left-arrow right-arrow yazotelleri ucak-kalkis back heart share-1 hoteltype ucak-inis filtrele ucak
  up left down right place share bed calendar favorite person recommend reminder fullscreen gemi-1 kulturtur
  yurtdisitur nosearch info 29ekim check phone-1 security aratatilotelleri blackfriday erkenrezervasyon
  kayakotelleri sorting time-up tips menu notification phone user arac rezervasyon support bayram bungalov
  tatilrehberi tur firsat flight gemi uygulama ideal facebook kibris otel kulturtur-1 23nisan twitter instagram
  youtube linkedin close`
    .split(/\s+/)
    .filter(Boolean);

const entries = Object.entries(FontasticGlyphMap);

describe('FontasticGlyphMap', () => {
  it('puts 87 distinct printable characters from "!" to "z" at the table\'s names', () => {
    const codes = entries.map(([, ch]) => ch.codePointAt(0)!);
    expect(entries).toHaveLength(87);
    // A length of 1 means one UTF-16 unit, so reading only the first code point loses nothing.
    expect(entries.every(([, ch]) => ch.length === 1)).toBe(true);
    expect(new Set(codes).size).toBe(87);
    // "!" to "z" spans 0x7a - 0x21 + 1 = 90 code points; without these three, 87 remain.
    const free = [0x5c, 0x5f, 0x60];
    const expected = Array.from({ length: 0x7a - 0x21 + 1 }, (_, i) => 0x21 + i).filter(
      (c) => !free.includes(c),
    );
    // The numeric comparison matters: the default sort compares as text and would put 100 before
    // 33. The copy leaves codes in table order.
    expect([...codes].sort((a, b) => a - b)).toEqual(expected);
    const byCode = [...entries]
      .sort((a, b) => a[1].codePointAt(0)! - b[1].codePointAt(0)!)
      .map(([name]) => name);
    expect(byCode).toEqual(BY_CODE_POINT);
  });

  // Spot checks on entries that are easy to mix up: the two quote characters, and letters that
  // differ only in case, such as "c" for phone and "C" for down.
  it.each<[string, string]>([
    ['minus', '"'],
    ['password', "'"],
    ['phone', 'c'],
    ['down', 'C'],
    ['user', 'd'],
    ['right', 'D'],
  ])('maps "%s" to %p', (name, ch) => {
    expect(FontasticGlyphMap[name as keyof typeof FontasticGlyphMap]).toBe(ch);
  });

  it('agrees with the font build mapping and the font file', () => {
    const map = JSON.parse(fs.readFileSync(path.join(ROOT, 'scripts/icons/velantra-map.json'), 'utf8'));
    expect(map.family).toBe('velantra');
    // The mapping stores codes as text, so each character is converted first: "!" is 0x21, padded
    // to "U+0021". Comparing whole objects also catches a name that exists on one side only.
    expect(
      Object.fromEntries(map.glyphs.map((g: { name: string; code: string }) => [g.name, g.code])),
    ).toEqual(
      Object.fromEntries(
        entries.map(([name, ch]) => [
          name,
          `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
        ]),
      ),
    );
    const font = readFont(fs.readFileSync(path.join(ROOT, 'static/fonts/VelantraIcons.ttf')));
    const glyphIds = entries.map(([name, ch]) => {
      const gid = font.cmap.get(ch.codePointAt(0));
      expect({ name, outline: gid === undefined ? 0 : font.contours(gid).length > 0 }).toEqual({
        name,
        outline: true,
      });
      return gid;
    });
    // Distinct glyph ids rule out two names sharing one drawing, which distinct code points alone
    // would not.
    expect(new Set(glyphIds).size).toBe(87);
  });
});

describe('FontasticIcon', () => {
  it.each(entries)('draws "%s" as the character %p in the velantra family', async (name, ch) => {
    render(<FontasticIcon name={name} size={20} color="#0A2882" />);
    const text = await screen.findByText(ch);
    // The second child is the icon's own children, which are not given.
    expect(text.props.children).toEqual([ch, undefined]);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'velantra',
      fontSize: 20,
      color: '#0A2882',
    });
  });

  // "toString" and "__proto__" are reachable on any plain object through its prototype, so they
  // prove that only the map's own keys count.
  it.each(['Close', 'phone-2', '', 'toString', '__proto__'])('draws nothing for %p', (name) => {
    expect(render(<FontasticIcon name={name} size={20} color="red" />).toJSON()).toBeNull();
  });
});
