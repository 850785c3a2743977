// Where the start-up time goes: the milestones of a cold start of the web build,
// each the median over BENCH_RUNS fresh pages, in ms since navigation (the page's
// own clock), beside a blank Expo app's. `npm run bench` builds the blank app
// (bench/.work/blank); without it the blank column stays empty.
//
//   node bench/startupPhases.mjs [web build folder] [blank app's web build folder]
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, launchChromium, median, root, RUNS, startSandbox, VIEWPORT, webBuild } from './harness.mjs';

/**
 * Folders given on the command line are resolved against the current directory.
 */
const appDist = path.resolve(process.argv[2] ?? webBuild);
/**
 * The default is built from root, so it holds from any directory. Naming a blank build means
 * naming the app's build first.
 */
const blankDist = path.resolve(process.argv[3] ?? path.join(root, 'bench/.work/blank/dist'));

// What the page notes before its own scripts run: when each selector first is in
// the document.
const watch = (selectors) => {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, nothing from this module.
  window.__seen = {};
  new MutationObserver((_, observer) => {
    for (const s of selectors) {
      // Only the first sighting counts: an element removed and added again keeps its earlier time.
      if (window.__seen[s] === undefined && document.querySelector(s)) window.__seen[s] = performance.now();
    }
    if (selectors.every((s) => window.__seen[s] !== undefined)) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  // When each selector first has a box on screen, as a frame draws it.
  window.__boxed = {};
  const frame = () => {
    for (const s of selectors) {
      // el is false once the selector has its time and null while it is absent; both are skipped
      // below.
      const el = window.__boxed[s] === undefined && document.querySelector(s);
      if (!el) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') window.__boxed[s] = performance.now();
    }
    // The loop ends only when every selector has had a visible box; one that never gets any is
    // looked for on each frame.
    if (selectors.some((s) => window.__boxed[s] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/**
 * A mark takes one of three forms: a selector, dcl, or a request pattern. For requests, nth picks
 * among the matching entries (0 when left out) and at names the timing field to read.
 */
const APP = {
  done: '[data-testid="HotelHomeShowCase"]',
  doneLabel: 'showcase visible to the test (wall clock)',
  marks: [
    ['main tab in the document', { selector: '[data-testid="index.screen"]' }],
    ['hotel page content (after its 100 ms spinner)', { selector: '[data-testid="home.searchTabs.page.otel"]' }],
    ['showcase tabs requested', { request: /\/HomePageShowCase/, nth: 0, at: 'startTime' }],
    ['showcase items requested', { request: /\/HomePageShowCase/, nth: 1, at: 'startTime' }],
    ['showcase in the document', { selector: '[data-testid="HotelHomeShowCase"]' }],
  ],
  early: [
    ['entry fetched', { request: /\/index-[0-9a-f]+\.js$/, at: 'responseEnd' }],
    ['entry evaluated (DOMContentLoaded)', { dcl: true }],
    ['remote configuration requested', { request: /\/remote-config\//, at: 'startTime' }],
    ['token requested', { request: /\/token$/, at: 'startTime' }],
    ['ping requested', { request: /\/common\/ping\?/, at: 'startTime' }],
    ['ping answered', { request: /\/common\/ping\?/, at: 'responseEnd' }],
  ],
};

/**
 * Labels shared with APP, such as "entry fetched", land on the same table row; the others get a
 * row with one empty cell.
 */
const BLANK = {
  done: '[data-testid="blank.root"]',
  doneLabel: 'root visible to the test (wall clock)',
  early: [
    ['entry fetched', { request: /\/index-[0-9a-f]+\.js$/, at: 'responseEnd' }],
    ['entry evaluated (DOMContentLoaded)', { dcl: true }],
  ],
  marks: [['root in the document', { selector: '[data-testid="blank.root"]' }]],
};

const measure = async (browser, dist, target) => {
  const { child, url } = await startSandbox(dist, { quiet: true });
  const all = [...target.early, ...target.marks];
  const selectors = all.map(([, m]) => m.selector).filter(Boolean);
  const samples = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      // Must come before goto, as init scripts apply only to later navigations.
      await page.addInitScript(watch, selectors);
      // This clock runs in Node and includes Playwright's own overhead, so it is not strictly
      // comparable with the page's times.
      const start = Date.now();
      await page.goto(`${url}/`);
      await page.waitForSelector(target.done, { state: 'visible', timeout: 60_000 });
      const wall = Date.now() - start;
      // Read once, as soon as the done element is visible; a milestone reached later stays
      // undefined in this sample.
      const seen = await page.evaluate(() => ({
        marks: window.__seen,
        boxed: window.__boxed,
        dcl: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
        resources: performance
          .getEntriesByType('resource')
          .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
      }));
      const sample = { [target.doneLabel]: wall };
      for (const [label, m] of all) {
        if (m.selector) {
          sample[label] = seen.marks[m.selector];
          sample[`${label}: drawn on screen`] = seen.boxed[m.selector];
        }
        else if (m.dcl) sample[label] = seen.dcl;
        else sample[label] = seen.resources.filter((r) => m.request.test(r.name))[m.nth ?? 0]?.[m.at];
      }
      samples.push(sample);
      await context.close();
    }
  } finally {
    // Only the sandbox is stopped; the browser belongs to the caller, which uses it for both
    // builds.
    child.kill('SIGTERM');
  }
  const out = {};
  for (const key of Object.keys(samples[0])) {
    // Runs that missed a milestone are left out: with values in three of five runs, the median is
    // of those three. With none it becomes null.
    const values = samples.map((s) => s[key]).filter((v) => typeof v === 'number');
    out[key] = values.length ? Math.round(median(values)) : null;
  }
  return out;
};

ensureWebBuild();
const browser = await launchChromium();
const app = await measure(browser, appDist, APP);
/**
 * An empty object makes every blank cell undefined, which cell() prints as nothing.
 */
const blank = existsSync(path.join(blankDist, 'index.html')) ? await measure(browser, blankDist, BLANK) : {};
await browser.close();

const cell = (v) => (v === null || v === undefined ? '' : `${v}`);
/**
 * Rows are ordered by the app's time, or the blank app's where the app has none: a blank-only 90
 * comes before an app time of 120. Rows without any time sort last through 1e9.
 */
const rows = [...new Set([...Object.keys(app), ...Object.keys(blank)])].sort(
  (a, b) => (app[a] ?? blank[a] ?? 1e9) - (app[b] ?? blank[b] ?? 1e9),
);
console.log(`\nStart-up milestones, ms since navigation (median of ${RUNS})\n`);
console.log('| milestone | app | blank Expo app |\n| --- | --- | --- |');
for (const key of rows) console.log(`| ${key} | ${cell(app[key])} | ${cell(blank[key])} |`);
