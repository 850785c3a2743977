#!/usr/bin/env node
// Figures of the picture grid (route `detailImages`) with 60 hotel pictures,
// in Chromium against the sandbox:
//
//   - the grid's first cells drawn after the screen's 500 ms wait: opening →
//     first cell, less the wait (median of BENCH_RUNS, 5 by default; target ≤ 300 ms);
//   - the longest main-thread task while scrolling to the last cell
//     (Long Tasks API; target: none over 50 ms).
//
//   import { benchPictureGrid, GRID_TARGETS } from './pictureGrid.mjs';
//   const { firstCellsMs, longestScrollTaskMs } = await benchPictureGrid({ webDir, browser });
//
// or on its own: `node bench/pictureGrid.mjs` (exports the web build into
// dist/ first when there is none).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const GRID_TARGETS = { firstCellsMs: 300, longestScrollTaskMs: 50 };

const PICTURES = 60;
const WAIT_MS = 500;

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
};

const serve = (webDir) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox/main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (c) => {
      const m = /listening on (http:\/\/\S+)/.exec(c.toString());
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited ${code}`)));
  });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Opens the grid as the detail does, and gives the time until its first cell is drawn. */
const timeFirstCells = async (page, images) => {
  const elapsed = await page.evaluate(
    (list) =>
      new Promise((resolve) => {
        const seen = () => document.querySelector('[data-testid="detailImages.cell.0"]') !== null;
        const openedAt = performance.now();
        new MutationObserver((_, observer) => {
          if (seen()) {
            observer.disconnect();
            resolve(performance.now() - openedAt);
          }
        }).observe(document.body, { childList: true, subtree: true });
        window.__velantra.navigate('detailImages', { images: list, titleText: 'Otel Görselleri' });
      }),
    images,
  );
  return elapsed - WAIT_MS;
};

const leaveGrid = async (page) => {
  await page.click('[data-testid="detailImages.screen"] [data-testid="titleBackHeader.back"]');
  await page.waitForSelector('[data-testid="detailImages.screen"]', { state: 'detached' });
};

/** Scrolls the grid to its last cell and gives the longest task meanwhile. */
const longestTaskWhileScrolling = async (page) => {
  await page.waitForTimeout(500);
  await page.mouse.move(195, 480);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const last = `[data-testid="detailImages.cell.${PICTURES - 1}"]`;
  for (let step = 0; step < 400 && !(await page.locator(last).isVisible()); step += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(16);
  }
  if (!(await page.locator(last).isVisible())) throw new Error('the last cell was never reached');
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...window.__longTasks));
};

export const benchPictureGrid = async ({
  webDir = path.join(root, 'dist'),
  browser: given,
  runs = Number(process.env.BENCH_RUNS ?? 5),
} = {}) => {
  const browser =
    given ??
    (await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    }));
  const { child, url } = await serve(webDir);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="index.screen"]', { state: 'visible', timeout: 60_000 });
    // The sandbox's own picture host, as a hotel's detail lists them.
    const images = Array.from({ length: PICTURES }, (_, n) => ({
      url: `${url}/wwwroot/images/hotel/${1045200 + n}.png`,
    }));
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await timeFirstCells(page, images));
      if (run < runs - 1) await leaveGrid(page);
    }
    const longestScrollTaskMs = await longestTaskWhileScrolling(page);
    await context.close();
    return { runs, pictures: PICTURES, firstCellsMs: median(times), longestScrollTaskMs };
  } finally {
    child.kill('SIGTERM');
    if (!given) await browser.close();
  }
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(path.join(root, 'dist/index.html'))) {
    const r = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], {
      cwd: root,
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exit(1);
  }
  const f = await benchPictureGrid();
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  console.log(`\n| picture grid (${f.pictures} pictures, Chromium) | figure | target | |`);
  console.log('|---|---:|---:|---|');
  console.log(
    `| end of the 500 ms wait → first cells drawn (median of ${f.runs}) | ${f.firstCellsMs.toFixed(1)} ms | ≤ ${GRID_TARGETS.firstCellsMs} ms | ${mark(f.firstCellsMs <= GRID_TARGETS.firstCellsMs)} |`,
  );
  console.log(
    `| longest main-thread task while scrolling to the last cell | ${f.longestScrollTaskMs.toFixed(1)} ms | ≤ ${GRID_TARGETS.longestScrollTaskMs} ms | ${mark(f.longestScrollTaskMs <= GRID_TARGETS.longestScrollTaskMs)} |`,
  );
}
