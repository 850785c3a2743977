#!/usr/bin/env node
// The result lists' figures, measured in Chromium on the app's web build (dist/)
// against the sandbox, each list opened by its web-site link:
//   - firstCardsMs: from the arrival of the page-1 answer to three cards drawn
//     (the frame after the third card reached the page);
//   - scrollTaskMs: the longest main-thread task while the list is scrolled
//     through ten pages (or all it has): the longest long task the browser
//     reports (it reports those of 50 ms or more) or, when there is none, the
//     longest gap between two frames less one frame (16.7 ms);
// for the Antalya hotels and the Kapadokya tours; and for a member's
// reservations tab (Ayşe, stored on the device; opened from the tab bar): the
// first card from the page-1 answer, the longest task through its three
// pages. Medians of BENCH_RUNS runs (5
// by default). Run it with `node bench/lists.mjs` (it builds dist/ when
// missing), or import { measureLists } and call it with an open Playwright
// browser and the address of a sandbox serving the build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 10;
const FRAME_MS = 1000 / 60;

export const TARGETS = { firstCardsMs: 200, scrollTaskMs: 50 };

const LISTS = [
  {
    name: 'hotels, Antalya',
    link: '/antalya-otelleri',
    endpoint: 'hotel/list',
    card: 'HotelItem-',
    list: 'hotelList.list',
  },
  {
    name: 'tours, Kapadokya',
    link: '/kapadokya-turlari',
    endpoint: 'tour/list',
    card: 'ListTourItem-',
    list: 'tourList.list',
  },
  {
    name: "member's reservations",
    tab: 'FooterReservations',
    endpoint: 'reservation/userreservations',
    answers: '/reservation/userreservations\\?',
    card: 'reservations.card.',
    list: 'reservations.list',
    firstCards: 1,
    pages: 3,
  },
];

/** Stores the sandbox's first member on the device before the app starts. */
const storeMember = async (page, baseURL) => {
  const res = await fetch(`${baseURL}/__sandbox/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const member = await res.json();
  const record = { ...member, expires_in: Date.now() + member.tokenExpiration * 1000 };
  await page.addInitScript((text) => window.localStorage.setItem('Auth', text), JSON.stringify(record));
};

// Installed before the page's scripts (`page.addInitScript(BENCH_INIT, pattern)`):
// the time each answer whose address matches `answerPattern` had its body read
// (none when the pattern is null), the long tasks, and the gaps between frames
// while `__bench.startFrames()` runs. Shared by the list benches.
export const BENCH_INIT = (answerPattern) => {
  window.__bench = { answers: [], longTasks: [], frameGap: 0, framing: false };
  if (answerPattern) {
    const answers = new RegExp(answerPattern);
    const original = window.fetch;
    window.fetch = async function benchFetch(input, init) {
      const response = await original.call(this, input, init);
      const url = typeof input === 'string' ? input : input.url;
      if (answers.test(url)) {
        // The answer has arrived once its body is read.
        const text = response.text.bind(response);
        response.text = async () => {
          const body = await text();
          window.__bench.answers.push({ url, at: performance.now() });
          return body;
        };
      }
      return response;
    };
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__bench.startFrames = () => {
    window.__bench.framing = true;
    window.__bench.frameGap = 0;
    let last = performance.now();
    const tick = (now) => {
      window.__bench.frameGap = Math.max(window.__bench.frameGap, now - last);
      last = now;
      if (window.__bench.framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
};

/** Starts watching frames; gives the page time from which `longestTaskSince` counts. */
export const startWatching = (page) =>
  page.evaluate(() => {
    window.__bench.startFrames();
    return performance.now();
  });

/**
 * The longest main-thread task since `since`: the longest long task the browser
 * reported or, when there is none, the longest gap between two frames less one frame.
 */
export const longestTaskSince = async (page, since) => {
  const { longest, gap } = await page.evaluate((from) => {
    window.__bench.framing = false;
    const tasks = window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration);
    return { longest: Math.max(0, ...tasks), gap: window.__bench.frameGap };
  }, since);
  return longest > 0 ? longest : Math.max(0, gap - FRAME_MS);
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const openLink = (page, url) =>
  page.evaluate((address) => {
    void window.__velantra.openLink(address);
  }, url);

const measureOnce = async (browser, baseURL, list) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(BENCH_INIT, list.answers ?? '/(hotel|tour)/list$');
  if (list.tab) await storeMember(page, baseURL);
  await page.goto(baseURL);
  await page.getByTestId('index.screen').waitFor();
  const cardPattern = `^${list.card.replace(/\./g, '\\.')}\\d+$`;
  const enough = list.firstCards ?? 3;
  const drawn = page.evaluate(
    ([pattern, wanted]) =>
      new Promise((resolve) => {
        const cards = new RegExp(pattern);
        const look = () => {
          const count = [...document.querySelectorAll('[data-testid]')].filter((el) =>
            cards.test(el.getAttribute('data-testid')),
          ).length;
          if (count >= wanted) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          else requestAnimationFrame(look);
        };
        look();
      }),
    [cardPattern, enough],
  );
  if (list.tab) await page.getByTestId(list.tab).click();
  else await openLink(page, `${baseURL}${list.link}`);
  const drawnAt = await drawn;
  const firstCardsMs = await page.evaluate((at) => at - window.__bench.answers[0].at, drawnAt);

  // Through ten pages (or the list's own count), or to the end of the list.
  await page.getByTestId(list.list).hover();
  const since = await startWatching(page);
  const wantedPages = list.pages ?? PAGES;
  let idle = 0;
  let pages = 1;
  while (pages < wantedPages && idle < 12) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
    const now = await page.evaluate(() => window.__bench.answers.length);
    if (now > pages) {
      pages = now;
      idle = 0;
    } else idle += 1;
  }
  const scrollTaskMs = await longestTaskSince(page, since);
  await page.close();
  return { firstCardsMs, scrollTaskMs, pages };
};

/** The figures of both lists, medians of `runs` runs, in a browser the caller opened. */
export const measureLists = async (browser, baseURL, { runs = RUNS } = {}) => {
  const results = [];
  for (const list of LISTS) {
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(browser, baseURL, list));
    results.push({
      name: list.name,
      firstCardsMs: Math.round(median(samples.map((s) => s.firstCardsMs))),
      scrollTaskMs: Math.round(median(samples.map((s) => s.scrollTaskMs))),
      pages: Math.min(...samples.map((s) => s.pages)),
      cards: list.firstCards ?? 3,
      runs,
    });
  }
  return results;
};

/** Lines to print, with the targets beside the figures. */
export const formatLists = (results) =>
  results.map(
    (r) =>
      `${r.name} (median of ${r.runs}): ${r.cards === 1 ? 'the first card' : 'three cards'} drawn ${r.firstCardsMs} ms after the page-1 answer (target ≤ ${TARGETS.firstCardsMs}), longest task scrolling ${r.pages} pages ${r.scrollTaskMs} ms (target ≤ ${TARGETS.scrollTaskMs})`,
  );

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  console.error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
};

export const startSandbox = (webDir) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox/main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      const m = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited ${code}`)));
  });

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const webDir = path.join(root, 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    const r = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], { stdio: 'inherit' });
    if (r.status !== 0) process.exit(1);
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
    for (const line of formatLists(await measureLists(browser, url))) console.log(line);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}
