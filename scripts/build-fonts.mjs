#!/usr/bin/env node
// Builds the web build's text fonts: WOFF2 subsets of the open-licensed
// Montserrat cuts (@expo-google-fonts/montserrat) that the app's families use
// on the web, cut down to the characters the app draws.
//
//   public/fonts/Montserrat-300Light.woff2     family "Gotham-Light"
//   public/fonts/Montserrat-400Regular.woff2   family "Gotham-Book"
//   public/fonts/Montserrat-500Medium.woff2    family "Gotham-Medium"
//   public/fonts/Montserrat-700Bold.woff2      family "Gotham-Bold"
//   public/fonts/Montserrat-900Black.woff2     family "Gotham-Black"
//   public/fonts/OFL.txt                       the typeface's licence
//
// Which family loads which file is written in theme/fontAssets.web.ts; the
// phone keeps the full TTF cuts (theme/fontAssets.ts). The output is
// byte-for-byte reproducible (the subsetter and the WOFF2 encoder are pinned
// WebAssembly builds with no timestamps of their own).
//
//   node scripts/build-fonts.mjs              write into the repository
//   node scripts/build-fonts.mjs --out DIR    write into DIR instead
//   node scripts/build-fonts.mjs --check      fail when the committed files are stale

import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MONTSERRAT = path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat');

/** The cuts the web build serves: only those the app's styles name (see theme/Fonts.ts). */
export const CUTS = ['300Light', '400Regular', '500Medium', '700Bold', '900Black'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * The characters the app draws: Basic Latin, Latin-1 (Ç Ö Ü ç ö ü, £, ×, «»),
 * Latin Extended-A (Ğ ğ İ ı Ş ş) and the punctuation and currency signs in use.
 */
export const CHARACTERS = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  range(0x100, 0x17f),
  '\u2013\u2014', // – —
  '\u2018\u2019\u201a\u201c\u201d\u201e', // ‘ ’ ‚ “ ” „
  '\u2022\u2026\u2039\u203a', // • … ‹ ›
  '\u20ac\u20ba\u2122', // € ₺ ™
].join('');

/** The layout features browsers turn on by default for Latin text. */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

export const OUTPUTS = [...CUTS.map((cut) => `public/fonts/Montserrat-${cut}.woff2`), 'public/fonts/OFL.txt'];

async function buildAll() {
  const files = {};
  for (const cut of CUTS) {
    const ttf = fs.readFileSync(path.join(MONTSERRAT, cut, `Montserrat_${cut}.ttf`));
    files[`public/fonts/Montserrat-${cut}.woff2`] = await subsetFont(ttf, CHARACTERS, {
      targetFormat: 'woff2',
      // Keep the licence and its address (name ids 13 and 14) inside the font.
      preserveNameIds: [13, 14],
      // Only the features a browser applies by itself: no style sets, fractions
      // or figure styles (the app asks for none), which halves the files.
      keepFeatures: DEFAULT_FEATURES,
    });
  }
  files['public/fonts/OFL.txt'] = fs.readFileSync(path.join(MONTSERRAT, 'LICENSE_FONT'));
  return files;
}

function writeAll(files, outDir) {
  for (const [rel, content] of Object.entries(files)) {
    const file = path.join(outDir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
}

async function main(argv) {
  const outAt = argv.indexOf('--out');
  if (argv.includes('--check')) {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velantra-fonts-'));
    try {
      writeAll(await buildAll(), tmp);
      const stale = OUTPUTS.filter((rel) => {
        const committed = path.join(ROOT, rel);
        return !fs.existsSync(committed) || !fs.readFileSync(committed).equals(fs.readFileSync(path.join(tmp, rel)));
      });
      if (stale.length) {
        console.error(`Web fonts are stale, run node scripts/build-fonts.mjs:\n  ${stale.join('\n  ')}`);
        process.exitCode = 1;
      } else {
        console.log('Web fonts are up to date.');
      }
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
    return;
  }
  const outDir = outAt >= 0 ? path.resolve(argv[outAt + 1]) : ROOT;
  writeAll(await buildAll(), outDir);
  console.log(`Wrote ${OUTPUTS.length} web font files into ${path.relative(process.cwd(), outDir) || '.'}`);
}

// Run as a script (not when a test imports the character set).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
