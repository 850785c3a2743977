import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

// `npm run build:web:production` exports the production build into dist-production/;
// the journeys' own build (dist/) is the default one.
const root = path.resolve(__dirname, '..');
const productionDir = path.join(root, 'dist-production');

/** The `production` values of the app config inlined into a build's scripts. */
const productionFlags = (dir: string): string[] => {
  const js = path.join(dir, '_expo/static/js/web');
  if (!existsSync(js)) {
    const script = dir === productionDir ? 'build:web:production' : 'build:web';
    throw new Error(`${path.relative(root, dir)}/ has no web build: run npm run ${script}`);
  }
  const text = readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
  return [...new Set([...text.matchAll(/\\?"production\\?":(true|false)/g)].map((m) => m[1]))];
};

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

test('the production build starts without the test hook', async ({ page, consoleLog }) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('Footer').getByText('Ana sayfa', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => '__velantra' in window)).toBe(false);
  expect(consoleLog.errors).toEqual([]);
});
