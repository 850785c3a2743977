#!/usr/bin/env node
// The campaigns list's figures, in the real web build served by the sandbox, in Chromium,
// with 20 running countdowns (the sandbox's `manyCampaigns` switch):
//   - firstCardMs: from the arrival of the "content/getCampaigns" answer (its body read)
//     to the first campaign card drawn (the frame after it reached the page);
//   - tickTaskMs: the longest main-thread task while the countdowns tick and the list
//     is scrolled down and up for three seconds (long tasks the browser reports, or
//     the longest gap between two frames less one frame).
// Medians of BENCH_RUNS runs (5 by default). Run it with `node bench/campaigns.mjs`.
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
  withSandbox,
} from './harness.mjs';

export const TARGETS = { firstCardMs: 200, tickTaskMs: 50 };

const measureOnce = async (browser, baseURL) => {
  await fetch(`${baseURL}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ manyCampaigns: true }),
  });
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(BENCH_INIT, '/content/getCampaigns$');
  await page.goto(baseURL);
  await page.getByTestId('index.screen').waitFor();
  const drawn = drawnAt(page, '[data-testid="allCampaigns.card.400"]');
  await page.evaluate(() => window.__velantra.navigate('allCampaigns'));
  const firstCardMs = await sinceFirstAnswer(page, await drawn);

  await page.getByTestId('allCampaigns.card.400').hover();
  const since = await startWatching(page);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, i < 5 ? 600 : -600);
    await page.waitForTimeout(300);
  }
  const tickTaskMs = await longestTaskSince(page, since);
  await page.close();
  return { firstCardMs, tickTaskMs };
};

/** The medians of `runs` runs against a sandbox at `baseURL` serving the web build. */
export const measureCampaigns = async (browser, baseURL, { runs = RUNS } = {}) => {
  const samples = await repeat(runs, () => measureOnce(browser, baseURL));
  return {
    firstCardMs: medianOf(samples, 'firstCardMs'),
    tickTaskMs: medianOf(samples, 'tickTaskMs'),
    runs,
  };
};

/** Starts a sandbox serving dist/ (built when missing) and a browser, and gives the medians. */
export const benchCampaigns = async () => {
  ensureWebBuild();
  return withSandbox(measureCampaigns);
};

if (isMain(import.meta.url)) {
  benchCampaigns()
    .then((f) => {
      console.log(
        `campaigns list with 20 countdowns (median of ${f.runs}): first card drawn ${f.firstCardMs} ms after the answer (target ≤ ${TARGETS.firstCardMs}), longest task while they tick and the list scrolls ${f.tickTaskMs} ms (target ≤ ${TARGETS.tickTaskMs})`,
      );
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
