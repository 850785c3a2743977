#!/usr/bin/env node
// Figures of the place search: a 60-record hotel answer from arrival to its
// sections drawn (median of BENCH_RUNS, 5 by default; target ≤ 100 ms) and the
// longest piece of main-thread work while typing (target ≤ 50 ms).
//
//   import { benchAutocomplete } from './autocomplete.mjs';
//   const { arrivalToDrawnMs, longestTypingTaskMs } = await benchAutocomplete();
//
// or on its own: `node bench/autocomplete.mjs`. No screen of the web build
// reaches the place search yet, so the screen is drawn with the test renderer
// under Node (bench/autocomplete.measure.tsx), not in Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { isMain, root, RUNS } from './harness.mjs';

export const AUTOCOMPLETE_TARGETS = { arrivalToDrawnMs: 100, longestTypingTaskMs: 50 };

export const benchAutocomplete = async ({ runs = RUNS } = {}) => {
  const work = path.join(root, 'bench/.work');
  mkdirSync(work, { recursive: true });
  const out = path.join(work, 'autocomplete.json');
  rmSync(out, { force: true });
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--testPathIgnorePatterns=/node_modules/',
      '--testMatch=**/bench/autocomplete.measure.tsx',
      '--selectProjects=ios',
      '--runInBand',
      '--silent',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, TZ: 'Europe/Istanbul', BENCH_RUNS: String(runs), BENCH_AUTOCOMPLETE_OUT: out },
    },
  );
  if (result.status !== 0) throw new Error('the place search measurement failed');
  return JSON.parse(readFileSync(out, 'utf8'));
};

if (isMain(import.meta.url)) {
  const figures = await benchAutocomplete();
  const row = (name, value, target) => `| ${name} | ${value.toFixed(1)} ms | ≤ ${target} ms |`;
  console.log('\n| place search (test renderer, Node) | figure | target |');
  console.log('|---|---:|---:|');
  console.log(
    row(
      `60-record hotel answer: arrival → sections drawn (median of ${figures.runs})`,
      figures.arrivalToDrawnMs,
      AUTOCOMPLETE_TARGETS.arrivalToDrawnMs,
    ),
  );
  console.log(
    row(
      'longest main-thread task while typing',
      figures.longestTypingTaskMs,
      AUTOCOMPLETE_TARGETS.longestTypingTaskMs,
    ),
  );
}
