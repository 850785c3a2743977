#!/usr/bin/env node
// Builds the app's icon assets from open-licensed SVG sets (@mdi/svg,
// @tabler/icons, simple-icons) and the Montserrat outlines:
//
//   static/fonts/VelantraIcons.ttf        product icon font "velantra"
//   static/fonts/icomoon.ttf              glyph font "icomoon"
//   static/fonts/icomoon-selection.json   its selection file
//   icons/selection/SvgIconSet.json       the vector icon set of SvgSetIcon
//   icons/svgIconData.ts                  path data of SvgIcon
//   icons/brandLogoData.ts                path data of BrandLogo
//   icons/icomoonGlyphs.ts                the glyph map of "icomoon", without the drawings
//   icons/vectorIconSets.ts               glyph maps of the icon sets (below)
//   icons/vectorIconFonts.ts, .web.ts     their fonts, by set
//   static/fonts/vector/<set>.ttf         each set's font for the phone
//   public/icons/<set>-<hash>.woff2       the same for the browser
//
// The icon sets (MaterialIcons, FontAwesome, Ionicons …) are subsets of the
// sets' own fonts in @expo/vector-icons, with only the glyphs that
// scripts/icons/vector-sets.json names, so no whole glyph map reaches the
// bundle and no whole font the page.
//
// Which drawing goes where is written in scripts/icons/*.json. The output is
// byte-for-byte reproducible (fixed font timestamp, fixed ordering).
//
//   node scripts/build-icons.mjs              write into the repository
//   node scripts/build-icons.mjs --out DIR    write into DIR instead
//   node scripts/build-icons.mjs --check      fail when the committed files are stale

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { SVGPathData } from 'svg-pathdata';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');
const subsetFont = require('subset-font');
const { readFont, contoursToPath } = require('./icons/ttf.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAPS = path.join(ROOT, 'scripts/icons');
const NODE_MODULES = path.join(ROOT, 'node_modules');

// 2025-01-01T00:00:00Z: creation and modification time written into both fonts.
const FONT_TIMESTAMP = 1735689600;
const EM = 1024;
// Baseline 6.25 % of the em above the bottom, as the selection's metrics say.
const DESCENT = 64;
const LETTERING_FONT = '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf';

// Folders whose every file is written here: a file the build no longer writes is stale.
const OWNED_DIRS = ['static/fonts/vector', 'public/icons'];

// ---------------------------------------------------------------- sources

const SOURCE_DIRS = {
  mdi: '@mdi/svg/svg',
  tabler: '@tabler/icons/icons/outline',
  'tabler-filled': '@tabler/icons/icons/filled',
  si: 'simple-icons/icons',
};

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** Path data and view box of one source drawing, "set:name". */
function loadSvg(source) {
  const [set, name] = source.split(':');
  const dir = SOURCE_DIRS[set];
  if (!dir || !name) throw new Error(`unknown icon source "${source}"`);
  const svg = fs.readFileSync(path.join(NODE_MODULES, dir, `${name}.svg`), 'utf8');
  const viewBox = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24').split(/[\s,]+/).map(Number);
  const paths = [];
  for (const tag of svg.match(/<path\b[^>]*>/g) ?? []) {
    // Tabler draws an invisible frame first: stroke and fill "none".
    if (/stroke="none"/.test(tag) && /fill="none"/.test(tag)) continue;
    const d = /\sd="([^"]+)"/.exec(tag)?.[1];
    if (d) paths.push(d);
  }
  if (!paths.length) throw new Error(`no paths in "${source}"`);
  return { viewBox, paths, stroked: set === 'tabler' };
}

const circlePath = (cx, cy, r) =>
  `M${cx} ${cy - r}A${r} ${r} 0 1 1 ${cx} ${cy + r}A${r} ${r} 0 1 1 ${cx} ${cy - r}Z`;

const ellipsePath = (cx, cy, rx, ry) =>
  `M${cx} ${cy - ry}A${rx} ${ry} 0 1 1 ${cx} ${cy + ry}A${rx} ${ry} 0 1 1 ${cx} ${cy - ry}Z`;

function rectPath(x, y, w, h, r = 0) {
  if (!r) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

const SHAPES = {
  circle: circlePath,
  ellipse: ellipsePath,
  rect: rectPath,
};

const boundsOf = (pathData) => {
  const b = pathData.getBounds();
  return { x: b.minX, y: b.minY, w: b.maxX - b.minX, h: b.maxY - b.minY };
};

const encode = (pathData) => pathData.round(100).encode();

/**
 * Places a part: a source drawing fitted (uniform scale, centred) into `box`,
 * or a plain shape ("circle:cx,cy,r", "ellipse:…", "rect:x,y,w,h[,r]") given
 * in the target units. Returns one path-data text per source path.
 */
function placePart(part, defaultBox) {
  const [kind, args] = part.src.split(/:(.*)/s);
  if (kind === 'path') return [encode(new SVGPathData(args).toAbs())];
  if (SHAPES[kind]) return [SHAPES[kind](...args.split(',').map(Number))];

  const src = loadSvg(part.src);
  const [vx, vy, vw, vh] = src.viewBox;
  const cx = vx + vw / 2;
  const cy = vy + vh / 2;
  let shapes = src.paths.map((d) => new SVGPathData(d).toAbs());
  if (part.flipX) shapes = shapes.map((s) => s.matrix(-1, 0, 0, 1, 2 * cx, 0));
  if (part.rotate) {
    const a = (part.rotate * Math.PI) / 180;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    shapes = shapes.map((s) =>
      s.matrix(cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy),
    );
  }
  const rect =
    part.fit === 'content'
      ? boundsOf(new SVGPathData(shapes.map((s) => s.encode()).join('')))
      : { x: vx, y: vy, w: vw, h: vh };
  return fitShapes(shapes, rect, part.box ?? defaultBox, part.scale ?? 1).map(encode);
}

function fitShapes(shapes, rect, box, factor = 1) {
  const [bx, by, bw, bh] = box;
  const s = Math.min(bw / rect.w, bh / rect.h) * factor;
  const tx = bx + (bw - rect.w * s) / 2 - rect.x * s;
  const ty = by + (bh - rect.h * s) / 2 - rect.y * s;
  return shapes.map((shape) => shape.matrix(s, 0, 0, s, tx, ty));
}

// ---------------------------------------------------------------- lettering

let letteringFont = null;
function lettering() {
  letteringFont ??= readFont(fs.readFileSync(path.join(NODE_MODULES, LETTERING_FONT)));
  return letteringFont;
}

/**
 * Outlines of a text in the lettering font, on a base line at y 0, one unit
 * per font unit, `tracking` font units added between letters.
 */
function textOutline(text, tracking = 0) {
  const font = lettering();
  let x = 0;
  let d = '';
  for (const ch of text) {
    const gid = font.cmap.get(ch.codePointAt(0));
    if (gid === undefined) throw new Error(`lettering font has no "${ch}"`);
    d += contoursToPath(font.contours(gid), x, 0, 1);
    x += font.advance(gid) + tracking;
  }
  return new SVGPathData(d);
}

// ---------------------------------------------------------------- fonts

function glyphSvg(width, paths) {
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM}" viewBox="0 0 ${width} ${EM}">${body}</svg>`;
}

/** Builds a TrueType font from glyphs { name, codePoint, width, paths }. */
async function buildFont(family, description, glyphs) {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: family,
    fontHeight: EM,
    descent: DESCENT,
    round: 100,
  });
  const svgFont = new Promise((resolve, reject) => {
    let out = '';
    fontStream.on('data', (chunk) => (out += chunk));
    fontStream.on('end', () => resolve(out));
    fontStream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const icon = Readable.from([glyphSvg(glyph.width, glyph.paths)]);
    icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
    fontStream.write(icon);
  }
  fontStream.end();
  const ttf = svg2ttf(await svgFont, {
    ts: FONT_TIMESTAMP,
    version: 'Version 1.0',
    description,
    url: 'static/fonts/NOTICE',
    copyright: 'Drawn from @mdi/svg, @tabler/icons and simple-icons; see static/fonts/NOTICE.',
  });
  const buf = Buffer.from(ttf.buffer);
  checkFont(family, buf, glyphs);
  return buf;
}

/** Reads a written font back: every glyph must sit at its code point with an outline. */
function checkFont(family, buf, glyphs) {
  const font = readFont(buf);
  for (const glyph of glyphs) {
    const gid = font.cmap.get(glyph.codePoint);
    if (gid === undefined)
      throw new Error(`${family}: no glyph at U+${glyph.codePoint.toString(16)} (${glyph.name})`);
    if (!font.contours(gid).length) throw new Error(`${family}: glyph "${glyph.name}" is empty`);
  }
}

const codePointOf = (text) => {
  const m = /^U\+([0-9A-F]{4,6})$/i.exec(text);
  if (!m) throw new Error(`bad code point "${text}"`);
  return parseInt(m[1], 16);
};

async function buildVelantra() {
  const map = readJson(path.join(MAPS, 'velantra-map.json'));
  const glyphs = map.glyphs.map((g) => ({
    name: g.name,
    codePoint: codePointOf(g.code),
    width: EM,
    paths: placePart({ src: g.src, scale: g.src.startsWith('si:') ? 0.84 : 1 }, [0, 0, EM, EM]),
  }));
  return buildFont(map.family, 'Product icon font of the Velantra app.', glyphs);
}

async function buildIcomoon() {
  const map = readJson(path.join(MAPS, 'icomoon-map.json'));
  const palette = Object.keys(map.palette);
  const glyphs = [];
  const icons = map.icons.map((entry, iconIdx) => {
    const codes = (entry.codes ?? [entry.code]).map(codePointOf);
    if (codes.length !== entry.layers.length) throw new Error(`${entry.name}: one code per layer expected`);
    if (codes[0] !== codePointOf(entry.code))
      throw new Error(`${entry.name}: the first code must be the icon's code`);
    const layerPaths = entry.layers.map((layer, i) => {
      const paths = layer.parts.flatMap((part) => placePart(part, [0, 0, entry.width, EM]));
      glyphs.push({
        name: i === 0 ? entry.name : `${entry.name}-layer${i + 1}`,
        codePoint: codes[i],
        width: entry.width,
        paths,
      });
      return paths.join('');
    });
    const attrs = entry.layers.map((layer) => ({ fill: map.palette[layer.fill] }));
    const icon = {
      paths: layerPaths,
      attrs,
      ...(entry.width === EM ? {} : { width: entry.width }),
      isMulticolor: new Set(entry.layers.map((l) => l.fill)).size > 1,
      isMulticolor2: false,
      grid: 0,
      tags: [entry.name],
      colorPermutations: {
        [paletteKey(map.palette)]: entry.layers.map((l) => ({ f: palette.indexOf(l.fill) })),
      },
    };
    const properties = {
      order: entry.order,
      id: entry.id,
      name: entry.name,
      prevSize: 32,
      code: codes[0],
      ...(entry.codes ? { codes } : {}),
    };
    return { icon, attrs, properties, setIdx: 0, setId: 0, iconIdx };
  });
  const selection = {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: map.family },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: map.family },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      gridSize: 16,
    },
  };
  const ttf = await buildFont(map.family, 'Glyph font of the Velantra app.', glyphs);
  // The app needs only names and codes: the selection's drawings stay out of the bundle.
  const entries = icons.map(({ properties }) => `  ${quoteKey(properties.name)}: ${properties.code},`);
  const glyphMap =
    `${GENERATED}\n/** The font family of the "icomoon" glyph font. */\nexport const IcomoonFamily = '${map.family}';\n\n` +
    `/** Icon name → code point of the "icomoon" font (its selection: static/fonts/icomoon-selection.json). */\n` +
    `export const IcomoonGlyphMap = {\n${entries.join('\n')}\n} as const;\n`;
  return { ttf, selection: `${JSON.stringify(selection, null, 2)}\n`, glyphMap };
}

// The palette key of a selection: the digits of the palette's colours.
const paletteKey = (colours) =>
  `1${Object.values(colours)
    .map((c) => c.replace(/\D/g, ''))
    .join('')}`;

// ---------------------------------------------------------------- vector icon set

const OUTLINE = { fill: 'none', strokeWidth: 64, strokeLinecap: 'round', strokeLinejoin: 'round' };
const LABEL_BLUE = '#00A2E8';

function buildSvgSet() {
  const map = readJson(path.join(MAPS, 'svg-set-map.json'));
  const names = new Set();
  const icons = map.icons.map((entry) => {
    if (names.has(entry.name)) throw new Error(`icon set: "${entry.name}" twice`);
    names.add(entry.name);
    let paths;
    let attrs;
    if (entry.kind === 'label') {
      // A strip across the top of the box: white box, its frame, the lettering.
      const box = rectPath(4.1, 4.1, 1015.8, 172, 24);
      const text = textOutline(entry.text, 20);
      const [letters] = fitShapes([text], boundsOf(text), [80, 40, 864, 100]);
      paths = [box, box, encode(letters)];
      attrs = [
        { fill: 'white' },
        { fill: 'none', stroke: entry.frame, strokeWidth: 8.2 },
        { fill: LABEL_BLUE },
      ];
    } else if (entry.kind === 'outline') {
      paths = placePart({ src: entry.src, scale: entry.scale }, [0, 0, EM, EM]);
      attrs = paths.map(() => ({ ...OUTLINE }));
    } else if (entry.kind === 'solid') {
      paths = placePart({ src: entry.src, scale: entry.scale }, [0, 0, EM, EM]);
      attrs = paths.map(() => ({}));
    } else {
      throw new Error(`icon set: unknown kind "${entry.kind}"`);
    }
    return { icon: { paths, attrs, width: EM }, properties: { name: entry.name } };
  });
  const set = { IcoMoonType: 'selection', generatorSource: 'velantra scripts/build-icons.mjs', icons };
  return `${JSON.stringify(set, null, 2)}\n`;
}

// ---------------------------------------------------------------- SvgIcon data and logo

const GENERATED =
  '// Generated by scripts/build-icons.mjs; edit the mapping files in scripts/icons and run it again.\n';

function buildSvgIconData() {
  const { parts } = readJson(path.join(MAPS, 'svg-icon-parts.json'));
  const lines = Object.entries(parts).map(([key, part]) => {
    if (!part.box && !part.src.startsWith('path:')) throw new Error(`svg icon part ${key}: no box`);
    const line = `  ${key}: '${placePart(part, part.box).join('')}',`;
    // Prettier's layout: over 110 columns the text goes on a line of its own,
    // unless the key is shorter than five characters.
    return line.length > 110 && key.length >= 5 ? line.replace(': ', ':\n    ') : line;
  });
  return `${GENERATED}\n/** Path data of the named vector icons, in the view-box units of each icon. */\nexport const SvgIconPaths = {\n${lines.join('\n')}\n};\n`;
}

// The mark: a balloon with a round window, its rope band and its basket.
// Outer outlines run clockwise, the window counter-clockwise (nonzero rule).
const LOGO_MARK =
  'M9.5 0C14.75 0 19 4.1 19 9.2C19 13.6 15.6 16.8 12.6 19.2L6.4 19.2C3.4 16.8 0 13.6 0 9.2C0 4.1 4.25 0 9.5 0Z' +
  'M9.5 5.2A3.6 3.6 0 0 0 9.5 12.4A3.6 3.6 0 0 0 9.5 5.2Z' +
  'M5.5 20H13.5V21.5H5.5Z' +
  'M7 22.5H12V24.2Q12 25 11.2 25H7.8Q7 25 7 24.2Z';

function buildBrandLogo() {
  const font = lettering();
  const word = 'velantra';
  const text = textOutline(word, -20);
  const ink = boundsOf(text);
  // Base line at y 25.5, the ascenders ("l", "t") reaching up to y 5.
  const ascender = font.contours(font.cmap.get('l'.codePointAt(0))).flat();
  const top = Math.max(...ascender.map((p) => p.y));
  const sy = (25.5 - 5) / top;
  // The name runs from x 23 to the right edge; Montserrat is wider than the
  // box allows at that height, so the lettering is condensed to fit.
  const sx = Math.min(sy, (115 - 0.5 - 23) / ink.w);
  const placed = text.matrix(sx, 0, 0, sy, 23 - ink.x * sx, 25.5);
  const d = LOGO_MARK + encode(placed);
  return `${GENERATED}\n/** The wordmark: the mark and the lettering, white on any ground, view box 0 0 115 29. */\nexport const BrandLogoPath =\n  '${d}';\n`;
}

// ---------------------------------------------------------------- icon sets

const VECTOR_ICONS = path.join(NODE_MODULES, '@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The code point of each named glyph, in the set's own glyph map. */
function vectorGlyphs(setName, set) {
  const full = readJson(path.join(VECTOR_ICONS, 'glyphmaps', set.glyphMap));
  const names = [...set.names].sort();
  if (new Set(names).size !== names.length) throw new Error(`${setName}: a glyph named twice`);
  return names.map((name) => {
    const code = full[name];
    if (typeof code !== 'number') throw new Error(`${setName} has no glyph "${name}"`);
    return { name, codePoint: code };
  });
}

const quoteKey = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

async function buildVectorSets() {
  const { sets } = readJson(path.join(MAPS, 'vector-sets.json'));
  const files = {};
  const maps = [];
  const phone = [];
  const web = [];
  for (const [setName, set] of Object.entries(sets)) {
    const glyphs = vectorGlyphs(setName, set);
    const source = fs.readFileSync(path.join(VECTOR_ICONS, 'Fonts', set.font));
    const text = glyphs.map((g) => String.fromCodePoint(g.codePoint)).join('');
    // No layout tables: the sets draw one glyph per code point.
    const options = { keepFeatures: [], preserveNameIds: [0, 13, 14] };
    const ttf = await subsetFont(source, text, { ...options, targetFormat: 'truetype' });
    const woff2 = await subsetFont(source, text, { ...options, targetFormat: 'woff2' });
    checkFont(setName, ttf, glyphs);
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
    files[`static/fonts/vector/${setName}.ttf`] = ttf;
    files[`public/icons/${setName}-${hash}.woff2`] = woff2;
    const entries = glyphs.map((g) => `    ${quoteKey(g.name)}: ${g.codePoint},`).join('\n');
    maps.push(`  ${setName}: {\n${entries}\n  },`);
    phone.push(`  ${setName}: require('@/static/fonts/vector/${setName}.ttf') as number,`);
    web.push(`  ${setName}: '/icons/${setName}-${hash}.woff2',`);
  }
  const families = Object.entries(sets).map(([setName, set]) => `  ${setName}: '${set.family}',`);
  files['icons/vectorIconSets.ts'] =
    `${GENERATED}\n/** The glyphs of each icon set the app draws: name → code point in its subset font. */\n` +
    `export const VectorGlyphMaps = {\n${maps.join('\n')}\n} as const;\n\n` +
    `/** The font family each set registers. */\nexport const VectorFamilies = {\n${families.join('\n')}\n} as const;\n\n` +
    'export type VectorSetName = keyof typeof VectorGlyphMaps;\n';
  files['icons/vectorIconFonts.ts'] =
    `${GENERATED}\n// The phone loads each set's TrueType subset.\nexport const VectorIconFonts = {\n${phone.join('\n')}\n};\n`;
  files['icons/vectorIconFonts.web.ts'] =
    `${GENERATED}\n// The browser loads each set's WOFF2 subset from public/icons (its name carries its hash).\n` +
    `export const VectorIconFonts = {\n${web.join('\n')}\n};\n`;
  return files;
}

// ---------------------------------------------------------------- main

async function buildAll() {
  const icomoon = await buildIcomoon();
  return {
    'static/fonts/VelantraIcons.ttf': await buildVelantra(),
    'static/fonts/icomoon.ttf': icomoon.ttf,
    'static/fonts/icomoon-selection.json': icomoon.selection,
    'icons/icomoonGlyphs.ts': icomoon.glyphMap,
    'icons/selection/SvgIconSet.json': buildSvgSet(),
    'icons/svgIconData.ts': buildSvgIconData(),
    'icons/brandLogoData.ts': buildBrandLogo(),
    ...(await buildVectorSets()),
  };
}

/** Files in the owned folders that the build does not write. */
const leftOver = (files, dir) =>
  OWNED_DIRS.flatMap((owned) => {
    const full = path.join(dir, owned);
    if (!fs.existsSync(full)) return [];
    return fs
      .readdirSync(full)
      .map((name) => `${owned}/${name}`)
      .filter((rel) => !(rel in files));
  });

function writeAll(files, outDir) {
  for (const rel of leftOver(files, outDir)) fs.rmSync(path.join(outDir, rel));
  for (const [rel, content] of Object.entries(files)) {
    const file = path.join(outDir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
}

async function main(argv) {
  const outAt = argv.indexOf('--out');
  if (argv.includes('--check')) {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velantra-icons-'));
    try {
      const files = await buildAll();
      writeAll(files, tmp);
      const stale = Object.keys(files).filter((rel) => {
        const committed = path.join(ROOT, rel);
        return (
          !fs.existsSync(committed) ||
          !fs.readFileSync(committed).equals(fs.readFileSync(path.join(tmp, rel)))
        );
      });
      stale.push(...leftOver(files, ROOT));
      if (stale.length) {
        console.error(`Icon assets are stale, run node scripts/build-icons.mjs:\n  ${stale.join('\n  ')}`);
        process.exitCode = 1;
      } else {
        console.log('Icon assets are up to date.');
      }
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
    return;
  }
  const outDir = outAt >= 0 ? path.resolve(argv[outAt + 1]) : ROOT;
  const files = await buildAll();
  writeAll(files, outDir);
  console.log(`Wrote ${Object.keys(files).length} icon assets into ${path.relative(process.cwd(), outDir) || '.'}`);
}

main(process.argv.slice(2)).catch((err) => {
  console.error(err);
  process.exit(1);
});
