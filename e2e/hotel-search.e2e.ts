/*
 * Takes the search box from empty to a result. In the long test the steps build on each other: the
 * place, stay and guests set in turn are the criteria of the list it opens, and the search made
 * there is what later fills the recent picks. The shorter tests each start from a new home screen
 * and cover a single hotel, a failing suggestion request and a shared position. One helper waits
 * until the box is ready, the other returns the typed field so that a test can look at it again.
 */
import { expect, test, type Page } from './fixtures';
import { expectIconsDrawn } from './iconGlyphs';

// The first leg of the hotel road: the hotel search box on the home tab, with
// its place search (typed suggestions, recent picks, hotels nearby), the
// calendar and the rooms picker, up to the list or the hotel's detail.

const DAY_MS = 86_400_000;

/** The day `offset` days from today in Istanbul, as "YYYY-MM-DD". */
const istanbulDay = (offset: number): string =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/**
 * Waits for the box as well as the screen, because the tests press it or its search button next.
 */
const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
};

/** Opens the place search from the box and types `text` into its field. */
const searchPlace = async (page: Page, text: string) => {
  // Needs the home tab with the box on it. The text is filled in at once, not key by key, and
  // nothing is submitted: the suggestions come from the change of the field alone.
  await page.getByTestId('HotelSearchTouchable').click();
  const input = page.getByTestId('SearchInput');
  await expect(input).toBeVisible();
  await input.fill(text);
  return input;
};

test.describe('hotel search box', () => {
  test('composes a search, opens the list and offers the place again', async ({ page, consoleLog }) => {
    await startApp(page);
    const placeRow = page.getByTestId('HotelSearchTouchable');
    await expect(placeRow).toContainText('Bölge, otel veya kampanya seçiniz');
    // Both days are computed once and reused for the clicks; 10 to 13 days from today makes the
    // three nights checked in the calendar and in the box.
    const start = istanbulDay(10);
    const end = istanbulDay(13);

    await test.step('Without a place the search is refused on the spot', async () => {
      await page.getByTestId('HotelSearchButton').click();
      // The checks below would pass at once on a home screen that has not changed yet, so the
      // pause gives a late navigation time to show.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('search.screen')).toHaveCount(0);
      await expect(page.getByTestId('index.screen')).toBeVisible();
    });

    await test.step('The place: typed suggestions ("SearchInput", "SearchItem-Antalya")', async () => {
      await searchPlace(page, 'ant');
      await page.getByTestId('SearchItem-Antalya').click();
      await expect(page.getByTestId('SearchInput')).toHaveCount(0);
      await expect(placeRow).toContainText('Antalya');
    });

    await test.step('The stay: three nights in the calendar', async () => {
      await page.getByTestId('hotelSearch.dates.start').click();
      await page.getByTestId(`calendar.day.${start}`).click();
      await page.getByTestId(`calendar.day.${end}`).click();
      // The count is read before confirming, while the calendar is still open; the box is checked
      // separately once it has closed.
      await expect(page.getByTestId('calendar.summary')).toContainText('(3 gece)');
      await page.getByTestId('calendar.confirm').click();
      await expect(page.getByTestId('calendar.confirm')).toHaveCount(0);
      await expect(page.getByTestId('hotelSearch.dates.nights')).toHaveText('3 Gece');
    });

    await test.step('The guests: a child of five in the rooms picker', async () => {
      await page.getByTestId('hotelSearch.guests').click();
      await page.getByTestId('searchRooms.child.plus').click();
      // The age stepper with index 0 appears once a child is added. It starts at zero, so five
      // presses, awaited one after another, reach 5.
      for (let i = 0; i < 5; i += 1) await page.getByTestId('searchRooms.childAge.0.plus').click();
      await expect(page.getByTestId('searchRooms.childAge.0.value')).toHaveText('5');
      // The steppers' plus and minus glyphs and the age hint's sign are drawn, not empty boxes.
      expect(await expectIconsDrawn(page)).toContain('vl-ionicons');
      await page.getByTestId('searchRooms.apply').click();
      await expect(page.getByTestId('searchRooms')).toHaveCount(0);
      // The adults were never touched, so the 2 is what the box starts with; only the child comes
      // from the picker.
      await expect(page.getByTestId('hotelSearch.guests')).toContainText('2 Yetişkin, 1 Çocuk');
    });

    await test.step('"Otel Ara" opens the list with these criteria', async () => {
      await page.getByTestId('HotelSearchButton').click();
      // Looking up the header inside the list's screen ties the title and the guests to that
      // screen and not to another one with the same ids.
      const list = page.getByTestId('hotelList.screen');
      await expect(list).toBeVisible();
      await expect(list.getByTestId('backHeader.title')).toHaveText('Antalya');
      await expect(list.getByTestId('backHeader')).toContainText('2 Yetişkin, 1 Çocuk');
      await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    });

    await test.step('Back on the home tab, the place search offers Antalya under "Son Aramalar"', async () => {
      await page.getByTestId('hotelList.screen').getByTestId('backHeader.back').click();
      await expect(page.getByTestId('hotelList.screen')).toHaveCount(0);
      // Opens the place search without typing, unlike searchPlace, because the recent picks are
      // offered for an empty field.
      await placeRow.click();
      const recent = page.getByTestId('searchLastItemList');
      await expect(recent).toContainText('Son Aramalar');
      await expect(recent.getByTestId('SearchItem-Antalya')).toBeVisible();
      await page.getByTestId('searchAutocomplete.close').click();
      await expect(page.getByTestId('SearchInput')).toHaveCount(0);
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('a single domestic hotel opens its detail', async ({ page }) => {
    await startApp(page);
    await searchPlace(page, 'sahra');
    // The id is made of the words of the name joined by hyphens, with the "&" left out.
    await page.getByTestId('SearchItem-Sahra-Sungate-Resort-Spa').click();
    await expect(page.getByTestId('HotelSearchTouchable')).toContainText('Sahra Sungate Resort & Spa');
    await page.getByTestId('HotelSearchButton').click();
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    // The detail has a search box with the same ids as the home tab, hence the lookup inside it.
    // No dates were chosen in this test, so the five nights are the preset stay.
    const stay = page.getByTestId('hotelDetail.search').getByTestId('hotelSearch.dates');
    await expect(stay.getByTestId('hotelSearch.dates.nights')).toHaveText('5 Gece');
  });

  test('a failing place search flashes and keeps the typed text', async ({ page, sandbox }) => {
    // Has to be in place before anything is typed, since typing sends the request that must fail.
    await sandbox.scenario({ faults: [{ path: 'hotel/search', kind: 'error' }] });
    await startApp(page);
    const input = await searchPlace(page, 'ant');
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toBeVisible();
    await expect(input).toHaveValue('ant');
    // Comes after the message is visible; earlier, the missing suggestion could simply mean that
    // the answer was still on its way.
    await expect(page.getByTestId('SearchItem-Antalya')).toHaveCount(0);
  });

  test.describe('with the position shared', () => {
    // Applies to this block only. Both options are needed: the permission lets the page ask for
    // the position, and the coordinates are what it is told.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.8841, longitude: 30.7056 } });

    test('hotels nearby open the list', async ({ page }) => {
      await startApp(page);
      await page.getByTestId('HotelSearchTouchable').click();
      await page.getByTestId('SearchItem-Yakındaki-Otelleri-Ara').click();
      await expect(page.getByTestId('HotelSearchTouchable')).toContainText('Yakındaki Otelleri Ara');
      await page.getByTestId('HotelSearchButton').click();
      const list = page.getByTestId('hotelList.screen');
      await expect(list).toBeVisible();
      // No place name is worked out from the position: the list carries the label of the chosen
      // entry as its title.
      await expect(list.getByTestId('backHeader.title')).toHaveText('Yakındaki Otelleri Ara');
    });
  });
});
