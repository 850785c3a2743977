#!/usr/bin/env node
// The search boxes of the home tab, in Chromium against the sandbox: for each box
// (hotel, tour, flight, rent-a-car) the time from the press of its search button
// to the first row of the result list that the search opens drawn (`firstRow` of
// each box). Medians of BENCH_RUNS runs (5 by default). Needs the web export in
// dist/ (`node scripts/build-web.mjs`).
//
//   node bench/searchBoxes.mjs
//   import { benchSearchBoxes } from './searchBoxes.mjs';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { isMain, launchChromium, median, RUNS, startSandbox, VIEWPORT, webBuild } from './harness.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Picks `item` in the place search opened from `row` after typing `text`. */
const pickPlace = async (page, row, text, item) => {
  await byId(page, row).click();
  await byId(page, 'SearchInput').fill(text);
  await byId(page, item).click();
  await byId(page, 'SearchInput').waitFor({ state: 'detached' });
};

/** Each box: its tab, how it is filled in, its button and the text its row shows once filled. */
const BOXES = [
  {
    name: 'hotel',
    tab: null,
    fill: (page) => pickPlace(page, 'HotelSearchTouchable', 'ant', 'SearchItem-Antalya'),
    ready: ['HotelSearchTouchable', 'Antalya'],
    button: 'HotelSearchButton',
    firstRow: 'HotelItem-0',
  },
  {
    name: 'tour',
    tab: 'tur',
    fill: (page) => pickPlace(page, 'TourSearchTouchable', 'kapa', 'SearchItem-Kapadokya-Turları'),
    ready: ['TourSearchTouchable', 'Kapadokya'],
    button: 'TourSearchButton',
    firstRow: 'ListTourItem-0',
  },
  {
    name: 'flight',
    tab: 'ucak',
    fill: (page) => pickPlace(page, 'flightSearch.places.to', 'ank', 'SearchItem-Ankara-Türkiye'),
    ready: ['flightSearch.places.to', 'ANK'],
    button: 'FlightSearchButton',
    firstRow: 'FlightItem-0',
  },
  {
    name: 'rent-a-car',
    tab: 'rentACar',
    fill: (page) =>
      pickPlace(page, 'RentACarSearchTakeTouchable', 'izmir', 'SearchItem-İzmir-Adnan-Menderes-Havalimanı'),
    ready: ['RentACarSearchTakeTouchable', 'İzmir'],
    button: 'RentACarSearchButton',
    firstRow: 'RentACarItem-0',
  },
];

/** From the button's release to `selector` in the document, measured in the page. */
const pressToDrawn = (page, button, selector) =>
  page.evaluate(
    ({ button, selector }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(`[data-testid="${button}"]`);
        if (!target) return reject(new Error(`${button} is not on the page`));
        let pressedAt = null;
        const watch = () => {
          if (document.querySelector(selector)) return resolve(performance.now() - pressedAt);
          if (performance.now() - pressedAt > 15_000) return reject(new Error(`${selector} was not drawn`));
          requestAnimationFrame(watch);
        };
        target.addEventListener(
          'click',
          () => {
            pressedAt = performance.now();
            requestAnimationFrame(watch);
          },
          { capture: true, once: true },
        );
        setTimeout(() => target.click(), 0);
      }),
    { button, selector },
  );

export const benchSearchBoxes = async ({ runs = RUNS, webDir = webBuild } = {}) => {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run node scripts/build-web.mjs first.`);
  }
  const { child, url } = await startSandbox(webDir);
  const browser = await launchChromium();
  try {
    const figures = {};
    for (const box of BOXES) {
      const times = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        const page = await context.newPage();
        await page.goto(url);
        await byId(page, 'HotelSearchTouchable').waitFor();
        if (box.tab) await byId(page, `IndexTab${box.tab}`).click();
        await box.fill(page);
        const [row, text] = box.ready;
        await byId(page, row).filter({ hasText: text }).waitFor();
        times.push(await pressToDrawn(page, box.button, `[data-testid="${box.firstRow}"]`));
        await context.close();
      }
      figures[box.name] = { medianMs: median(times), runs };
    }
    return figures;
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
};

if (isMain(import.meta.url)) {
  const figures = await benchSearchBoxes();
  console.log('\n| search box: button press → first row of its list drawn (Chromium, sandbox) | median |');
  console.log('|---|---:|');
  for (const [name, { medianMs, runs }] of Object.entries(figures)) {
    console.log(`| ${name} (${runs} runs) | ${medianMs.toFixed(1)} ms |`);
  }
}
