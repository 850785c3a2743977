#!/usr/bin/env node
// `npm run bench`: the web bundle's size and the time from navigation to the first
// screen drawn, for the app and for a blank Expo app built in the same run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'bench/.work');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  console.error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
};

const run = (cmd, args, opts) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
};

// A blank Expo app of the same SDK, sharing our node_modules.
const buildBlank = () => {
  const dir = path.join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const deps = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [n, pkg.dependencies[n]]),
  );
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', dependencies: deps }, null, 2));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }));
  writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return (<View testID=\"blank.root\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>);\n}\n",
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(dir, 'dist')], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return path.join(dir, 'dist');
};

const bundleSize = (dist) => {
  const jsDir = path.join(dist, '_expo/static/js/web');
  let bytes = 0;
  let gzip = 0;
  for (const f of readdirSync(jsDir)) {
    const buf = readFileSync(path.join(jsDir, f));
    bytes += statSync(path.join(jsDir, f)).size;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { bytes, gzip };
};

const serve = (webDir) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox/main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (c) => {
      const m = /listening on (http:\/\/\S+)/.exec(c.toString());
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited ${code}`)));
  });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const timeToDrawn = async (browser, url, selector) => {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
};

mkdirSync(work, { recursive: true });
run(process.execPath, [path.join(root, 'scripts/build-web.mjs')], { cwd: root });
const blankDist = buildBlank();

const targets = [
  { name: 'velantra (main tab screen, through all start-up gates)', dist: path.join(root, 'dist'), selector: '[data-testid="index.screen"]' },
  { name: 'blank expo', dist: blankDist, selector: '[data-testid="blank.root"]' },
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const rows = [];
for (const t of targets) {
  const size = bundleSize(t.dist);
  const { child, url } = await serve(t.dist);
  try {
    rows.push({ ...t, ...size, ms: await timeToDrawn(browser, `${url}/`, t.selector) });
  } finally {
    child.kill('SIGTERM');
  }
}
await browser.close();

const [app, blank] = rows;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
console.log('\n| build | JS bytes | JS gzip bytes | navigation → first screen drawn (app: main tab screen; blank: its root) (median of ' + RUNS + ') |');
console.log('|---|---:|---:|---:|');
for (const r of rows) console.log(`| ${r.name} | ${r.bytes} | ${r.gzip} | ${r.ms} ms |`);
console.log(`| ratio | ${ratio(app.bytes, blank.bytes)} | ${ratio(app.gzip, blank.gzip)} | ${ratio(app.ms, blank.ms)} |`);
if (!existsSync(path.join(root, 'dist/index.html'))) process.exit(1);
