/*
 * Tests of what the app shows at launch: the main tab when all goes well, and otherwise the
 * offline screen, the update prompt or the ping error prompt. Failures are arranged before
 * `page.goto`, either through the sandbox's scenario or by cutting the browser's network, since
 * the launch itself is what runs into them. Where recovery is tested, the cause is lifted first
 * and the main tab must then appear, with or without a tap on the retry.
 */
import { expect, test } from './fixtures';

test('a normal start reaches the main tab screen', async ({ page, consoleLog }) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('Footer').getByText('Ana sayfa', { exact: true })).toBeVisible();
  expect(consoleLog.errors).toEqual([]);
});

test('offline at launch shows "Tekrar Dene" and the app comes up when the network returns', async ({
  page,
  context,
}) => {
  // The page and its script load first; the browser goes offline before the app asks.
  let offline = false;
  // The first script is fetched while the network is up, then the browser goes offline, then the
  // script is handed over from memory. The app's code therefore runs, but its first own request
  // finds no connection. `offline` keeps the switch to a single time, so later scripts do not cut
  // the network again.
  await page.route('**/_expo/static/js/**', async (route) => {
    const response = await route.fetch();
    if (!offline) {
      offline = true;
      await context.setOffline(true);
    }
    await route.fulfill({ response });
  });
  await page.goto('/');
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
  await expect(page.getByText('Tekrar Dene')).toBeVisible();
  await expect(page.getByTestId('index.screen')).toHaveCount(0);

  // No tap follows: the app has to notice the returning network by itself.
  await context.setOffline(false);
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('offlineScreen')).toHaveCount(0);
});

test('a ping that asks for an update shows the force-update prompt', async ({ page, sandbox }) => {
  await sandbox.scenario({ isUpdate: true });
  await page.goto('/');
  await expect(page.getByTestId('forceUpdateModal')).toBeVisible();
  await expect(page.getByText('Güncelle', { exact: true })).toBeVisible();
  await expect(page.getByTestId('index.screen')).toHaveCount(0);
});

/**
 * Pairs of a test name and the scenario change that causes the failure. The loop below registers
 * one test per pair, so the first becomes "a failing ping shows the ping error prompt". All three
 * causes must lead to the same prompt.
 */
const pingFailures: [string, Record<string, unknown>][] = [
  ['a failing ping', { faults: [{ path: 'common/ping', kind: 'http500' }] }],
  ['a ping answered with an error', { faults: [{ path: 'common/ping', kind: 'error', code: '500' }] }],
  ['a failing token grant', { failToken: true }],
];
for (const [name, change] of pingFailures)
  test(`${name} shows the ping error prompt`, async ({ page, sandbox }) => {
    await sandbox.scenario(change);
    await page.goto('/');
    await expect(page.getByTestId('pingErrorModal')).toBeVisible();
    await expect(
      page.getByText('Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz'),
    ).toBeVisible();
    // "Tamam" cannot close a browser tab: the prompt stays.
    await page.getByText('Tamam').click();
    await expect(page.getByTestId('pingErrorModal')).toBeVisible();
  });

test('a failing remote configuration shows the offline screen', async ({ page, sandbox }) => {
  await sandbox.scenario({ failRemoteConfig: true });
  await page.goto('/');
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
  // Lifted before the tap, since the retry would otherwise meet the same failure.
  await sandbox.scenario({ failRemoteConfig: false });
  await page.getByText('Tekrar Dene').click();
  await expect(page.getByTestId('index.screen')).toBeVisible();
});
