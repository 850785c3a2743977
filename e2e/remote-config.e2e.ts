/*
 * Checks that the configuration served by the sandbox reaches the app's store at start-up and
 * decides which search tabs the home screen draws. The tests set a sandbox scenario, load or
 * reload the page, then compare the record read through the `__velantra` hook with the sandbox
 * defaults plus the one changed switch.
 */
import { defaultRemoteConfig } from '../sandbox/scenarios';

import { expect, test, type Page } from './fixtures';

type StoreView = { remoteConfig: Record<string, unknown> };

/** The record the store holds, once the start-up has written one. */
const storedConfig = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __velantra?: { getStore?: () => StoreView } }).__velantra?.getStore?.()
        .remoteConfig ?? null,
  );

const sandboxDefaults = defaultRemoteConfig();

test('a switch of the remote configuration reaches the store and the home tabs on the next start', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  await expect.poll(() => storedConfig(page)).toEqual(sandboxDefaults);
  await expect(page.getByTestId('IndexTabotel')).toBeVisible();

  await sandbox.scenario({ remoteConfig: { HotelIsActive: false } });
  await page.reload();
  await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  await expect.poll(() => storedConfig(page)).toEqual({ ...sandboxDefaults, HotelIsActive: false });
  await expect(page.getByTestId('IndexTabotel')).toHaveCount(0);
  await expect(page.getByTestId('IndexTabtur')).toBeVisible();
  expect(consoleLog.errors).toEqual([]);
});

test('a configuration that cannot be loaded leaves the defaults and shows the offline screen', async ({
  page,
  sandbox,
}) => {
  // The tour switch is already off while loading fails, so the missing tour tab at the end shows
  // that the retry loaded this scenario.
  await sandbox.scenario({ failRemoteConfig: true, remoteConfig: { TourIsActive: false } });
  await page.goto('/');
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
  await expect(page.getByTestId('offlineScreen.text')).toHaveText(
    "Velantra'ni kullanabilmek için internet bağlantınızın olması gerekiyor. Lütfen internet ayarlarınızı kontrol edin.",
  );
  expect((await storedConfig(page))?.HotelIsActive).toBe(false);

  // Only the failure is lifted here; the last checks rely on the sandbox keeping `TourIsActive:
  // false` from the earlier call.
  await sandbox.scenario({ failRemoteConfig: false });
  await page.getByText('Tekrar Dene').click();
  await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  await expect.poll(() => storedConfig(page)).toEqual({ ...sandboxDefaults, TourIsActive: false });
  await expect(page.getByTestId('IndexTabtur')).toHaveCount(0);
});
