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
import {
  BENCH_INIT,
  ensureWebBuild,
  isMain,
  longestTaskSince,
  medianOf,
  openLink,
  repeat,
  RUNS,
  sinceFirstAnswer,
  startWatching,
  VIEWPORT,
  wheelThroughPages,
  withSandbox,
} from './harness.mjs';

const PAGES = 10;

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

const measureOnce = async (browser, baseURL, list) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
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
  const firstCardsMs = await sinceFirstAnswer(page, await drawn);

  // Through ten pages (or the list's own count), or to the end of the list.
  await page.getByTestId(list.list).hover();
  const since = await startWatching(page);
  const pages = await wheelThroughPages(page, list.pages ?? PAGES);
  const scrollTaskMs = await longestTaskSince(page, since);
  await page.close();
  return { firstCardsMs, scrollTaskMs, pages };
};

/** The figures of both lists, medians of `runs` runs, in a browser the caller opened. */
export const measureLists = async (browser, baseURL, { runs = RUNS } = {}) => {
  const results = [];
  for (const list of LISTS) {
    const samples = await repeat(runs, () => measureOnce(browser, baseURL, list));
    results.push({
      name: list.name,
      firstCardsMs: medianOf(samples, 'firstCardsMs'),
      scrollTaskMs: medianOf(samples, 'scrollTaskMs'),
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

if (isMain(import.meta.url)) {
  ensureWebBuild();
  for (const line of formatLists(await withSandbox(measureLists))) console.log(line);
}
