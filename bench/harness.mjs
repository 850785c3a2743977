// What every bench module needs around its own measurement: the repository
// root, the run count, Chromium, a sandbox serving a web build, the page probe
// (answers, long tasks, frame gaps), medians and the tables they print.
//
//   import { launchChromium, startSandbox, withSandbox, median } from './harness.mjs';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webBuild = path.join(root, 'dist');

/** Runs per figure: BENCH_RUNS, 5 by default. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The phone-sized window every page is measured in. */
export const VIEWPORT = { width: 390, height: 844 };

const FRAME_MS = 1000 / 60;

/** Whether the module at `moduleUrl` (its `import.meta.url`) was started by `node`. */
export const isMain = (moduleUrl) =>
  Boolean(process.argv[1]) && path.resolve(process.argv[1]) === fileURLToPath(moduleUrl);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The rounded median of `key` over `samples`. */
export const medianOf = (samples, key) => Math.round(median(samples.map((s) => s[key])));

/** Calls `once` `runs` times, one after the other, and gives what each gave. */
export const repeat = async (runs, once) => {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await once(i));
  return samples;
};

export const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium was not found. Install Debian's chromium or set CHROMIUM_PATH.");
};

// The pages run on Istanbul's clock, as the journeys do (playwright.config.ts): the
// sandbox judges dates there, so a browser on another zone's date late in the
// day asks for flights of a day that has passed.
export const launchChromium = () =>
  chromium.launch({
    executablePath: findChromium(),
    env: { ...process.env, TZ: 'Europe/Istanbul' },
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

/** Exports the web build into dist/ when there is none; throws when that fails. */
export const ensureWebBuild = () => {
  if (existsSync(path.join(webBuild, 'index.html'))) return;
  const r = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('The web build failed.');
};

/**
 * Starts the sandbox on a free port serving `webDir`; gives the child and its
 * address. `quiet` drops what the sandbox writes to stderr.
 */
export const startSandbox = (webDir, { quiet = false } = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox/main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', quiet ? 'ignore' : 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('The sandbox did not start.'));
    }, 30_000);
    child.stdout.on('data', (chunk) => {
      const m = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited ${code}`));
    });
  });

/**
 * Calls `measure(browser, url)` with a sandbox serving `webDir` (dist/ by
 * default) and the caller's `browser`, or one launched for it and closed after.
 */
export const withSandbox = async (measure, { webDir = webBuild, browser: given, quiet } = {}) => {
  const { child, url } = await startSandbox(webDir, { quiet });
  try {
    const browser = given ?? (await launchChromium());
    try {
      return await measure(browser, url);
    } finally {
      if (!given) await browser.close();
    }
  } finally {
    child.kill('SIGTERM');
  }
};

/** Opens the app at `url` and waits for its first screen. */
export const openApp = async (page, url) => {
  await page.goto(url);
  await waitForTestId(page, 'index.screen');
};

/** Waits (a minute at most) until the element of `testID` is visible. */
export const waitForTestId = (page, testID, options) =>
  page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible', timeout: 60_000, ...options });

/** Types into a field as a user does: a click on it, then the keys (`options` as `keyboard.type` takes them). */
export const typeInto = async (page, testID, text, options) => {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text, options);
};

/** Asks the app to open a web-site link, as the operating system would. */
export const openLink = (page, address) =>
  page.evaluate((link) => {
    void window.__velantra.openLink(link);
  }, address);

// In the page: the durations of the long tasks from now on, in `window.__longTasks`.
const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

/** Starts counting long tasks in the page; `longestLongTask` gives the longest since. */
export const countLongTasks = (page) => page.evaluate(watchLongTasks);

export const longestLongTask = (page) => page.evaluate(() => Math.max(0, ...window.__longTasks));

// Installed before the page's scripts (`page.addInitScript(BENCH_INIT, pattern)`):
// the time each answer whose address matches `answerPattern` had its body read
// (none when the pattern is null), the long tasks, and the gaps between frames
// while `__bench.startFrames()` runs.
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

/**
 * Resolves with performance.now() of the frame after an element matching
 * `selector` is on the page (and none matching `gone`, when given).
 */
export const drawnAt = (page, selector, gone) =>
  page.evaluate(
    ([wanted, away]) =>
      new Promise((resolve) => {
        const look = () => {
          if (document.querySelector(wanted) && !(away && document.querySelector(away)))
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          else requestAnimationFrame(look);
        };
        look();
      }),
    [selector, gone ?? null],
  );

// In the page: when an element of `testID` first reached the document.
const watchFirstDrawn = (testID) => {
  window.__firstDrawn = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector(`[data-testid="${testID}"]`) !== null) {
      window.__firstDrawn = performance.now();
      observer.disconnect();
    }
  }).observe(document.body, { childList: true, subtree: true });
};

/**
 * Forgets the resource timings so far and starts watching for `testID`;
 * `firstDrawnAt` then waits for it and gives its time.
 */
export const watchFirstCard = async (page, testID) => {
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchFirstDrawn, testID);
};

export const firstDrawnAt = async (page) => {
  await page.waitForFunction(() => window.__firstDrawn !== null, null, { timeout: 60_000 });
  return page.evaluate(() => window.__firstDrawn);
};

/** When the last answer whose address holds `fragment` ended (resource timing), or null. */
export const lastAnswerEnd = (page, fragment) =>
  page.evaluate((part) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part));
    return entries.length > 0 ? entries[entries.length - 1].responseEnd : null;
  }, fragment);

/**
 * Turns the wheel 350 px at a time, at most `steps` times, until `reached()`;
 * throws `failure` when it never is.
 */
export const wheelUntil = async (page, reached, steps, failure) => {
  for (let step = 0; step < steps && !(await reached()); step += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(16);
  }
  if (!(await reached())) throw new Error(failure);
};

/** Milliseconds from the first answer BENCH_INIT timed to `at`. */
export const sinceFirstAnswer = (page, at) =>
  page.evaluate((drawn) => drawn - window.__bench.answers[0].at, at);

/**
 * Turns the wheel over the list under the mouse until BENCH_INIT has timed
 * `wanted` page answers, or twelve turns in a row brought none; gives the pages.
 */
export const wheelThroughPages = async (page, wanted) => {
  let idle = 0;
  let pages = 1;
  while (pages < wanted && idle < 12) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
    const now = await page.evaluate(() => window.__bench.answers.length);
    if (now > pages) {
      pages = now;
      idle = 0;
    } else idle += 1;
  }
  return pages;
};

/**
 * Prints a table of figures beside their targets:
 * `rows` are [figure, measured ms, target ms].
 */
export const printTargetTable = (title, rows) => {
  console.log(`\n| ${title} | figure | target | |`);
  console.log('|---|---:|---:|---|');
  for (const [name, value, target] of rows)
    console.log(`| ${name} | ${value.toFixed(1)} ms | ≤ ${target} ms | ${value <= target ? 'ok' : 'OVER'} |`);
};
