#!/usr/bin/env node
// Exports the web build into dist/ when its sources changed since the last export.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.env.WEB_OUT_DIR ? path.resolve(process.env.WEB_OUT_DIR) : path.join(root, 'dist');
const stampFile = path.join(outDir, '.source-hash');
const sources = ['app', 'core', 'widgets', 'icons', 'screens', 'static', 'public'];
const files = ['app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

const walk = (dir, out) => {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (!/\.test\.tsx?$/.test(name)) out.push(full);
  }
};

const hash = createHash('sha256');
const list = [];
for (const s of sources) walk(path.join(root, s), list);
for (const f of files) if (existsSync(path.join(root, f))) list.push(path.join(root, f));
for (const f of list) {
  hash.update(path.relative(root, f));
  hash.update(readFileSync(f));
}
for (const [k, v] of Object.entries(process.env).sort()) if (k.startsWith('EXPO_PUBLIC_')) hash.update(`${k}=${v}`);
const digest = hash.digest('hex');

if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest && existsSync(path.join(outDir, 'index.html'))) {
  console.log(`web build is up to date (${path.relative(root, outDir) || '.'})`);
  process.exit(0);
}

console.log('exporting the web build…');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
});
if (result.status !== 0) {
  console.error('web export failed');
  process.exit(result.status ?? 1);
}
writeFileSync(stampFile, digest);
