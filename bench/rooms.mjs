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

export const ROOMS_TARGETS = { firstCardMs: 300, longestScrollTaskMs: 50 };

const HOTEL_PAGE = '/kemer-otelleri/kemer-grand-palace';
const LAST_CARD = 'roomList.card.11.1';

/** Opens the hotel from the start and gives the time from the rooms' answer to the first card. */
const timeFirstCard = async (page, url) => {
  await openApp(page, url);
  await watchFirstCard(page, 'roomList.card.0.0');
  await openLink(page, `${url}${HOTEL_PAGE}`);
  const drawn = await firstDrawnAt(page);
  const answer = await lastAnswerEnd(page, '/api/v1/hotel/roomdetaillist');
  if (answer === null) throw new Error('the room list was never asked for');
  return drawn - answer;
};

/** Scrolls the detail to the last board card and gives the longest task meanwhile. */
const longestTaskWhileScrolling = async (page) => {
  await page.waitForLoadState('networkidle');
  await page.mouse.move(195, 480);
  await countLongTasks(page);
  const last = page.getByTestId(LAST_CARD);
  await wheelUntil(page, () => last.isVisible(), 600, 'the last card was never reached');
  await page.waitForTimeout(300);
  return longestLongTask(page);
};

export const benchRooms = async ({ webDir = webBuild, browser: given, runs = RUNS } = {}) =>
  withSandbox(
    async (browser, url) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const times = [];
      for (let run = 0; run < runs; run += 1) times.push(await timeFirstCard(page, url));
      const longestScrollTaskMs = await longestTaskWhileScrolling(page);
      await context.close();
      return { runs, rooms: 12, offers: 30, firstCardMs: median(times), longestScrollTaskMs };
    },
    { webDir, browser: given },
  );

if (isMain(import.meta.url)) {
  ensureWebBuild();
  const f = await benchRooms();
  printTargetTable(`room list (${f.rooms} rooms, ${f.offers} offers, Chromium)`, [
    [
      `rooms' answer → first board card drawn (median of ${f.runs})`,
      f.firstCardMs,
      ROOMS_TARGETS.firstCardMs,
    ],
    [
      'longest main-thread task while scrolling to the last card',
      f.longestScrollTaskMs,
      ROOMS_TARGETS.longestScrollTaskMs,
    ],
  ]);
}
