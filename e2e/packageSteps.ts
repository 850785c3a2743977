import { expect, type Page } from './fixtures';

// The opening steps of the hotel + flight package journeys: Sahra Sungate's
// page opened from a link, and its package wizard.

export const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';

/** Hands an address to the app as if another app had opened it. */
export const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    void hooks.openLink(address);
  }, url);

/**
 * Turns the mouse wheel over `area` (down, or up for a control above) until
 * `testID` is in view, giving up after `turns` turns.
 */
export const wheelTo = async (page: Page, area: string, testID: string, turns = 40) => {
  const box = await page.getByTestId(area).first().boundingBox();
  if (!box) throw new Error(`${area} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByTestId(testID);
  for (let turn = 0; turn < turns; turn += 1) {
    const at = await target.boundingBox();
    if (at && at.y >= 0 && at.y + at.height <= 844) return;
    await page.mouse.wheel(0, at && at.y < 0 ? -300 : 300);
    await page.waitForTimeout(60);
  }
  throw new Error(`${testID} did not come into view`);
};

/** From the start screen to Sahra Sungate's package wizard. */
export const openPackage = async (page: Page, baseURL: string | undefined, turns?: number) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await openLink(page, `${baseURL}${SAHRA}`);
  await expect(page.getByTestId('detail.screen')).toBeVisible();
  await expect(page.getByTestId('roomList.card.0.0')).toBeAttached();
  await wheelTo(page, 'detail.screen', 'roomList.flyPackage', turns);
  await page.getByTestId('roomList.flyPackage').click();
  await expect(page.getByTestId('flyPackage.screen')).toBeVisible();
};

/** Picks the departure airport of row `row`, whose title the field then shows. */
export const chooseAirport = async (page: Page, row: number, title: string) => {
  await page.getByTestId('flyPackage.airport').click();
  await page.getByTestId(`flyPackage.airport.row.${row}`).click();
  await expect(page.getByTestId('flyPackage.airport')).toContainText(title);
};
