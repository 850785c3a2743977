/*
 * Drives the hotel detail screen in a browser by opening a hotel's address through the app's test
 * hook, then checking elements by their test ids. Each test starts with the same opening helper,
 * which waits for the home screen before handing over the link and stops once the detail screen is
 * up, whether or not the hotel has loaded. The long test runs its steps on one page in sequence,
 * so each step must leave the detail screen usable for the next. A request recorder started before
 * the opening lets the stay change be checked against what was sent to the API.
 */
import { expect, test, type Page } from './fixtures';

// The domestic hotel detail, opened from the hotel's web site page: its header,
// title block, tabs, the stay changed in place, the reviews, the heart of a
// guest and a failing load.

const DAY_MS = 86_400_000;
const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';

/** The day `offset` days from today in Istanbul, as "YYYY-MM-DD". */
const istanbulDay = (offset: number): string =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

// Hands an address to the app as if another app had opened it.
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    // Throwing inside the page rejects the evaluate call, so a missing hook fails here with its
    // own message instead of as a timeout on the detail screen.
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    // The promise is not awaited: evaluate returns at once, and callers must wait for the screen
    // they expect.
    void hooks.openLink(address);
  }, url);

const openSahra = async (page: Page, baseURL: string | undefined) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await openLink(page, `${baseURL}${SAHRA}`);
  // Waits for the screen and not the title, because the failing-load test also comes through here
  // and has no title at this point.
  await expect(page.getByTestId('detail.screen')).toBeVisible();
};

/** Counts the requests of an API path made from now on. */
const countRequests = (page: Page, path: string) => {
  // The caller gets this same array, and the listener keeps adding to it, so its length must be
  // read afresh each time.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared, so requests with different query strings all count, and the full
    // URL is kept for reading its parameters.
    if (url.pathname === `/api/v1/${path}`) seen.push(url);
  });
  return seen;
};

test.describe('hotel detail', () => {
  test('shows the hotel, its pictures, tabs, a new stay and the reviews', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    // Must come before the opening, since requests sent before the listener is attached are not
    // recorded.
    const details = countRequests(page, 'hotel/detail');
    await openSahra(page, baseURL);

    await test.step('The title block: name, score and licence line', async () => {
      await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
      await expect(page.getByTestId('hotelDetail.score')).toHaveText('9.1');
      await expect(page.getByTestId('hotelDetail.ministry')).toHaveText(
        /^Kültür ve Turizm Bakanlığı - Turizm İşletme Belgesi: .+/,
      );
      await expect(page).toHaveTitle('Sahra Sungate Resort & Spa');
    });

    await test.step('"Tüm Fotoğrafları Gör (14)" opens the pictures, and back', async () => {
      const all = page.getByTestId('hotelDetail.slider.all');
      await expect(all).toHaveText('Tüm Fotoğrafları Gör (14)');
      await all.click();
      await expect(page.getByTestId('detailImages.screen')).toBeVisible();
      // Scoped to the pictures screen so that a back button with the same test id on another
      // mounted screen cannot match.
      await page.getByTestId('detailImages.screen').getByTestId('titleBackHeader.back').click();
      await expect(page.getByTestId('detailImages.screen')).toHaveCount(0);
    });

    await test.step('A picture opens the viewer at that picture, and the close glyph closes it', async () => {
      const pages = page.getByTestId('hotelDetail.slider.pages');
      await pages.evaluate((node) => {
        // The scrolling element may be the tagged node or its first child; the one whose content
        // is wider than its box is taken.
        const scroller = node.scrollWidth > node.clientWidth ? node : (node.firstElementChild as HTMLElement);
        // One box width to the left edge of page 1, counting from 0: a 390 px wide box scrolls to
        // 390. The instant behaviour leaves no animation running when the click follows.
        scroller.scrollTo({ left: scroller.clientWidth, behavior: 'instant' });
      });
      await page.getByTestId('hotelDetail.slider.page.1').click();
      await expect(page.getByTestId('hotelDetail.slider.viewer.page.1.image')).toBeInViewport();
      await expect(page.getByTestId('hotelDetail.slider.viewer.page.0.image')).not.toBeInViewport();
      await page.getByTestId('hotelDetail.slider.viewer.header.close').click();
      await expect(page.getByTestId('hotelDetail.slider.viewer.pages')).toHaveCount(0);
    });

    await test.step('"Kampanyalar" shows the groups, "Detaylar" the details again', async () => {
      await page.getByTestId('hotelDetail.tabs.campaigns').click();
      const campaigns = page.getByTestId('hotelDetail.campaigns');
      await expect(campaigns).toContainText('Erken Rezervasyon %30');
      await expect(campaigns).toContainText('Diğer tarihlerde uygulanabilir kampanyalar');
      await page.getByTestId('hotelDetail.tabs.details').click();
      await expect(page.getByTestId('hotelDetail.campaigns')).toHaveCount(0);
      await expect(page.getByTestId('hotelDetail.properties')).toContainText('412 otel odası');
    });

    await test.step('New dates in the embedded box reload the hotel for them', async () => {
      // Days 20 and 24 from today give the 4 nights expected below.
      const start = istanbulDay(20);
      const end = istanbulDay(24);
      const before = details.length;
      const box = page.getByTestId('hotelDetail.search');
      await box.getByTestId('hotelSearch.dates.start').click();
      await page.getByTestId(`calendar.day.${start}`).click();
      await page.getByTestId(`calendar.day.${end}`).click();
      await page.getByTestId('calendar.confirm').click();
      await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
      await expect(page.getByTestId('hotelDetail.search').getByTestId('hotelSearch.dates.nights')).toHaveText(
        '4 Gece',
      );
      // Polled because the request may still be on its way: with 1 request seen before, it waits
      // for exactly 2.
      await expect.poll(() => details.length).toBe(before + 1);
      const last = details[details.length - 1].searchParams;
      expect([last.get('checkinDate'), last.get('checkoutDate')]).toEqual([start, end]);
    });

    await test.step('The reviews: the summary, then every topic', async () => {
      await page.getByTestId('hotelDetail.reviews.open').click();
      await expect(page.getByTestId('reviews.modal.header.title')).toHaveText('Değerlendirme Ve Yorumlar');
      await expect(page.getByText('Misafir Yorumları')).toBeVisible();
      const showAll = page.getByTestId('reviews.showAll');
      await expect(showAll).toHaveText('Tüm Değerlendirmeleri Gör');
      await showAll.click();
      await expect(showAll).toHaveText('Değerlendirmeleri Azalt');
      await expect(page.getByText('Personel', { exact: true })).toBeVisible();
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test("a guest's heart opens the login", async ({ page, baseURL }) => {
    await openSahra(page, baseURL);
    await page.getByTestId('hotelDetail.favourite').click();
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
  });

  test('a failing load offers "Tekrar Dene", which loads the hotel', async ({ page, baseURL, sandbox }) => {
    // Set before the opening so the first detail request fails; with a single fault, the retry's
    // request gets through.
    await sandbox.scenario({ faults: [{ path: 'hotel/detail', kind: 'error', times: 1 }] });
    await openSahra(page, baseURL);
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await page.getByTestId('hotelDetail.retry').click();
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    await expect(page.getByTestId('hotelDetail.retry')).toHaveCount(0);
  });
});
