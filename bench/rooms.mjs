#!/usr/bin/env node
// Figures of the hotel detail's room list, in Chromium against the sandbox,
// for a hotel of 12 rooms and 30 board offers (Kemer Grand Palace, 12001):
//
//   - the room list's answer → the first board card drawn (median of
//     BENCH_RUNS, 5 by default; target ≤ 300 ms);
//   - the longest main-thread task while scrolling to the last card (Long
//     Tasks API; target: none over 50 ms).
//
//   import { benchRooms, ROOMS_TARGETS } from './rooms.mjs';
//   const { firstCardMs, longestScrollTaskMs } = await benchRooms({ webDir, browser });
//
// or on its own: `node bench/rooms.mjs` (exports the web build into dist/
// first when there is none).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const ROOMS_TARGETS = { firstCardMs: 300, longestScrollTaskMs: 50 };

const HOTEL_PAGE = '/kemer-otelleri/kemer-grand-palace';
const LAST_CARD = 'roomList.card.11.1';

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

// In the page: when the room list's answer ended, and when the first card was drawn after it.
const watchFirstCard = () => {
  window.__rooms = { drawnAt: null };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="roomList.card.0.0"]') !== null) {
      window.__rooms.drawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document.body, { childList: true, subtree: true });
};

const answeredAt = () => {
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/api/v1/hotel/roomdetaillist'));
  return entries.length > 0 ? entries[entries.length - 1].responseEnd : null;
};

const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

/** Opens the hotel from the start and gives the time from the rooms' answer to the first card. */
const timeFirstCard = async (page, url) => {
  await page.goto(url);
  await page.waitForSelector('[data-testid="index.screen"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchFirstCard);
  await page.evaluate((address) => void window.__velantra.openLink(address), `${url}${HOTEL_PAGE}`);
  await page.waitForFunction(() => window.__rooms.drawnAt !== null, null, { timeout: 60_000 });
  const answer = await page.evaluate(answeredAt);
  const drawn = await page.evaluate(() => window.__rooms.drawnAt);
  if (answer === null) throw new Error('the room list was never asked for');
  return drawn - answer;
};

/** Scrolls the detail to the last board card and gives the longest task meanwhile. */
const longestTaskWhileScrolling = async (page) => {
  await page.waitForLoadState('networkidle');
  await page.mouse.move(195, 480);
  await page.evaluate(watchLongTasks);
  const last = page.getByTestId(LAST_CARD);
  for (let step = 0; step < 600 && !(await last.isVisible()); step += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(16);
  }
  if (!(await last.isVisible())) throw new Error('the last card was never reached');
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...window.__longTasks));
};

export const benchRooms = async ({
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
    return { runs, rooms: 12, offers: 30, firstCardMs: median(times), longestScrollTaskMs };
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
  const f = await benchRooms();
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  console.log(`\n| room list (${f.rooms} rooms, ${f.offers} offers, Chromium) | figure | target | |`);
  console.log('|---|---:|---:|---|');
  console.log(
    `| rooms' answer → first board card drawn (median of ${f.runs}) | ${f.firstCardMs.toFixed(1)} ms | ≤ ${ROOMS_TARGETS.firstCardMs} ms | ${mark(f.firstCardMs <= ROOMS_TARGETS.firstCardMs)} |`,
  );
  console.log(
    `| longest main-thread task while scrolling to the last card | ${f.longestScrollTaskMs.toFixed(1)} ms | ≤ ${ROOMS_TARGETS.longestScrollTaskMs} ms | ${mark(f.longestScrollTaskMs <= ROOMS_TARGETS.longestScrollTaskMs)} |`,
  );
}
