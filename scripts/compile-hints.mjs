#!/usr/bin/env node
// Chromium compiles a script's functions lazily, on the page's main thread, the
// first time each one runs; for a chunk fetched ahead of use that compiling
// lands just when the traveller waits for what the chunk draws (the hotel
// page's blocks after its spinner, the stack after the first draw). A chunk
// that starts with the comment below is compiled whole on a background thread
// while it streams in, when the page has time to spare. Only the chunks that
// start-up fetches ahead of use carry it: compiling a chunk fetched on a press
// whole would make the press wait for functions it never runs, and the entry's
// own run waits for its compiling (measured: no gain).
//
// A hinted chunk gets a new content hash in its name, and every reference to it
// follows, as in inline-common-chunk.mjs.
//
//   node scripts/compile-hints.mjs [dist] [chunk name …]   (build-web.mjs runs it on every export)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { JS_DIR, writeRenamed } from './inline-common-chunk.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks start-up fetches ahead of use: the credential cipher as the entry
 * runs, the others once the first screen is drawn (the home pages at once, the
 * rest when start-up has settled).
 */
export const AHEAD_OF_USE_CHUNKS = [
  'CryptoHelper',
  'homePageModules',
  'AppStackNavigator',
  'flashMessageLibrary',
  'startupPromptModals',
  'modalLibraryModules',
  'searchSheetModules',
];

const HASHED = /^(.*)-[0-9a-f]{32}\.js$/;

/**
 * Puts the compile hint at the head of the named chunks of the web build in
 * `dist` (once). A name without its chunk fails: the chunk was renamed, and the
 * list must follow. Gives the hinted chunks' new names.
 */
export const addCompileHints = (dist, stems = AHEAD_OF_USE_CHUNKS) => {
  const jsDir = path.join(dist, JS_DIR);
  // Every chunk, the entry too: it names the lazy chunks it fetches.
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const contents = new Map(files.map((f) => [f, readFileSync(path.join(jsDir, f), 'utf8')]));
  const original = new Map(contents);
  const hinted = [];
  // Every name must have its chunk before anything is written.
  const chunks = stems.map((stem) => {
    const file = files.find((f) => HASHED.exec(f)?.[1] === stem);
    if (!file) throw new Error(`no lazy chunk "${stem}" in ${jsDir}: was it renamed? (scripts/compile-hints.mjs)`);
    return file;
  });
  for (const file of chunks) {
    const code = contents.get(file);
    if (code.startsWith(COMPILE_HINT)) continue;
    contents.set(file, COMPILE_HINT + code);
    hinted.push(file);
    // Its source map (when the build has one) moves down the one line.
    const mapFile = path.join(jsDir, `${file}.map`);
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  const renames = writeRenamed(dist, contents, original);
  return hinted.map((f) => renames.get(f) ?? f);
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', ...stems] = process.argv.slice(2);
  const hinted = addCompileHints(path.resolve(dir), stems.length ? stems : AHEAD_OF_USE_CHUNKS);
  console.log(`compile hints on ${hinted.join(', ') || 'nothing new'}`);
}
