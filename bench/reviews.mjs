#!/usr/bin/env node
// Figures of the hotel detail's reviews modal, in Chromium against the sandbox,
// for a hotel with 200 written comments (Belek Kral Sarayı Resort, 12000):
//
//   - the press on the review summary → the first comment cards drawn
//     (median of BENCH_RUNS, 5 by default; target ≤ 300 ms);
//   - the longest main-thread task while scrolling through all 200 comments
//     (Long Tasks API; target: none over 50 ms).
//
//   import { benchReviews, REVIEWS_TARGETS } from './reviews.mjs';
//   const { firstCardsMs, longestScrollTaskMs } = await benchReviews({ webDir, browser });
//
// or on its own: `node bench/reviews.mjs` (exports the web build into dist/
// first when there is none). `webDir` is the exported web app (dist/ by
// default); `browser` a launched Playwright Chromium (one is launched and
// closed when none is given).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const REVIEWS_TARGETS = { firstCardsMs: 300, longestScrollTaskMs: 50 };

const HOTEL_PAGE = '/belek-otelleri/belek-kral-sarayi-resort';
const COMMENTS = 200;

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

// In the page: the time of the next press, and of the first comment card drawn after it.
const watchFirstCards = () => {
  window.__reviews = { pressedAt: null, drawnAt: null };
  const seen = () => document.querySelector('[data-testid="reviews.comments.0"]') !== null;
  addEventListener('pointerdown', () => (window.__reviews.pressedAt = performance.now()), {
    capture: true,
    once: true,
  });
  new MutationObserver((_, observer) => {
    if (window.__reviews.pressedAt !== null && seen()) {
      window.__reviews.drawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document.body, { childList: true, subtree: true });
};

const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

const openHotel = async (page, url) => {
  await page.goto(url);
  await page.waitForSelector('[data-testid="index.screen"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate((address) => void window.__velantra.openLink(address), `${url}${HOTEL_PAGE}`);
  await page.waitForSelector('[data-testid="hotelDetail.reviews.open"]', {
    state: 'visible',
    timeout: 60_000,
  });
  // The pane asks for the survey when it is built: let it answer.
  await page.waitForLoadState('networkidle');
};

/** Presses the summary and gives the time until the first cards are drawn. */
const timeFirstCards = async (page) => {
  await page.evaluate(watchFirstCards);
  await page.click('[data-testid="hotelDetail.reviews.open"]');
  await page.waitForFunction(() => window.__reviews.drawnAt !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__reviews.drawnAt - window.__reviews.pressedAt);
};

const closeModal = async (page) => {
  await page.click('[data-testid="reviews.modal.header.close"]');
  await page.waitForSelector('[data-testid="reviews.comments"]', { state: 'detached' });
};

/** Scrolls the open list to its last comment and gives the longest task meanwhile. */
const longestTaskWhileScrolling = async (page) => {
  // The modal slides in: scroll once it stands, in the middle of the window.
  await page.waitForTimeout(800);
  await page.mouse.move(195, 480);
  await page.evaluate(watchLongTasks);
  const last = `[data-testid="reviews.comments.${COMMENTS - 1}"]`;
  for (let step = 0; step < 400 && !(await page.locator(last).isVisible()); step += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(16);
  }
  if (!(await page.locator(last).isVisible())) throw new Error('the last comment was never reached');
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...window.__longTasks));
};

export const benchReviews = async ({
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
    await openHotel(page, url);
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await timeFirstCards(page));
      if (run < runs - 1) await closeModal(page);
    }
    const longestScrollTaskMs = await longestTaskWhileScrolling(page);
    await context.close();
    return { runs, comments: COMMENTS, firstCardsMs: median(times), longestScrollTaskMs };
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
  const f = await benchReviews();
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  console.log(`\n| reviews modal (${f.comments} comments, Chromium) | figure | target | |`);
  console.log('|---|---:|---:|---|');
  console.log(
    `| press → first comment cards drawn (median of ${f.runs}) | ${f.firstCardsMs.toFixed(1)} ms | ≤ ${REVIEWS_TARGETS.firstCardsMs} ms | ${mark(f.firstCardsMs <= REVIEWS_TARGETS.firstCardsMs)} |`,
  );
  console.log(
    `| longest main-thread task while scrolling to the last | ${f.longestScrollTaskMs.toFixed(1)} ms | ≤ ${REVIEWS_TARGETS.longestScrollTaskMs} ms | ${mark(f.longestScrollTaskMs <= REVIEWS_TARGETS.longestScrollTaskMs)} |`,
  );
}
