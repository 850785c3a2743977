#!/usr/bin/env node
// Figures of the hotel + flight package's outbound step, in Chromium against the
// sandbox, for Sahra Sungate from İstanbul (40+ routes in one answer):
//
//   - the package search's answer → the first outbound card drawn (median of
//     BENCH_RUNS, 5 by default; target ≤ 300 ms);
//   - the longest main-thread task while scrolling to the last outbound card
//     (Long Tasks API; target: none over 50 ms).
//
//   import { benchFlyPackage, FLY_PACKAGE_TARGETS } from './flyPackage.mjs';
//   const { firstCardMs, longestScrollTaskMs } = await benchFlyPackage();
//
// or on its own: `node bench/flyPackage.mjs` (exports the web build into dist/
// first when there is none).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const FLY_PACKAGE_TARGETS = { firstCardMs: 300, longestScrollTaskMs: 50 };

const HOTEL_PAGE = '/kemer-otelleri/sahra-sungate-resort-spa';

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// In the page: when the first outbound card was drawn.
const watchFirstCard = () => {
  window.__package = { drawnAt: null };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="flyPackage.outbound.card.0"]') !== null) {
      window.__package.drawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document.body, { childList: true, subtree: true });
};

const answered = () => {
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/api/v1/hotel/flightsofpackage'));
  return entries.length > 0 ? { at: entries[entries.length - 1].responseEnd } : null;
};

const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

/** Turns the wheel over the hotel detail until the package button is in view. */
const wheelToPackage = async (page) => {
  await page.mouse.move(195, 480);
  const button = page.getByTestId('roomList.flyPackage');
  for (let step = 0; step < 200; step += 1) {
    const box = await button.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= 844) return;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
  }
  throw new Error('the package button was never reached');
};

/** Opens the wizard from the start, searches from İstanbul and gives the answer → first card time. */
const timeFirstCard = async (page, url) => {
  await page.goto(url);
  await page.waitForSelector('[data-testid="index.screen"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate((address) => void window.__velantra.openLink(address), `${url}${HOTEL_PAGE}`);
  await page.getByTestId('roomList.card.0.0').waitFor({ state: 'attached', timeout: 60_000 });
  await wheelToPackage(page);
  await page.getByTestId('roomList.flyPackage').click();
  await page.getByTestId('flyPackage.airport').click();
  await page.getByTestId('flyPackage.airport.row.0').click();
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchFirstCard);
  await page.getByTestId('flyPackage.search').click();
  await page.waitForFunction(() => window.__package.drawnAt !== null, null, { timeout: 60_000 });
  const answer = await page.evaluate(answered);
  const drawn = await page.evaluate(() => window.__package.drawnAt);
  if (answer === null) throw new Error('the package flights were never asked for');
  return drawn - answer.at;
};

/** Scrolls the outbound list to its end and gives the longest task meanwhile. */
const longestTaskWhileScrolling = async (page) => {
  await page.waitForLoadState('networkidle');
  const list = await page.getByTestId('flyPackage.outbound.list').boundingBox();
  if (!list) throw new Error('the outbound list is not drawn');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate(watchLongTasks);
  const atEnd = () =>
    page.evaluate(() => {
      const node = document.querySelector('[data-testid="flyPackage.outbound.list"]');
      return node ? node.scrollTop + node.clientHeight >= node.scrollHeight - 2 : false;
    });
  for (let step = 0; step < 400 && !(await atEnd()); step += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(16);
  }
  if (!(await atEnd())) throw new Error('the end of the outbound list was never reached');
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...window.__longTasks));
};

export const benchFlyPackage = async ({
  webDir = path.join(root, 'dist'),
  browser: given,
  runs = Number(process.env.BENCH_RUNS ?? 5),
} = {}) => {
  const browser =
    given ??
    (await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    }));
  const { child, url } = await serve(webDir);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await timeFirstCard(page, url));
    const longestScrollTaskMs = await longestTaskWhileScrolling(page);
    await context.close();
    return { runs, firstCardMs: median(times), longestScrollTaskMs };
  } finally {
    child.kill('SIGTERM');
    if (!given) await browser.close();
  }
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(path.join(root, 'dist/index.html'))) {
    const r = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], {
      cwd: root,
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exit(1);
  }
  const f = await benchFlyPackage();
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  console.log('\n| hotel + flight package, İstanbul (Chromium) | figure | target | |');
  console.log('|---|---:|---:|---|');
  console.log(
    `| package flights' answer → first outbound card drawn (median of ${f.runs}) | ${f.firstCardMs.toFixed(1)} ms | ≤ ${FLY_PACKAGE_TARGETS.firstCardMs} ms | ${mark(f.firstCardMs <= FLY_PACKAGE_TARGETS.firstCardMs)} |`,
  );
  console.log(
    `| longest main-thread task while scrolling the outbound list to its end | ${f.longestScrollTaskMs.toFixed(1)} ms | ≤ ${FLY_PACKAGE_TARGETS.longestScrollTaskMs} ms | ${mark(f.longestScrollTaskMs <= FLY_PACKAGE_TARGETS.longestScrollTaskMs)} |`,
  );
}
