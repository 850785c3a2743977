import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

// `npm run build:web:production` exports the production build into dist-production/;
// the journeys' own build (dist/) is the default one.
const root = path.resolve(__dirname, '..');
const productionDir = path.join(root, 'dist-production');

/** Every script of a build, as one text. */
const scripts = (dir: string): string => {
  const js = path.join(dir, '_expo/static/js/web');
  if (!existsSync(js)) {
    const script = dir === productionDir ? 'build:web:production' : 'build:web';
    throw new Error(`${path.relative(root, dir)}/ has no web build: run npm run ${script}`);
  }
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
};

/** The `production` values of the app config inlined into a build's scripts. */
const productionFlags = (dir: string): string[] => [
  ...new Set([...scripts(dir).matchAll(/\\?"production\\?":(true|false)/g)].map((m) => m[1])),
];

// Names only the journeys' hook uses: the global it installs and its members.
const HOOK_NAMES = [
  '__velantra',
  'openedUrls',
  'resetStackTo',
  'crashLog',
  'foregroundPush',
  'pressNotification',
  'notificationListeners',
];

test.use({ webDir: productionDir });

test.describe('web builds carry their own settings', () => {
  for (const [dir, flag] of [
    ['dist', 'false'],
    ['dist-production', 'true'],
  ] as const)
    test(`${dir}/ is built with production ${flag}`, () => {
      expect(productionFlags(path.join(root, dir))).toEqual([flag]);
    });
});

test("the test hook is in the journeys' build only: the production scripts hold none of it", () => {
  const journeys = scripts(path.join(root, 'dist'));
  const production = scripts(productionDir);
  expect(HOOK_NAMES.filter((name) => !journeys.includes(name))).toEqual([]);
  expect(HOOK_NAMES.filter((name) => production.includes(name))).toEqual([]);
});

test('the production build starts without the test hook', async ({ page, consoleLog }) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('Footer').getByText('Ana sayfa', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => '__velantra' in window)).toBe(false);
  expect(consoleLog.errors).toEqual([]);
});
