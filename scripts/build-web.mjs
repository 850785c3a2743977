#!/usr/bin/env node
// Exports the web build into dist/ (or WEB_OUT_DIR) when its sources or settings
// changed since the last export. The bundler's cache stays in the checkout, one
// folder per set of settings (scripts/metro-cache.mjs), so a build is always what
// its sources and settings say.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addCompileHints } from './compile-hints.mjs';
import { inlineCommonChunk } from './inline-common-chunk.mjs';
import { hashFiles, metroCacheDir, root, settingsKey } from './metro-cache.mjs';
import { precompress } from './precompress.mjs';

const outDir = process.env.WEB_OUT_DIR ? path.resolve(process.env.WEB_OUT_DIR) : path.join(root, 'dist');
const stampFile = path.join(outDir, '.source-hash');
// Every top-level folder may reach the bundle except these (a new source folder is
// hashed without anyone listing it here).
const notSources = new Set([
  'node_modules',
  'dist',
  'dist-production',
  'web-build',
  'e2e',
  'sandbox',
  'bench',
  'test',
  'scripts',
  'test-results',
  'playwright-report',
  'coverage',
]);
const sources = readdirSync(root, { withFileTypes: true })
  .filter((e) => e.isDirectory() && !e.name.startsWith('.') && !notSources.has(e.name))
  .map((e) => path.join(root, e.name))
  .filter((dir) => dir !== outDir)
  .sort();
const files = ['babel.config.js', 'metro.config.js'];

const walk = (dir, out) => {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (!/\.test\.tsx?$/.test(name)) out.push(full);
  }
};

const key = settingsKey(process.env, 'export');
const list = [];
for (const s of sources) walk(s, list);
list.push(...files.map((f) => path.join(root, f)).filter((f) => existsSync(f)));
const hash = createHash('sha256');
hashFiles(hash, list);
hash.update(key);
// The output's own form: a build exported before its files were precompressed is stale.
hash.update('precompressed: br, gz\0');
hash.update('common chunk inlined into the lazy chunks\0');
hash.update('compile hints on the chunks fetched ahead of use\0');
const digest = hash.digest('hex');

const where = path.relative(root, outDir) || '.';
if (
  existsSync(stampFile) &&
  readFileSync(stampFile, 'utf8') === digest &&
  existsSync(path.join(outDir, 'index.html'))
) {
  console.log(`web build is up to date (${where})`);
  process.exit(0);
}

console.log(`exporting the web build to ${where}…`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', TMPDIR: metroCacheDir(key) },
});
if (result.status !== 0) {
  console.error('web export failed');
  process.exit(result.status ?? 1);
}
// The page loads no common chunk: its modules go into the lazy chunks that use them.
const common = inlineCommonChunk(outDir);
if (common.inlined) console.log(`common chunk inlined into ${common.inlined.join(', ')}`);
console.log(`compile hints on ${addCompileHints(outDir).join(', ')}`);
precompress(outDir);
writeFileSync(stampFile, digest);
