#!/usr/bin/env node
// The filter panel's figures: a small web app that draws the real panel with seven
// facets of 40 items, built with the app's own sources, measured in Chromium.
//   - sectionsMs: from the end of the panel's 500 ms wait to its sections drawn;
//   - chipTapMs: the longest task of a chip tap: the longest input-event handling
//     (React draws inside it) or long task in the second after the tap; the browser
//     reports only those of 16 ms or more, so 0 means under 16 ms.
// Medians of BENCH_RUNS runs (5 by default). Run it with `node bench/filterPanel.mjs`,
// or import { measureFilterPanel } and call it with an open Playwright browser.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { isMain, launchChromium, medianOf, repeat, root, RUNS, VIEWPORT } from './harness.mjs';

const dir = path.join(root, 'bench/.work/filter-panel');

export const TARGETS = { sectionsMs: 150, chipTapMs: 50 };

const APP = `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Filter } from '@/screens/results/Filter';
import { DOMESTIC_HOTEL_LABELS } from '@/screens/results/filterLabels';

const filterModel = Object.fromEntries(
  DOMESTIC_HOTEL_LABELS.map(({ model }) => [
    model,
    Array.from({ length: 40 }, (_, i) => ({ code: model + i, text: model + ' ' + i, count: (i * 7) % 23 })),
  ]),
);
const list = Array.from({ length: 20 }, (_, i) => ({ id: i }));

export default function App() {
  const [open, setOpen] = useState(false);
  const [record, setRecord] = useState({ minPrice: 0, maxPrice: 5000 });
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bench.open" onPress={() => setOpen(true)}><Text>Aç</Text></Pressable>
      {open ? (
        <Filter
          labels={DOMESTIC_HOTEL_LABELS}
          filterModel={filterModel}
          selectedFilterModel={record}
          list={list}
          minPrice={0}
          maxPrice={5000}
          freeChilds
          isAvailableHotelsHealthCertificate
          disabledIsDirectFlightOnly
          guestModel={{ adultCount: 2, childCount: 0, childAges: [] }}
          areaModel={{ title: 'Kemer, Antalya', areaPlace: 'Kemer' }}
          onChangeFilter={(filter, _available, done) => {
            setRecord(filter);
            done();
          }}
        />
      ) : null}
    </View>
  );
}
`;

const METRO = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = ${JSON.stringify(root)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const target = name.startsWith('@/') ? path.join(root, name.slice(2)) : name;
  return (resolve ?? context.resolveRequest)(context, target, platform);
};
module.exports = config;
`;

/** Builds the measuring app into bench/.work/filter-panel/dist and gives that folder. */
export const buildFilterPanelApp = () => {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'filter-panel-bench', main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'filter-panel', slug: 'filter-panel', web: { output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(path.join(dir, 'metro.config.js'), METRO);
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(path.join(dir, 'App.js'), APP);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  if (r.status !== 0) throw new Error('The filter panel bench app did not build.');
  return path.join(dir, 'dist');
};

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

const serve = (webDir) =>
  new Promise((resolve) => {
    const server = createServer((req, res) => {
      const file = path.join(webDir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      const found =
        file.startsWith(webDir) && existsSync(file) && statSync(file).isFile()
          ? file
          : path.join(webDir, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[path.extname(found)] ?? 'application/octet-stream' });
      createReadStream(found).pipe(res);
    });
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });

// Installed before the page's own scripts: marks the end of a 500 ms wait and
// collects the long tasks the browser reports.
const INIT = () => {
  const original = window.setTimeout;
  window.__bench = { waitEnd: null, longTasks: [], events: [] };
  window.setTimeout = function patched(fn, ms, ...rest) {
    if (ms === 500 && typeof fn === 'function') {
      const wrapped = function (...args) {
        window.__bench.waitEnd = performance.now();
        return fn.apply(this, args);
      };
      return original.call(this, wrapped, ms, ...rest);
    }
    return original.call(this, fn, ms, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Input events whose handling (with the drawing React does in it) took 16 ms or more.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.events.push({
        start: entry.startTime,
        processing: entry.processingEnd - entry.processingStart,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

/** One run: a fresh page, the panel opened, then one chip tapped. */
const measureOnce = async (browser, url) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(INIT);
  await page.goto(url);
  await page.getByTestId('bench.open').click();
  const sectionsMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          if (document.querySelector('[data-testid="filter.sections"]')) {
            // Drawn: the frame after the sections reached the page.
            requestAnimationFrame(() =>
              setTimeout(() => resolve(performance.now() - window.__bench.waitEnd), 0),
            );
          } else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.waitForTimeout(300);
  const since = await page.evaluate(() => performance.now());
  await page.getByTestId('filter.chip.roomTypes.roomTypes3').click();
  await page.waitForTimeout(1000);
  const chipTapMs = await page.evaluate((from) => {
    const tasks = window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration);
    const handling = window.__bench.events.filter((e) => e.start >= from).map((e) => e.processing);
    return Math.max(0, ...tasks, ...handling);
  }, since);
  await page.close();
  return { sectionsMs, chipTapMs };
};

/**
 * The panel's figures, medians of `runs` runs, in a browser the caller opened;
 * builds the measuring app unless `webDir` is given.
 */
export const measureFilterPanel = async (browser, { runs = RUNS, webDir } = {}) => {
  const dist = webDir ?? buildFilterPanelApp();
  const { server, url } = await serve(dist);
  try {
    const samples = await repeat(runs, () => measureOnce(browser, url));
    return {
      sectionsMs: medianOf(samples, 'sectionsMs'),
      chipTapMs: medianOf(samples, 'chipTapMs'),
      runs,
    };
  } finally {
    server.close();
  }
};

if (isMain(import.meta.url)) {
  const browser = await launchChromium();
  try {
    const figures = await measureFilterPanel(browser);
    console.log(
      `filter panel (7 facets × 40 items, median of ${figures.runs}): sections drawn ${figures.sectionsMs} ms after the wait (target ≤ ${TARGETS.sectionsMs}), chip tap ${figures.chipTapMs} ms longest task (target ≤ ${TARGETS.chipTapMs})`,
    );
  } finally {
    await browser.close();
  }
}
