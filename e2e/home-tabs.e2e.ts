import { expect, test, type Page } from './fixtures';
import { expectIconsDrawn } from './iconGlyphs';

// The home tab's product pages: the tab bar, a page per product switched on,
// the router's links to the tour and flight pages, and a fresh start each time
// the home tab comes back.

const BOXES = [
  ['otel', 'Otel', 'hotelSearch'],
  ['tur', 'Tur', 'tourSearch'],
  ['rentACar', 'Araç', 'rentACarSearch'],
  ['ucak', 'Uçak', 'flightSearch'],
] as const;

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('hotelSearch')).toBeVisible();
};

// Hands an address to the app as if another app had opened it.
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    void hooks.openLink(address);
  }, url);

const tabTitles = (page: Page) => page.getByTestId('IndexTabBar').getByRole('tab').allInnerTexts();

/** The marker stands under the tab: same left edge and width, within a pixel. */
const expectMarkerUnder = async (page: Page, key: string) => {
  const tab = await page.getByTestId(`IndexTab${key}`).boundingBox();
  await expect
    .poll(async () => {
      const marker = await page.getByTestId('IndexTabBar.underline').boundingBox();
      return marker && tab ? Math.abs(marker.x - tab.x) + Math.abs(marker.width - tab.width) : Infinity;
    })
    .toBeLessThan(2);
};

/** Only the box of `key`'s page is shown; the other pages are out of sight. */
const expectOnlyBox = async (page: Page, key: string) => {
  for (const [other, , box] of BOXES) {
    if (other === key) await expect(page.getByTestId(box)).toBeInViewport();
    else await expect(page.getByTestId(box)).toBeHidden();
  }
};

test.describe('home tabs', () => {
  test('shows the four tabs in order, each opening its page with its box', async ({ page, consoleLog }) => {
    await startApp(page);
    expect(await tabTitles(page)).toEqual(BOXES.map(([, title]) => title));
    await expect(page.getByTestId('IndexTabotel').getByText('Otel')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expectMarkerUnder(page, 'otel');
    await expectOnlyBox(page, 'otel');
    await expectIconsDrawn(page);

    for (const [key] of [...BOXES.slice(1), BOXES[0]]) {
      await page.getByTestId(`IndexTab${key}`).click();
      await expectOnlyBox(page, key);
      await expectIconsDrawn(page);
      await expectMarkerUnder(page, key);
    }
    expect(consoleLog.errors).toEqual([]);
  });

  test('a "/tur" link opens the tour page, and the home tab starts again on the first page', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/tur`);
    await expectOnlyBox(page, 'tur');
    await expect(page.getByTestId('IndexTabtur')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('FooterOthers').click();
    await expect(page.getByTestId('others.title')).toHaveText('Diğer');
    await page.getByTestId('FooterSearch').click();
    await expect(page.getByTestId('hotelSearch')).toBeVisible();
    await expectOnlyBox(page, 'otel');
  });

  test('with the tours switched off: three tabs, and "/ucak-bileti" opens the flight page', async ({
    page,
    sandbox,
    baseURL,
    consoleLog,
  }) => {
    await sandbox.scenario({ remoteConfig: { TourIsActive: false } });
    await startApp(page);
    expect(await tabTitles(page)).toEqual(['Otel', 'Araç', 'Uçak']);
    await expect(page.getByTestId('IndexTabtur')).toHaveCount(0);

    await openLink(page, `${baseURL}/ucak-bileti`);
    await expect(page.getByTestId('flightSearch')).toBeInViewport();
    await expect(page.getByTestId('hotelSearch')).toBeHidden();
    await expect(page.getByTestId('rentACarSearch')).toBeHidden();
    await expectMarkerUnder(page, 'ucak');
    expect(consoleLog.errors).toEqual([]);
  });
});
