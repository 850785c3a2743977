#!/usr/bin/env node
// `npm run bench`: the web bundle's size and the start-up figures in Chromium,
// for the app and for a blank Expo app built in the same run, with the targets:
//
//   - navigation → first screen drawn (app: the main tab screen, through all
//     start-up gates against the sandbox; blank: its root);
//   - navigation → first contentful paint (app: the page's own splash);
//   - bytes fetched before the first screen is drawn: as transferred (compressed
//     bodies as the server sent them, headers included) and as decoded;
//   - the JS fetched before it (main bundle and every chunk loaded by then), and
//     which packages and folders weigh most in it (from a source-mapped export).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress.mjs';

import { launchChromium, median, root, RUNS, startSandbox, VIEWPORT } from './harness.mjs';
import { bytesOf, codeBySource, groupCode, heaviest, packageOf } from './moduleWeights.mjs';
import { printScreenFigures } from './screens.mjs';

const work = path.join(root, 'bench/.work');
const TOP = Number(process.env.BENCH_TOP ?? 15);
const JS_DIR = '_expo/static/js/web';

const run = (cmd, args, opts) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
};

const exportWeb = (cwd, outDir, extra = []) =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

// A blank Expo app of the same SDK, sharing our node_modules.
const buildBlank = () => {
  const dir = path.join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const deps = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [
      n,
      pkg.dependencies[n],
    ]),
  );
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', dependencies: deps }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return (<View testID=\"blank.root\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>);\n}\n",
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  exportWeb(dir, path.join(dir, 'dist'));
  // Served like the app's build: brotli and gzip copies beside its files.
  precompress(path.join(dir, 'dist'));
  return path.join(dir, 'dist');
};

const sizeOf = (files) => {
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    bytes += statSync(f).size;
    gzip += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return { bytes, gzip };
};

const jsFiles = (dist) =>
  readdirSync(path.join(dist, JS_DIR))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dist, JS_DIR, f));

// Runs in the page before its own scripts: notes when the first screen is in the
// document, and what had been fetched by then.
const watchFirstScreen = (selector) => {
  const seen = () => {
    if (window.__bench || !document.querySelector(selector)) return false;
    const at = performance.now();
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    const before = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= at);
    window.__bench = {
      at,
      bytes: before.reduce((sum, e) => sum + e.transferSize, 0),
      decoded: before.reduce((sum, e) => sum + e.decodedBodySize, 0),
      requests: before.length,
      scripts: before.filter((e) => e.initiatorType === 'script').map((e) => new URL(e.name).pathname),
    };
    return true;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

const firstContentfulPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (entries) => {
          const fcp = entries.find((e) => e.name === 'first-contentful-paint');
          if (fcp) resolve(fcp.startTime);
        };
        done(performance.getEntriesByType('paint'));
        new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
      }),
  );

const measure = async (browser, url, selector) => {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen, selector);
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
    const ms = Date.now() - start;
    await page.waitForFunction(() => window.__bench !== undefined);
    const seen = await page.evaluate(() => window.__bench);
    runs.push({ ms, fcp: await firstContentfulPaint(page), ...seen });
    await context.close();
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    ms: pick('ms'),
    fcp: Math.round(pick('fcp')),
    bytesBefore: pick('bytes'),
    decodedBefore: pick('decoded'),
    requests: pick('requests'),
    scripts: runs[0].scripts,
  };
};

/** The packages and folders that weigh most in the given chunks (by file name, hashes aside). */
const weights = (mapDist, chunkNames) => {
  const stem = (f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '');
  const wanted = new Set(chunkNames.map(stem));
  const pieces = [];
  for (const f of jsFiles(mapDist)) {
    if (!wanted.has(stem(f)) || !existsSync(`${f}.map`)) continue;
    pieces.push(codeBySource(readFileSync(f, 'utf8'), JSON.parse(readFileSync(`${f}.map`, 'utf8'))));
  }
  const grouped = groupCode(pieces, packageOf);
  return heaviest(bytesOf(grouped), TOP).map(([name, bytes]) => ({
    name,
    bytes,
    gzip: gzipSync(Buffer.from(grouped.get(name)), { level: 9 }).length,
  }));
};

mkdirSync(work, { recursive: true });
run(process.execPath, [path.join(root, 'scripts/build-web.mjs')], { cwd: root });
const blankDist = buildBlank();
// The same build once more with source maps, to tell which modules weigh most.
const mapDist = path.join(work, 'app-maps');
rmSync(mapDist, { recursive: true, force: true });
exportWeb(root, mapDist, ['--source-maps']);

const targets = [
  {
    name: 'velantra (main tab screen, through all start-up gates)',
    dist: path.join(root, 'dist'),
    selector: '[data-testid="index.screen"]',
  },
  { name: 'blank expo', dist: blankDist, selector: '[data-testid="blank.root"]' },
  {
    name: 'velantra (main tab with the full hotel page: its showcase drawn)',
    dist: path.join(root, 'dist'),
    selector: '[data-testid="HotelHomeShowCase"]',
  },
];

const browser = await launchChromium();
const rows = [];
for (const t of targets) {
  const all = sizeOf(jsFiles(t.dist));
  const { child, url } = await startSandbox(t.dist);
  try {
    const m = await measure(browser, `${url}/`, t.selector);
    const early = sizeOf(m.scripts.map((s) => path.join(t.dist, s)));
    rows.push({ ...t, ...all, ...m, earlyBytes: early.bytes, earlyGzip: early.gzip });
  } finally {
    child.kill('SIGTERM');
  }
}
await browser.close();

const [app, blank, fullHome] = rows;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(
  `\n| build | JS bytes (all chunks) | JS gzip bytes | navigation → first screen drawn (app: main tab screen; blank: its root) (median of ${RUNS}) | first contentful paint (app: the splash) | bytes fetched before the first screen: transferred (requests) | decoded | JS fetched before it: bytes | gzip |`,
);
console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
for (const r of rows) {
  console.log(
    `| ${r.name} | ${r.bytes} | ${r.gzip} | ${r.ms} ms | ${r.fcp} ms | ${r.bytesBefore} (${r.requests}) | ${r.decodedBefore} | ${r.earlyBytes} | ${r.earlyGzip} |`,
  );
}
console.log(
  `| ratio | ${ratio(app.bytes, blank.bytes)} | ${ratio(app.gzip, blank.gzip)} | ${ratio(app.ms, blank.ms)} | ${ratio(app.fcp, blank.fcp)} | ${ratio(app.bytesBefore, blank.bytesBefore)} | ${ratio(app.decodedBefore, blank.decodedBefore)} | ${ratio(app.earlyBytes, blank.earlyBytes)} | ${ratio(app.earlyGzip, blank.earlyGzip)} |`,
);

const BYTES_TARGET = 1_200_000;
const checks = [
  ['main tab drawn ≤ 1.5× the blank first draw', `${ratio(app.ms, blank.ms)}×`, app.ms <= 1.5 * blank.ms],
  [
    'main tab with the full hotel page ≤ 2.5× the blank first draw',
    `${ratio(fullHome.ms, blank.ms)}×`,
    fullHome.ms <= 2.5 * blank.ms,
  ],
  [
    'splash first paint ≤ 1.2× the blank first paint',
    `${ratio(app.fcp, blank.fcp)}×`,
    app.fcp <= 1.2 * blank.fcp,
  ],
  [
    'bytes fetched before the main tab ≤ 1.2 MB (as transferred)',
    kb(app.bytesBefore),
    app.bytesBefore <= BYTES_TARGET,
  ],
  [
    'JS gzip before the main tab ≤ 3× the blank',
    `${ratio(app.earlyGzip, blank.earlyGzip)}×`,
    app.earlyGzip <= 3 * blank.earlyGzip,
  ],
];
console.log('\n| target | measured | met |');
console.log('|---|---:|---|');
for (const [name, value, met] of checks) console.log(`| ${name} | ${value} | ${met ? 'yes' : 'no'} |`);

console.log(`\nJS fetched before the main tab: ${app.scripts.map((s) => path.basename(s)).join(', ')}`);
console.log(`\n| heaviest in it (package or folder) | bytes | gzip alone |`);
console.log('|---|---:|---:|');
for (const w of weights(mapDist, app.scripts)) console.log(`| ${w.name} | ${w.bytes} | ${w.gzip} |`);
if (!existsSync(path.join(root, 'dist/index.html'))) process.exit(1);

// BENCH_STARTUP_ONLY=1 stops after the start-up table (the screens take several minutes more).
if (!process.env.BENCH_STARTUP_ONLY) await printScreenFigures();
