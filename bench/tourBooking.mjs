#!/usr/bin/env node
// Figures of the tour page and the tour step, in Chromium against the sandbox:
//
//   - the price list's answer → its 12th card drawn, for a date range of 12
//     hotel options (the sandbox's rows for the range, repeated to 12 by the
//     page's own request interception; median of BENCH_RUNS, 5 by default;
//     target ≤ 300 ms);
//   - the longest main-thread task from a tap on a paid extra of the step
//     until its re-post's total is drawn (Long Tasks API; target: none over
//     50 ms).
//
//   import { benchTourBooking, TOUR_TARGETS } from './tourBooking.mjs';
//   const { priceRowsMs, repostTaskMs } = await benchTourBooking({ webDir, browser });
//
// or on its own: `node bench/tourBooking.mjs` (exports the web build into
// dist/ first when there is none).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startSandbox } from './lists.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const TOUR_TARGETS = { priceRowsMs: 300, repostTaskMs: 50 };

const ROWS = 12;

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// In the page: when the last price card was drawn again, after the earlier range's went.
const watchLastCard = (testID) => {
  window.__tourRows = { drawnAt: null, gone: false };
  new MutationObserver((_, observer) => {
    const drawn = document.querySelector(`[data-testid="${testID}"]`) !== null;
    if (!drawn) window.__tourRows.gone = true;
    else if (window.__tourRows.gone) {
      window.__tourRows.drawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document.body, { childList: true, subtree: true });
};

const priceListAnsweredAt = () => {
  const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/priceList'));
  return entries.length > 0 ? entries[entries.length - 1].responseEnd : null;
};

const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

/** Answers every price list with 12 rows: the sandbox's own, repeated with their own ids. */
const twelveRows = async (page) => {
  await page.route('**/api/v1/tour/*/priceList*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const rows = Array.isArray(answer.resultObject) ? answer.resultObject : [];
    const more =
      rows.length === 0
        ? []
        : Array.from({ length: ROWS }, (_, i) => ({
            ...rows[i % rows.length],
            packageTourPriceId: rows[i % rows.length].packageTourPriceId,
            priceDescription: `${rows[i % rows.length].priceDescription} ${i + 1}`,
          }));
    await route.fulfill({ response, json: { ...answer, resultObject: more } });
  });
};

/** From the home tab to the first listed Kapadokya tour, timing its 12 cards. */
const timeTourPage = async (page, url) => {
  await page.goto(url);
  await page.waitForSelector('[data-testid="index.screen"]', { state: 'visible', timeout: 60_000 });
  await page.getByTestId('IndexTabtur').click();
  await page.getByTestId('TourPageBanner.card.103').click();
  await page.getByTestId('ListTourItem-0').click();
  await page.waitForSelector('[data-testid="tourDetail.title"]', { timeout: 60_000 });
  // The first answer may have come already: time a change of range, whose list is asked for anew.
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchLastCard, `tourPriceList.card.${ROWS - 1}.title`);
  await page.getByTestId('tourDetail.dates').click();
  await page.getByTestId('tourDetail.datePicker.item.1').click();
  await page.getByTestId('tourDetail.datePicker.select').click();
  await page.waitForFunction(() => window.__tourRows.drawnAt !== null, null, { timeout: 60_000 });
  const answer = await page.evaluate(priceListAnsweredAt);
  const drawn = await page.evaluate(() => window.__tourRows.drawnAt);
  if (answer === null) throw new Error('the price list was never asked for');
  return drawn - answer;
};

/** Books the first card and taps a paid extra: the longest task until the new total is drawn. */
const longestRepostTask = async (page) => {
  await page.getByTestId('tourPriceList.card.0.book').click();
  const price = page.getByTestId('tourStepOne.cta.price');
  await price.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const before = await price.innerText();
  await page.evaluate(watchLongTasks);
  // The museum card: the balloon's answer brings a notice, which is not what is timed here.
  await page.getByTestId('tourStepOne.extra.1').click();
  await page.waitForFunction(
    (text) => {
      const el = document.querySelector('[data-testid="tourStepOne.cta.price"]');
      return el !== null && el.textContent !== text;
    },
    before,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...window.__longTasks));
};

export const benchTourBooking = async ({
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
  const { child, url } = await startSandbox(webDir);
  try {
    const times = [];
    let repostTaskMs = 0;
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      const page = await context.newPage();
      await twelveRows(page);
      times.push(await timeTourPage(page, url));
      if (run === runs - 1) repostTaskMs = await longestRepostTask(page);
      await context.close();
    }
    return { runs, rows: ROWS, priceRowsMs: median(times), repostTaskMs };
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
  const f = await benchTourBooking();
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  console.log(`\n| tour page and step (Chromium) | figure | target | |`);
  console.log('|---|---:|---:|---|');
  console.log(
    `| price list's answer → its ${f.rows} cards drawn (median of ${f.runs}) | ${f.priceRowsMs.toFixed(1)} ms | ≤ ${TOUR_TARGETS.priceRowsMs} ms | ${mark(f.priceRowsMs <= TOUR_TARGETS.priceRowsMs)} |`,
  );
  console.log(
    `| longest main-thread task of a re-post (a paid extra tapped → total drawn) | ${f.repostTaskMs.toFixed(1)} ms | ≤ ${TOUR_TARGETS.repostTaskMs} ms | ${mark(f.repostTaskMs <= TOUR_TARGETS.repostTaskMs)} |`,
  );
  process.exit(0);
}
