import { expect, test, type Page } from './fixtures';

type Hooks = { openedUrls?: () => string[] };

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.openedUrls?.() ?? []);

/** Opens a row of the others tab's menu by its upper-case title. */
const openFromMenu = async (page: Page, title: string) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.getByTestId('FooterOthers').click();
  await page.getByText(title, { exact: true }).click();
};

// Hands an address to the app as if another app had opened it.
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    void hooks.openLink(address);
  }, url);

test.describe('campaign page', () => {
  test('a campaign link shows its texts and cards; a hotel card opens its detail', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await openLink(page, `${baseURL}/kampanyalar/erken-rezervasyon-firsatlari`);
    const screen = page.getByTestId('campaignDetail.screen');
    await expect(screen).toContainText('Kampanya Detay');
    await expect(screen).toContainText('Kampanya Koşulları');
    await page.getByTestId('HotelItem-0').click();
    await expect(page.getByTestId('detail.screen')).toBeVisible();
  });

  test('a failed page says so and loads on "Tekrar Dene"', async ({ page, baseURL, sandbox }) => {
    await sandbox.scenario({ faults: [{ path: 'content/tripleBannerDetail', kind: 'notJson', times: 1 }] });
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await openLink(page, `${baseURL}/kampanyalar/yaz-tatili-indirimleri`);
    await expect(page.getByTestId('campaignDetail.text')).toHaveText(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    await page.getByTestId('campaignDetail.retry').click();
    await expect(page.getByTestId('ListTourItem-0')).toBeVisible();
  });
});

test.describe('all campaigns', () => {
  test('the pills narrow the cards, the countdowns tick and a card opens its page', async ({ page }) => {
    await openFromMenu(page, 'KAMPANYALAR');
    await expect(page.getByTestId('allCampaigns.screen')).toBeVisible();
    await expect(page.getByTestId('allCampaigns.filter.all')).toHaveText('Tümü');
    // a campaign that has not started is not listed
    await expect(page.getByTestId('allCampaigns.card.314')).toHaveCount(0);

    await page.getByTestId('allCampaigns.filter.timeLimited').click();
    await expect(page.getByTestId('allCampaigns.card.321')).toHaveCount(0);
    await expect(page.getByTestId('allCampaigns.card.311')).toBeVisible();
    await expect(page.getByTestId('allCampaigns.card.313.countdown')).toContainText('Kampanya Bitti');
    const seconds = page.getByTestId('allCampaigns.card.312.countdown.Saniye');
    const before = await seconds.innerText();
    await expect.poll(() => seconds.innerText(), { timeout: 3000 }).not.toBe(before);

    await page.getByTestId('allCampaigns.filter.all').click();
    await page.getByTestId('allCampaigns.card.301').click();
    await expect(page.getByTestId('campaignDetail.screen')).toContainText('Erken Rezervasyon Fırsatları');
  });

  test('a card of another host opens nothing', async ({ page }) => {
    await openFromMenu(page, 'KAMPANYALAR');
    await page.getByTestId('allCampaigns.filter.seasonal').click();
    await page.getByTestId('allCampaigns.card.322').click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('allCampaigns.screen')).toBeVisible();
    expect(await openedUrls(page)).toEqual([]);
  });

  test('a failed list flashes and goes back', async ({ page, sandbox }) => {
    await sandbox.scenario({ faults: [{ path: 'content/getCampaigns', kind: 'error', times: 1 }] });
    await openFromMenu(page, 'KAMPANYALAR');
    await expect(page.getByText('Beklenmedik bir hata oluştu')).toBeVisible();
    await expect(page.getByTestId('allCampaigns.screen')).toHaveCount(0);
  });
});

test.describe('sales offices', () => {
  test('an office rings with its leading zero and opens the map', async ({ page }) => {
    await openFromMenu(page, 'SATIŞ OFİSLERİ');
    const first = page.getByTestId('salesOffices.office.0');
    await expect(first).toContainText('İstanbul Merkez Ofis');
    await expect(first).toContainText('Fax');
    // an office with an empty fax shows no fax line
    await expect(page.getByTestId('salesOffices.office.1.fax')).toHaveCount(0);

    await page.getByTestId('salesOffices.office.0.phone').click();
    await expect(page.getByTestId('alert.title')).toHaveText('02124440835');
    await page.getByTestId('alert.button.1').click();
    await expect.poll(() => openedUrls(page)).toEqual(['tel:02124440835']);

    await page.getByTestId('salesOffices.office.0.map').click();
    const map = page.getByTestId('map.screen');
    await expect(map).toBeVisible();
    await expect(map.getByTestId('map.area.title')).toHaveText('İstanbul Merkez Ofis');
    await expect(map.getByTestId('map.area.marker')).toBeVisible();
  });

  test('a failed list says so and loads on "Tekrar Dene"', async ({ page, sandbox }) => {
    await sandbox.scenario({
      faults: [{ path: 'content/getlistsalesoffices', kind: 'hasError200', times: 1 }],
    });
    await openFromMenu(page, 'SATIŞ OFİSLERİ');
    await expect(page.getByTestId('salesOffices.text')).toHaveText(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    await page.getByTestId('salesOffices.retry').click();
    await expect(page.getByTestId('salesOffices.office.3')).toContainText('İzmir Ofis');
  });
});

test.describe('awards', () => {
  test('the awards stand newest year first', async ({ page }) => {
    await openFromMenu(page, 'ÖDÜLLERİMİZ');
    await expect(page.getByTestId('awards.screen')).toBeVisible();
    await expect(page.getByTestId('awards.year.2024')).toBeVisible();
    const years = await page.getByTestId(/^awards\.year\.\d+$/).allInnerTexts();
    expect(years).toEqual(['2024', '2023', '2021', '2019']);
  });

  test('a failed list flashes and leaves the screen', async ({ page, sandbox }) => {
    await sandbox.scenario({ faults: [{ path: 'content/awardsV2', kind: 'error', times: 1 }] });
    await openFromMenu(page, 'ÖDÜLLERİMİZ');
    await expect(page.getByText('Beklenmedik biir hata oluştu')).toBeVisible();
    await expect(page.getByTestId('awards.screen')).toHaveCount(0);
    await expect(page.getByTestId('others.title')).toHaveText('Diğer');
  });
});
