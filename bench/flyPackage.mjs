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
import {
  countLongTasks,
  ensureWebBuild,
  firstDrawnAt,
  isMain,
  lastAnswerEnd,
  longestLongTask,
  median,
  openApp,
  openLink,
  printTargetTable,
  RUNS,
  VIEWPORT,
  watchFirstCard,
  webBuild,
  wheelUntil,
  withSandbox,
} from './harness.mjs';

export const FLY_PACKAGE_TARGETS = { firstCardMs: 300, longestScrollTaskMs: 50 };

const HOTEL_PAGE = '/kemer-otelleri/sahra-sungate-resort-spa';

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
  await openApp(page, url);
  await openLink(page, `${url}${HOTEL_PAGE}`);
  await page.getByTestId('roomList.card.0.0').waitFor({ state: 'attached', timeout: 60_000 });
  await wheelToPackage(page);
  await page.getByTestId('roomList.flyPackage').click();
  await page.getByTestId('flyPackage.airport').click();
  await page.getByTestId('flyPackage.airport.row.0').click();
  await watchFirstCard(page, 'flyPackage.outbound.card.0');
  await page.getByTestId('flyPackage.search').click();
  const drawn = await firstDrawnAt(page);
  const answer = await lastAnswerEnd(page, '/api/v1/hotel/flightsofpackage');
  if (answer === null) throw new Error('the package flights were never asked for');
  return drawn - answer;
};

/** Scrolls the outbound list to its end and gives the longest task meanwhile. */
const longestTaskWhileScrolling = async (page) => {
  await page.waitForLoadState('networkidle');
  const list = await page.getByTestId('flyPackage.outbound.list').boundingBox();
  if (!list) throw new Error('the outbound list is not drawn');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await countLongTasks(page);
  const atEnd = () =>
    page.evaluate(() => {
      const node = document.querySelector('[data-testid="flyPackage.outbound.list"]');
      return node ? node.scrollTop + node.clientHeight >= node.scrollHeight - 2 : false;
    });
  await wheelUntil(page, atEnd, 400, 'the end of the outbound list was never reached');
  await page.waitForTimeout(300);
  return longestLongTask(page);
};

export const benchFlyPackage = async ({ webDir = webBuild, browser: given, runs = RUNS } = {}) =>
  withSandbox(
    async (browser, url) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const times = [];
      for (let run = 0; run < runs; run += 1) times.push(await timeFirstCard(page, url));
      const longestScrollTaskMs = await longestTaskWhileScrolling(page);
      await context.close();
      return { runs, firstCardMs: median(times), longestScrollTaskMs };
    },
    { webDir, browser: given },
  );

if (isMain(import.meta.url)) {
  ensureWebBuild();
  const f = await benchFlyPackage();
  printTargetTable('hotel + flight package, İstanbul (Chromium)', [
    [
      `package flights' answer → first outbound card drawn (median of ${f.runs})`,
      f.firstCardMs,
      FLY_PACKAGE_TARGETS.firstCardMs,
    ],
    [
      'longest main-thread task while scrolling the outbound list to its end',
      f.longestScrollTaskMs,
      FLY_PACKAGE_TARGETS.longestScrollTaskMs,
    ],
  ]);
}
