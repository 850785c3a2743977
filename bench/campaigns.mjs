#!/usr/bin/env node
// The campaigns list's figures, in the real web build served by the sandbox, in Chromium,
// with 20 running countdowns (the sandbox's `manyCampaigns` switch):
//   - firstCardMs: from the arrival of the "content/getCampaigns" answer (its body read)
//     to the first campaign card drawn (the frame after it reached the page);
//   - tickTaskMs: the longest main-thread task while the countdowns tick and the list
//     is scrolled down and up for three seconds (long tasks the browser reports, or
//     the longest gap between two frames less one frame).
// Medians of BENCH_RUNS runs (5 by default). Run it with `node bench/campaigns.mjs`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { BENCH_INIT, longestTaskSince, median, startSandbox, startWatching } from './lists.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export const TARGETS = { firstCardMs: 200, tickTaskMs: 50 };

const measureOnce = async (browser, baseURL) => {
  await fetch(`${baseURL}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ manyCampaigns: true }),
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(BENCH_INIT, '/content/getCampaigns$');
  await page.goto(baseURL);
  await page.getByTestId('index.screen').waitFor();
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          if (document.querySelector('[data-testid="allCampaigns.card.400"]'))
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.evaluate(() => window.__velantra.navigate('allCampaigns'));
  const drawnAt = await drawn;
  const firstCardMs = await page.evaluate((at) => at - window.__bench.answers[0].at, drawnAt);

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
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(browser, baseURL));
  return {
    firstCardMs: Math.round(median(samples.map((s) => s.firstCardMs))),
    tickTaskMs: Math.round(median(samples.map((s) => s.tickTaskMs))),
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
export const benchCampaigns = async () => {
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
    return await measureCampaigns(browser, url);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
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
