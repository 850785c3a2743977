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
import {
  countLongTasks,
  ensureWebBuild,
  isMain,
  lastAnswerEnd,
  longestLongTask,
  median,
  openApp,
  printTargetTable,
  RUNS,
  VIEWPORT,
  webBuild,
  withSandbox,
} from './harness.mjs';

export const TOUR_TARGETS = { priceRowsMs: 300, repostTaskMs: 50 };

const ROWS = 12;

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
  await openApp(page, url);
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
  const answer = await lastAnswerEnd(page, '/priceList');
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
  await countLongTasks(page);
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
  return longestLongTask(page);
};

export const benchTourBooking = async ({ webDir = webBuild, browser: given, runs = RUNS } = {}) =>
  withSandbox(
    async (browser, url) => {
      const times = [];
      let repostTaskMs = 0;
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
        const page = await context.newPage();
        await twelveRows(page);
        times.push(await timeTourPage(page, url));
        if (run === runs - 1) repostTaskMs = await longestRepostTask(page);
        await context.close();
      }
      return { runs, rows: ROWS, priceRowsMs: median(times), repostTaskMs };
    },
    { webDir, browser: given },
  );

if (isMain(import.meta.url)) {
  ensureWebBuild();
  const f = await benchTourBooking();
  printTargetTable('tour page and step (Chromium)', [
    [
      `price list's answer → its ${f.rows} cards drawn (median of ${f.runs})`,
      f.priceRowsMs,
      TOUR_TARGETS.priceRowsMs,
    ],
    [
      'longest main-thread task of a re-post (a paid extra tapped → total drawn)',
      f.repostTaskMs,
      TOUR_TARGETS.repostTaskMs,
    ],
  ]);
  process.exit(0);
}
