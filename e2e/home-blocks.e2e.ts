/*
 * Presses the blocks on the pages of the home tab and checks the screen each one leads to. Every
 * test starts the app through `startApp`, then runs its steps on that one page, so a step that is
 * followed by another on the same page returns to the home tab first. The failure test sets its
 * faults before the app opens, since the blocks send their requests on their own during the start.
 * Assertions that retry do most of the waiting for content that arrives late.
 */
import { expect, test, type Page } from './fixtures';

// The blocks of the home tab's pages through the web build against the sandbox:
// the hotel page's campaigns, featured hotels, offers and showcase, the tour and
// city carousels, and the rent-a-car quick options, each up to what it opens.

const startApp = async (page: Page) => {
  // Waits for the screen and the hotel search box only. The blocks may still be missing when this
  // returns, so the tests wait for them on their own.
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
};

/** Brings a carousel page into view by scrolling its list sideways, then taps it. */
const tapInCarousel = async (page: Page, testID: string) => {
  const target = page.getByTestId(testID);
  // Works on an entry that is already in the document. One that its list hasn't drawn yet is
  // waited for until the timeout, as this doesn't turn the list further.
  await target.scrollIntoViewIfNeeded();
  await target.click();
};

test.describe('home blocks', () => {
  test('hotel page: campaigns, featured hotels, offers and the showcase', async ({ page, consoleLog }) => {
    await startApp(page);

    await test.step('The blocks stand under the box with their titles', async () => {
      await expect(page.getByTestId('FeaturedCampaigns')).toContainText('Öne Çıkan Kampanyalar');
      await expect(page.getByTestId('HomePageBanner')).toContainText('Öne Çıkan Oteller');
      await expect(page.getByTestId('HomePageBanner.item.0')).toBeVisible();
      await expect(page.getByTestId('TripleBanner')).toContainText('Öne Çıkan Fırsatlar');
      await expect(page.getByTestId('HotelHomeShowCase.tab.0')).toHaveText('Erken Rezervasyon');
      await expect(page.getByTestId('HotelHomeShowCase.card.0')).toBeVisible();
    });

    await test.step('A "/tur" slide shows the tour page', async () => {
      await tapInCarousel(page, 'FeaturedCampaigns.slide.0');
      await expect(page.getByTestId('TourSearchTouchable')).toBeVisible();
      // The search box shows the page has changed; this checks that the tab bar has followed the
      // slide too.
      await expect(page.getByTestId('IndexTabtur')).toHaveAttribute('aria-selected', 'true');
      // The slide left the tour page showing, and the next step needs the campaigns of the hotel
      // page.
      await page.getByTestId('IndexTabotel').click();
      await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
    });

    await test.step('A region slide reaches the Antalya hotels after the overlay', async () => {
      await tapInCarousel(page, 'FeaturedCampaigns.slide.1');
      // Has to be checked before the list, because the overlay is a passing state and would be
      // gone by then.
      await expect(page.getByTestId('deepLinkLoadingOverlay')).toBeVisible();
      await expect(page.getByTestId('hotelList.screen')).toBeVisible();
      await expect(page.getByTestId('HotelItem-0')).toBeVisible();
      // The button is looked up inside its screen, so a back button with the same id on another
      // screen can't make the match ambiguous.
      await page.getByTestId('hotelList.screen').getByTestId('backHeader.back').click();
      await expect(page.getByTestId('hotelList.screen')).toHaveCount(0);
    });

    await test.step('The showcase button of "Son Dakika Otelleri" reaches its hotel list', async () => {
      await page.getByTestId('HotelHomeShowCase.tab.1').click();
      // The button follows the chosen tab, so its label is checked before the press to be sure the
      // second tab has taken effect.
      await expect(page.getByTestId('HotelHomeShowCase.button')).toContainText('Son Dakika Otelleri');
      await page.getByTestId('HotelHomeShowCase.button').click();
      await expect(page.getByTestId('deepLinkLoadingOverlay')).toBeVisible();
      await expect(page.getByTestId('hotelList.screen')).toBeVisible();
      await page.getByTestId('hotelList.screen').getByTestId('backHeader.back').click();
      await expect(page.getByTestId('hotelList.screen')).toHaveCount(0);
    });

    await test.step('A showcase card opens the hotel detail, and its picture the viewer', async () => {
      // The step before left the second tab chosen, so the first is picked again before its card
      // is read.
      await page.getByTestId('HotelHomeShowCase.tab.0').click();
      // `innerText` keeps the line breaks of the drawn card, so the first line is the hotel's
      // name: "Hotel A\nAntalya" gives "Hotel A". `split` returns at least one entry for any text,
      // which makes the `!` hold.
      const name = (await page.getByTestId('HotelHomeShowCase.card.0').innerText()).split('\n')[0]!.trim();
      await page.getByTestId('HotelHomeShowCase.card.0').click();
      await expect(page.getByTestId('hotelDetail.title')).toHaveText(name);
      await page.getByTestId('hotelDetail.slider.page.0').click();
      // Checks the viewport and not mere presence, since a page of the viewer can be attached
      // while it's out of sight.
      await expect(page.getByTestId('hotelDetail.slider.viewer.page.0.image')).toBeInViewport();
      await page.getByTestId('hotelDetail.slider.viewer.header.close').click();
      await expect(page.getByTestId('hotelDetail.slider.viewer.pages')).toHaveCount(0);
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('blocks whose requests fail stay out of the way; the next visit asks again', async ({
    page,
    sandbox,
    consoleLog,
  }) => {
    // Mixes three kinds of failure over the four blocks. Each holds for one request, so the first
    // visit meets them all and the second gets real answers.
    await sandbox.scenario({
      faults: [
        { path: 'content/banner', kind: 'error', times: 1 },
        { path: 'hotel/homepagebanner', kind: 'error', times: 1 },
        { path: 'content/tripleBanner', kind: 'notJson', times: 1 },
        { path: 'hotel/HomePageShowCase', kind: 'hasError200', times: 1 },
      ],
    });
    // The blocks follow the box (their code arrives after the first draw): wait for their answers.
    const answered = Promise.all(
      ['content/banner', 'hotel/homepagebanner', 'content/tripleBanner', 'hotel/HomePageShowCase'].map((path) =>
        page.waitForResponse((response) => response.url().includes(path)),
      ),
    );
    // The waits above must already be running here, as `waitForResponse` sees only responses that
    // come after it is called.
    await startApp(page);
    // Without this the zero counts below could pass simply because the blocks hadn't been drawn
    // yet.
    await answered;

    await test.step('The box works; no block keeps a skeleton', async () => {
      await expect(page.getByTestId('HotelSearchButton')).toBeVisible();
      // A skeleton that stayed after a failure would leave a lasting gap, so the placeholders are
      // checked apart from the blocks themselves.
      await expect(page.getByTestId('FeaturedCampaigns.holder')).toHaveCount(0);
      await expect(page.getByTestId('HomePageBanner.loading')).toHaveCount(0);
      await expect(page.getByTestId('FeaturedCampaigns')).toHaveCount(0);
      await expect(page.getByTestId('HomePageBanner')).toHaveCount(0);
      await expect(page.getByTestId('TripleBanner')).toHaveCount(0);
      await expect(page.getByTestId('HotelHomeShowCase')).toHaveCount(0);
    });

    await test.step('Back on the home tab the blocks ask again and show', async () => {
      // Leaves the home tab and returns by the footer, without a reload, so it's the return itself
      // that must send the requests again.
      await page.getByTestId('FooterOthers').click();
      await page.getByTestId('FooterSearch').click();
      await expect(page.getByTestId('FeaturedCampaigns')).toContainText('Öne Çıkan Kampanyalar');
      await expect(page.getByTestId('HomePageBanner.item.0')).toBeVisible();
      await expect(page.getByTestId('TripleBanner')).toContainText('Öne Çıkan Fırsatlar');
      await expect(page.getByTestId('HotelHomeShowCase.card.0')).toBeVisible();
    });
    // Only the browser's own report of the dropped connection.
    expect(consoleLog.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('tour and flight pages: a card opens its list', async ({ page }) => {
    await startApp(page);

    await test.step('"Kapadokya Turları" opens the tour list', async () => {
      await page.getByTestId('IndexTabtur').click();
      // There can be more than one banner with this id on the tour page, and strict matching needs
      // a single one.
      await expect(page.getByTestId('TourPageBanner').first()).toContainText('Yurt İçi Turlar');
      await page.getByTestId('TourPageBanner.card.103').click();
      await expect(page.getByTestId('tourList.screen')).toBeVisible();
      await expect(page.getByTestId('tourList.screen').getByTestId('backHeader.title')).toHaveText(
        'Kapadokya Turları',
      );
      await expect(page.getByTestId('ListTourItem-0')).toBeVisible();
      await page.getByTestId('tourList.screen').getByTestId('backHeader.back').click();
      await expect(page.getByTestId('tourList.screen')).toHaveCount(0);
    });

    await test.step('The Ankara city card opens the one-way flights from İstanbul', async () => {
      await page.getByTestId('IndexTabucak').click();
      await expect(page.getByTestId('FlightSearchButton')).toBeVisible();
      await page.getByTestId('FlightPageBanner.card.ankc').click();
      await expect(page.getByTestId('flightList.screen')).toBeVisible();
      // The title puts the origin before the destination, so it also shows that the card supplied
      // İstanbul without any form entry. The lookup isn't tied to a screen, which works because
      // the step before waited for the tour list and its header to go.
      await expect(page.getByTestId('backHeader.title')).toHaveText('IST - ANK');
    });
  });

  test('rent-a-car page: "İzmir İç Hatlar (ADB)" opens its cars', async ({ page }) => {
    await startApp(page);
    await page.getByTestId('IndexTabrentACar').click();
    await expect(page.getByTestId('RentACarQuickOptions')).toContainText('Hızlı Araç Kiralama Seçenekleri');
    // Items count from 0, so this is the second option. It goes through the carousel helper
    // because it may lie outside the visible part of the row.
    await tapInCarousel(page, 'RentACarQuickOptions.item.1');
    await expect(page.getByTestId('rentACarList.screen')).toBeVisible();
    // The pressed option's name returns as the list's title, which ties the cars shown to the
    // chosen place.
    await expect(page.getByTestId('rentACarList.screen').getByTestId('backHeader.title')).toHaveText(
      'İzmir İç Hatlar (ADB)',
    );
    await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
  });
});
