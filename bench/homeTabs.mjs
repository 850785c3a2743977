#!/usr/bin/env node
// The home tab's pages, in Chromium on the app's web build (dist/) against the
// sandbox:
//   - switchTaskMs: the longest main-thread task while the four pages are
//     switched through the tab bar and each is scrolled to its end and back: the
//     longest long task the browser reports (50 ms or more) or, when there is
//     none, the longest gap between two frames less one frame (16.7 ms).
// Medians of BENCH_RUNS runs (5 by default). The time to the full hotel page is
// a row of the start-up table of bench/run.mjs, beside the blank app.
//
//   node bench/homeTabs.mjs
//   import { measureHomeTabs } from './homeTabs.mjs';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  BENCH_INIT,
  isMain,
  longestTaskSince,
  medianOf,
  repeat,
  RUNS,
  startWatching,
  VIEWPORT,
  webBuild,
  withSandbox,
} from './harness.mjs';

export const TARGETS = { switchTaskMs: 50 };

/** The page keys in tab order, and what shows that a page's content is drawn. */
const PAGES = [
  { key: 'otel', drawn: 'HotelSearchTouchable' },
  { key: 'tur', drawn: 'TourSearchTouchable' },
  { key: 'rentACar', drawn: 'RentACarSearchTakeTouchable' },
  { key: 'ucak', drawn: 'FlightSearchButton' },
];

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

const measureOnce = async (browser, baseURL) => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(BENCH_INIT, null);
  await page.goto(baseURL);
  await page.locator('[data-testid="HotelHomeShowCase"]').first().waitFor({ timeout: 60_000 });

  const since = await startWatching(page);
  for (const { key, drawn } of [...PAGES.slice(1), PAGES[0]]) {
    await page.locator(`[data-testid="IndexTab${key}"]`).click();
    await visible(page, drawn).waitFor();
    await visible(page, drawn).hover();
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(80);
    }
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, -900);
      await page.waitForTimeout(80);
    }
  }
  const switchTaskMs = await longestTaskSince(page, since);
  await context.close();
  return { switchTaskMs };
};

/** Medians of `runs` runs, in a browser the caller opened, against a sandbox serving the build. */
export const measureHomeTabs = async (browser, baseURL, { runs = RUNS } = {}) => {
  const samples = await repeat(runs, () => measureOnce(browser, baseURL));
  return {
    switchTaskMs: medianOf(samples, 'switchTaskMs'),
    runs,
  };
};

if (isMain(import.meta.url)) {
  if (!existsSync(path.join(webBuild, 'index.html'))) {
    console.error('No web export in dist/: run node scripts/build-web.mjs first.');
    process.exit(1);
  }
  const f = await withSandbox(measureHomeTabs);
  console.log(
    `home tab (median of ${f.runs}): longest task switching and scrolling the four pages ${f.switchTaskMs} ms (target ≤ ${TARGETS.switchTaskMs})`,
  );
}
