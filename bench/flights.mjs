#!/usr/bin/env node
// The flight list's figures, in the real web build served by the sandbox, in Chromium:
//   - firstRowsMs: from the end of the 500-route answer of "flight/list" to the first
//     card drawn;
//   - sortMs: from the end of the sort's 1000 ms wait to the sorted rows drawn;
//   - scrollLongTaskMs: the longest task while the list is scrolled (the browser
//     reports only those of 50 ms or more, so 0 means none).
// Medians of BENCH_RUNS runs (5 by default). Run it with `node bench/flights.mjs`
// (it builds dist/ first when it is missing), or import { measureFlights } and call
// it with an open Playwright browser and the address of a sandbox serving the build.
import {
  drawnAt,
  ensureWebBuild,
  isMain,
  medianOf,
  repeat,
  RUNS,
  VIEWPORT,
  withSandbox,
} from './harness.mjs';

export const TARGETS = { firstRowsMs: 300, sortMs: 200, scrollLongTaskMs: 50 };

// Installed before the page's scripts: the end of each 1000 ms wait, the end of the
// flight answer and the long tasks.
const INIT = () => {
  const original = window.setTimeout;
  window.__bench = { waitEnd: null, answerEnd: null, longTasks: [] };
  window.setTimeout = function patched(fn, ms, ...rest) {
    if (ms === 1000 && typeof fn === 'function') {
      const wrapped = function (...args) {
        window.__bench.waitEnd = performance.now();
        return fn.apply(this, args);
      };
      return original.call(this, wrapped, ms, ...rest);
    }
    return original.call(this, fn, ms, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/flight/list')) window.__bench.answerEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

const DAY_MS = 86_400_000;
const istanbulDay = (offset) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

const measureOnce = async (browser, url) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(INIT);
  await page.goto(url);
  await page.getByTestId('index.screen').waitFor();
  await page.evaluate((departureDate) => {
    window.__velantra.navigate('search', {
      type: 'flight',
      searchData: {
        fromModel: { title: 'Ankara, Türkiye', value: 'ankc', type: 'Sehir', link: 'ankara' },
        toModel: { title: 'Antalya, Türkiye', value: 'aytc', type: 'Sehir', link: 'antalya' },
        departureDate,
        returnDate: null,
        isAvailableHotels: false,
        guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
      },
    });
  }, istanbulDay(10));
  const firstDrawn = await drawnAt(page, '[data-testid="FlightItem-0"]');
  const firstRowsMs = firstDrawn - (await page.evaluate(() => window.__bench.answerEnd));

  await page.getByTestId('filterHeader.sort').click();
  await page.getByText('Fiyata Göre Azalan').click();
  await page.getByTestId('sortingDrawer.apply').click();
  await page.getByTestId('flightList.loading').waitFor();
  const sorted = await drawnAt(page, '[data-testid="FlightItem-0"]', '[data-testid="flightList.loading"]');
  const sortMs = sorted - (await page.evaluate(() => window.__bench.waitEnd));

  const scrollStart = await page.evaluate(() => performance.now());
  await page.getByTestId('FlightItem-0').hover();
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const scrollLongTaskMs = await page.evaluate(
    (from) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    scrollStart,
  );
  await page.close();
  return { firstRowsMs, sortMs, scrollLongTaskMs };
};

/** The medians of `runs` runs against a sandbox at `url` serving the web build. */
export const measureFlights = async (browser, url, runs = RUNS) => {
  const results = await repeat(runs, () => measureOnce(browser, url));
  const pick = (key) => medianOf(results, key);
  return {
    firstRowsMs: pick('firstRowsMs'),
    sortMs: pick('sortMs'),
    scrollLongTaskMs: pick('scrollLongTaskMs'),
  };
};

/** Starts a sandbox serving dist/ (built when missing) and a browser, and gives the medians. */
export const benchFlights = async () => {
  ensureWebBuild();
  return withSandbox(measureFlights, { quiet: true });
};

const main = async () => {
  const figures = await benchFlights();
  for (const [key, value] of Object.entries(figures)) {
    const target = TARGETS[key];
    console.log(`flights ${key}: ${value} ms (target ≤ ${target} ms)${value > target ? ' OVER' : ''}`);
  }
};

if (isMain(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
