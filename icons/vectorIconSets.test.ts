import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { VectorIconFonts as WebFonts } from './vectorIconFonts.web';
import { VectorGlyphMaps, type VectorSetName } from './vectorIconSets';

const { readFont } = require('../scripts/icons/ttf.js');

// The WOFF2 decoder runs in a plain Node process: its WebAssembly glue needs a
// TextDecoder that the test environment does not give.
const decodeWoff2 = (file: string): Buffer =>
  execFileSync(process.execPath, [
    '-e',
    "require('wawoff2').decompress(require('fs').readFileSync(process.argv[1])).then((b) => process.stdout.write(Buffer.from(b)))",
    file,
  ]);

const ROOT = path.resolve(__dirname, '..');
const SETS = Object.keys(VectorGlyphMaps) as VectorSetName[];
const SOURCE_DIRS = ['app', 'screens', 'widgets', 'icons', 'core'];

const glyphsOf = (set: VectorSetName) => Object.entries(VectorGlyphMaps[set]) as [string, number][];

type Font = { cmap: Map<number, number>; contours: (gid: number) => unknown[] };

// The glyphs a font draws: every name's code point has an outline (an empty box otherwise).
const undrawn = (font: Font, set: VectorSetName) =>
  glyphsOf(set)
    .filter(([, code]) => {
      const gid = font.cmap.get(code);
      return gid === undefined || font.contours(gid).length === 0;
    })
    .map(([name]) => name);

describe.each(SETS)('icon set %s', (set) => {
  it('the phone font has an outline for every glyph of the set', () => {
    const font = readFont(fs.readFileSync(path.join(ROOT, `static/fonts/vector/${set}.ttf`)));
    expect(undrawn(font, set)).toEqual([]);
  });

  it('the browser font has an outline for every glyph of the set', () => {
    const file = path.join(ROOT, 'public', WebFonts[set]);
    const woff2 = fs.readFileSync(file);
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const font = readFont(decodeWoff2(file));
    expect(undrawn(font, set)).toEqual([]);
  });
});

// Widgets that hand a glyph name of a set on: [widget, its prop, the set, the
// attribute that must say so (when the widget draws more than one kind)].
const WRAPPERS: [string, string, VectorSetName, [string, string]?][] = [
  ['DefaultButtonWithIcon', 'icon', 'AntDesign', ['iconType', 'antDesign']],
  ['BottomSheetPickerBox', 'iconName', 'Ionicons'],
];

// Older Ionicons names the picker box still takes (widgets/BottomSheetPickerBox.tsx).
const IONICONS_RENAMED: Record<string, string> = {
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
};

/**
 * Every literal glyph name the code gives a set's component (`name`) or a widget
 * that hands it on: [set, name, file].
 */
const namedInCode = (dirs = SOURCE_DIRS.map((dir) => path.join(ROOT, dir))): [string, string, string][] => {
  const found: [string, string, string][] = [];
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test(\.web)?\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  dirs.forEach(walk);
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = node.tagName.getText(source);
        const attrs = new Map<string, ts.JsxAttribute>();
        for (const attr of node.attributes.properties) {
          if (ts.isJsxAttribute(attr) && attr.initializer) attrs.set(attr.name.getText(source), attr);
        }
        const collect = (set: string, attr: ts.JsxAttribute | undefined, rename: (n: string) => string) => {
          const literals = (n: ts.Node) => {
            if (ts.isStringLiteralLike(n)) found.push([set, rename(n.text), path.relative(ROOT, file)]);
            n.forEachChild(literals);
          };
          if (attr?.initializer) literals(attr.initializer);
        };
        if ((SETS as string[]).includes(tag)) collect(tag, attrs.get('name'), (n) => n);
        for (const [widget, prop, set, only] of WRAPPERS) {
          if (tag !== widget) continue;
          const kind = only && attrs.get(only[0])?.initializer;
          if (only && !(kind && ts.isStringLiteralLike(kind) && kind.text === only[1])) continue;
          collect(set, attrs.get(prop), (n) => IONICONS_RENAMED[n] ?? n);
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return found;
};

describe('glyph names in the code', () => {
  const named = namedInCode();
  const missing = (list: [string, string, string][]) =>
    list.filter(([set, name]) => !(name in VectorGlyphMaps[set as VectorSetName]));

  it('finds the names the screens give', () => {
    expect(named).toEqual(expect.arrayContaining([['EvilIcons', 'close', 'widgets/modals/CloseGlyph.tsx']]));
  });

  // A name missing from the subset would draw "?" in place of the glyph: add it to
  // scripts/icons/vector-sets.json and run node scripts/build-icons.mjs.
  it('are all in their set', () => {
    expect(missing(named)).toEqual([]);
  });

  it('a name outside the subset is caught, also through a widget', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-probe-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'Probe.tsx'),
        '<Ionicons name={on ? "add" : "airplane"} />;\n' +
          '<DefaultButtonWithIcon iconType="antDesign" icon="heart" />;\n' +
          '<DefaultButtonWithIcon iconType="svg" icon="heart" />;\n',
      );
      expect(missing(namedInCode([dir])).map(([set, name]) => `${set}:${name}`)).toEqual([
        'Ionicons:airplane',
        'AntDesign:heart',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
