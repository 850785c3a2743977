#!/usr/bin/env node
// The rent-a-car list's figures, in the real web build served by the sandbox, in Chromium:
//   - firstPageMs: from the arrival of the page-1 answer of "car/rentaCarlist" (its
//     body read) to the first car card drawn (the frame after it reached the page);
//   - scrollTaskMs: the longest main-thread task while the list is scrolled through
//     its 4 pages (the 34 cars at İstanbul Havalimanı): the longest long task the
//     browser reports (it reports those of 50 ms or more) or, when there is none, the
//     longest gap between two frames less one frame (16.7 ms).
// The list is opened through route `search` with the car box's criteria. Medians of
// BENCH_RUNS runs (5 by default). Run it with `node bench/carList.mjs` (it builds
// dist/ when missing), or import { measureCarList } and call it with an open
// Playwright browser and the address of a sandbox serving the build.
import {
  BENCH_INIT,
  drawnAt,
  ensureWebBuild,
  isMain,
  longestTaskSince,
  medianOf,
  repeat,
  RUNS,
  sinceFirstAnswer,
  startWatching,
  VIEWPORT,
  wheelThroughPages,
  withSandbox,
} from './harness.mjs';

const PAGES = 4;
const DAY_MS = 86_400_000;

export const TARGETS = { firstPageMs: 300, scrollTaskMs: 50 };

const OFFICE = {
  officeId: 20701,
  cityName: 'İstanbul Havalimanı',
  countryName: 'Türkiye',
  officeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
  title: 'İstanbul Havalimanı',
  id: 20701,
  type: 'Türkiye',
  DropOfficeId: 20701,
  DropTitle: 'İstanbul Havalimanı',
  DropOfficeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
};

/** The day `offset` days from today in Istanbul, as "YYYY-MM-DD". */
const istanbulDay = (offset) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

const measureOnce = async (browser, baseURL) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(BENCH_INIT, '/car/rentaCarlist$');
  await page.goto(baseURL);
  await page.getByTestId('index.screen').waitFor();
  const drawn = drawnAt(page, '[data-testid="RentACarItem-0"]');
  await page.evaluate(
    ({ areaModel, TakeTime, DropTime }) => {
      window.__velantra.navigate('search', {
        type: 'rentACar',
        searchData: { TakeTime, DropTime, takeHour: '12:00', dropHour: '12:00', age: '27+', areaModel },
      });
    },
    { areaModel: OFFICE, TakeTime: istanbulDay(5), DropTime: istanbulDay(6) },
  );
  const firstPageMs = await sinceFirstAnswer(page, await drawn);

  await page.getByTestId('rentACarList.list').hover();
  const since = await startWatching(page);
  const pages = await wheelThroughPages(page, PAGES);
  // the last page drawn
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  const scrollTaskMs = await longestTaskSince(page, since);
  await page.close();
  return { firstPageMs, scrollTaskMs, pages };
};

/** The medians of `runs` runs against a sandbox at `baseURL` serving the web build. */
export const measureCarList = async (browser, baseURL, { runs = RUNS } = {}) => {
  const samples = await repeat(runs, () => measureOnce(browser, baseURL));
  return {
    firstPageMs: medianOf(samples, 'firstPageMs'),
    scrollTaskMs: medianOf(samples, 'scrollTaskMs'),
    pages: Math.min(...samples.map((s) => s.pages)),
    runs,
  };
};

/** Starts a sandbox serving dist/ (built when missing) and a browser, and gives the medians. */
export const benchCarList = async () => {
  ensureWebBuild();
  return withSandbox(measureCarList);
};

if (isMain(import.meta.url)) {
  benchCarList()
    .then((f) => {
      console.log(
        `rent-a-car list (median of ${f.runs}): first car drawn ${f.firstPageMs} ms after the page-1 answer (target ≤ ${TARGETS.firstPageMs}), longest task scrolling ${f.pages} pages ${f.scrollTaskMs} ms (target ≤ ${TARGETS.scrollTaskMs})`,
      );
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
