/*
 * Loads the start page once and fails on any collected console error.
 */
import { expect, test } from './fixtures';

test('the app root is drawn with no console error', async ({ page, consoleLog }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(consoleLog.errors).toEqual([]);
});
