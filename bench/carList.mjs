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
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { BENCH_INIT, longestTaskSince, median, startSandbox, startWatching } from './lists.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(BENCH_INIT, '/car/rentaCarlist$');
  await page.goto(baseURL);
  await page.getByTestId('index.screen').waitFor();
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          if (document.querySelector('[data-testid="RentACarItem-0"]'))
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.evaluate(
    ({ areaModel, TakeTime, DropTime }) => {
      window.__velantra.navigate('search', {
        type: 'rentACar',
        searchData: { TakeTime, DropTime, takeHour: '12:00', dropHour: '12:00', age: '27+', areaModel },
      });
    },
    { areaModel: OFFICE, TakeTime: istanbulDay(5), DropTime: istanbulDay(6) },
  );
  const drawnAt = await drawn;
  const firstPageMs = await page.evaluate((at) => at - window.__bench.answers[0].at, drawnAt);

  await page.getByTestId('rentACarList.list').hover();
  const since = await startWatching(page);
  let idle = 0;
  let pages = 1;
  while (pages < PAGES && idle < 12) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
    const now = await page.evaluate(() => window.__bench.answers.length);
    if (now > pages) {
      pages = now;
      idle = 0;
    } else idle += 1;
  }
  // the last page drawn
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  const scrollTaskMs = await longestTaskSince(page, since);
  await page.close();
  return { firstPageMs, scrollTaskMs, pages };
};

/** The medians of `runs` runs against a sandbox at `baseURL` serving the web build. */
export const measureCarList = async (browser, baseURL, { runs = RUNS } = {}) => {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(browser, baseURL));
  return {
    firstPageMs: Math.round(median(samples.map((s) => s.firstPageMs))),
    scrollTaskMs: Math.round(median(samples.map((s) => s.scrollTaskMs))),
    pages: Math.min(...samples.map((s) => s.pages)),
    runs,
  };
};

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
};

/** Starts a sandbox serving dist/ (built when missing) and a browser, and gives the medians. */
export const benchCarList = async () => {
  const webDir = path.join(root, 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    const r = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error('The web build failed.');
  }
  const { child, url } = await startSandbox(webDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    return await measureCarList(browser, url);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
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
