#!/usr/bin/env node
// The start-up budget: the gzip bytes of the JS the page loads before the main
// tab (the scripts of index.html: the runtime and the entry, and a common chunk
// when the build has one that scripts/inline-common-chunk.mjs could not take
// off the page; everything else is fetched by `import()` later) must stay within
// bench/budget.json. Bytes, not time, so the check gives the same answer on any
// machine. Over budget it exports the same build with source maps and prints the
// packages and folders that weigh most in those scripts.
//
//   node scripts/startup-budget.mjs            check dist/ (build it first)
//   node scripts/startup-budget.mjs --update   write the measured size + 5 % as the budget
//
// WEB_OUT_DIR checks another build, STARTUP_BUDGET_FILE reads another budget, and
// STARTUP_MAPS_DIR names a source-mapped build to read instead of exporting one.
//
// A change that needs more raises the budget in the same commit, with the reason
// in its message.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { bytesOf, codeBySource, groupCode, heaviest, packageOf } from '../bench/moduleWeights.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUDGET_FILE = path.resolve(root, process.env.STARTUP_BUDGET_FILE ?? 'bench/budget.json');
/** Room left above the measured size when the budget is set. */
export const HEADROOM = 0.05;
const TOP = 15;

const gzip = (buf) => gzipSync(buf, { level: 9 }).length;

/**
 * Lazy chunks that start-up fetches before the main tab is drawn, by name: the
 * credential cipher, which the token grant waits for. e2e/web-start.e2e.ts
 * checks that these and the page's own scripts are all that arrive before it.
 */
export const EARLY_CHUNKS = ['CryptoHelper'];

const JS_DIR = '_expo/static/js/web';

/** The JS files index.html loads, in its order, then the early chunks, as paths inside `dist`. */
export const startupScripts = (dist) => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\ssrc="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^[a-z]+:/i.test(src) || src.startsWith('//')) continue;
    files.push(src.replace(/^\/+/, '').split(/[?#]/)[0]);
  }
  const chunks = existsSync(path.join(dist, JS_DIR)) ? readdirSync(path.join(dist, JS_DIR)) : [];
  for (const name of EARLY_CHUNKS) {
    const chunk = chunks.find((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
    if (chunk) files.push(`${JS_DIR}/${chunk}`);
  }
  return files;
};

/** Bytes and gzip bytes of each start-up script, and their sum. */
export const measureStartup = (dist) => {
  const files = startupScripts(dist).map((rel) => {
    const buf = readFileSync(path.join(dist, rel));
    return { file: rel, bytes: buf.length, gzip: gzip(buf) };
  });
  return {
    files,
    bytes: files.reduce((n, f) => n + f.bytes, 0),
    gzip: files.reduce((n, f) => n + f.gzip, 0),
  };
};

// A chunk's name without its content hash: "index-<32 hex>.js" → "index".
const stem = (file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * The packages and folders that weigh most in the start-up scripts, from a build
 * with source maps (`mapDist`, which may be `dist` itself).
 */
export const heaviestInStartup = (dist, mapDist, top = TOP) => {
  const wanted = new Set(startupScripts(dist).map(stem));
  const pieces = [];
  for (const rel of startupScripts(mapDist)) {
    const file = path.join(mapDist, rel);
    if (!wanted.has(stem(rel)) || !existsSync(`${file}.map`)) continue;
    pieces.push(codeBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8'))));
  }
  const grouped = groupCode(pieces, packageOf);
  return heaviest(bytesOf(grouped), top).map(([name, bytes]) => ({
    name,
    bytes,
    gzip: gzip(Buffer.from(grouped.get(name))),
  }));
};

export const readBudget = (file = BUDGET_FILE) => JSON.parse(readFileSync(file, 'utf8'));

/** The budget record for a measured size. */
export const budgetFor = (measured) => ({
  startupJsGzip: Math.ceil(measured.gzip * (1 + HEADROOM)),
  measuredGzip: measured.gzip,
  measuredBytes: measured.bytes,
});

/**
 * Checks `dist` against `budget`. Returns whether it fits and the lines to print;
 * over budget, `mapDist()` is asked for a source-mapped build to tell what weighs.
 */
export const checkBudget = ({ dist, budget, mapDist }) => {
  const measured = measureStartup(dist);
  const lines = measured.files.map((f) => `  ${f.file}: ${f.bytes} B, ${f.gzip} B gzip`);
  const ok = measured.gzip <= budget.startupJsGzip;
  lines.push(
    `start-up JS: ${measured.gzip} B gzip (${measured.bytes} B), budget ${budget.startupJsGzip} B gzip: ${
      ok ? 'within' : `OVER by ${measured.gzip - budget.startupJsGzip} B`
    }`,
  );
  if (!ok) {
    const maps = mapDist?.();
    if (maps) {
      lines.push('heaviest in it (package or folder): bytes, gzip alone');
      for (const w of heaviestInStartup(dist, maps)) lines.push(`  ${w.name}: ${w.bytes}, ${w.gzip}`);
    }
    lines.push(
      'Make the start-up lighter (fetch the new code with import() after the first draw), or raise the',
      'budget with `node scripts/startup-budget.mjs --update` in the same commit, saying why in its message.',
    );
  }
  return { ok, measured, lines };
};

/** The same export as scripts/build-web.mjs, with source maps, into a folder of the checkout's cache. */
const exportWithMaps = async () => {
  const { metroCacheDir, settingsKey } = await import('./metro-cache.mjs');
  const out = path.join(root, '.cache', 'startup-maps');
  rmSync(out, { recursive: true, force: true });
  const key = settingsKey(process.env, 'export');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroCacheDir(key) },
  });
  return r.status === 0 && readdirSync(out).length ? out : null;
};

const main = async (argv) => {
  const dist = path.resolve(root, process.env.WEB_OUT_DIR ?? 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`no web build in ${path.relative(root, dist)}: run node scripts/build-web.mjs first`);
    process.exit(1);
  }
  if (argv.includes('--update')) {
    const measured = measureStartup(dist);
    writeFileSync(BUDGET_FILE, `${JSON.stringify(budgetFor(measured), null, 2)}\n`);
    console.log(`start-up budget set to ${budgetFor(measured).startupJsGzip} B gzip (measured ${measured.gzip})`);
    return;
  }
  let maps = null;
  const { ok, lines } = checkBudget({
    dist,
    budget: readBudget(),
    mapDist: () => maps,
  });
  if (ok) {
    lines.forEach((l) => console.log(l));
    return;
  }
  // Over budget: once more with the source-mapped build, to print what weighs most.
  maps = process.env.STARTUP_MAPS_DIR ? path.resolve(root, process.env.STARTUP_MAPS_DIR) : await exportWithMaps();
  const again = checkBudget({ dist, budget: readBudget(), mapDist: () => maps });
  again.lines.forEach((l) => console.error(l));
  process.exitCode = 1;
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
