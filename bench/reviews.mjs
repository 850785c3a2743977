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
import {
  countLongTasks,
  ensureWebBuild,
  isMain,
  longestLongTask,
  median,
  openApp,
  openLink,
  printTargetTable,
  RUNS,
  VIEWPORT,
  webBuild,
  wheelUntil,
  withSandbox,
} from './harness.mjs';

export const REVIEWS_TARGETS = { firstCardsMs: 300, longestScrollTaskMs: 50 };

const HOTEL_PAGE = '/belek-otelleri/belek-kral-sarayi-resort';
const COMMENTS = 200;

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

const openHotel = async (page, url) => {
  await openApp(page, url);
  await openLink(page, `${url}${HOTEL_PAGE}`);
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
  await countLongTasks(page);
  const last = `[data-testid="reviews.comments.${COMMENTS - 1}"]`;
  await wheelUntil(page, () => page.locator(last).isVisible(), 400, 'the last comment was never reached');
  await page.waitForTimeout(300);
  return longestLongTask(page);
};

export const benchReviews = async ({ webDir = webBuild, browser: given, runs = RUNS } = {}) =>
  withSandbox(
    async (browser, url) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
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
    },
    { webDir, browser: given },
  );

if (isMain(import.meta.url)) {
  ensureWebBuild();
  const f = await benchReviews();
  printTargetTable(`reviews modal (${f.comments} comments, Chromium)`, [
    [`press → first comment cards drawn (median of ${f.runs})`, f.firstCardsMs, REVIEWS_TARGETS.firstCardsMs],
    [
      'longest main-thread task while scrolling to the last',
      f.longestScrollTaskMs,
      REVIEWS_TARGETS.longestScrollTaskMs,
    ],
  ]);
}
