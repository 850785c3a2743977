/*
 * Drives the hotel detail screens with Playwright, reaching them by links handed to the app
 * through a hook on `window` instead of by a search. The foreign tests start from the Roma list
 * and open its first card, while the domestic one goes straight to a single hotel's address. The
 * steps of a test share one page and run in order, so a step that opens a screen or a viewer
 * closes it and waits for it to be gone before the next begins. Addresses the app hands to a maps
 * app are read back through the same hook.
 */
import { expect, test, type Page } from './fixtures';

// A hotel abroad from the Roma list: its detail, rooms for a new stay, the
// pictures, the map and the maps-app address, and a failing load. The maps
// address is handed over last: the browser takes it as a navigation. Then the
// side screens of a domestic hotel: all properties, the map, the picture grid
// and the concert programme.

const DAY_MS = 86_400_000;
/**
 * Joined straight onto `baseURL`, so the leading slash has to stay.
 */
const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';

/**
 * Both members are optional because the page may not have them: `openLink` then throws, while
 * `openedUrls` falls back to an empty list.
 */
type Hooks = { openLink?: (u: string) => Promise<void>; openedUrls?: () => string[] };

/** The day `offset` days from today in Istanbul, as "YYYY-MM-DD". */
const istanbulDay = (offset: number): string =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

// Hands an address to the app as if another app had opened it.
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    // This body runs in the browser and can't see variables of the test, which is why the address
    // comes in as an argument.
    const hooks = (window as unknown as { __velantra?: Hooks }).__velantra;
    // Rejects the `evaluate` call, so the test stops here with a clear reason and not later on a
    // screen that never shows.
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    // Not awaited, so the helper returns once the link is handed over. Callers must wait for the
    // screen the link leads to.
    void hooks.openLink(address);
  }, url);

/**
 * Gives an empty list when the hook is missing, so `.at(-1)` is then undefined and a poll finds no
 * address to match.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.openedUrls?.() ?? []);

/**
 * Links are handed over only after this has seen the home screen, when the app is up to receive
 * them.
 */
const start = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
};

/**
 * Returns the trimmed title of the opened hotel, which the map step later expects both as the
 * map's title and inside the maps address.
 */
const openRomaHotel = async (page: Page, baseURL: string | undefined) => {
  await start(page);
  await openLink(page, `${baseURL}/roma-otelleri`);
  await expect(page.getByTestId('HotelItem-0')).toBeVisible();
  // Read before the tap, because the tap leaves the list for the detail.
  const card = (await page.getByTestId('HotelItem-0.body').textContent()) ?? '';
  await page.getByTestId('HotelItem-0.body').click();
  const title = page.getByTestId('foreignHotelDetail.title');
  // The title can be attached before it has text. `textContent()` doesn't wait for text, so this
  // retrying check has to come first.
  await expect(title).toHaveText(/\S/);
  const name = ((await title.textContent()) ?? '').trim();
  // The detail is the card's hotel.
  expect(card).toContain(name);
  return name;
};

test.describe('foreign hotel detail', () => {
  test('shows the hotel, rooms for a new stay, the map address and the pictures', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    const name = await openRomaHotel(page, baseURL);

    await test.step('The list card opens the hotel with its place', async () => {
      await expect(page.getByTestId('foreignHotelDetail.location')).toHaveText('İtalya - Roma');
    });

    await test.step('New dates in the box change the room totals', async () => {
      const card = page.getByTestId('foreignRooms.card.0');
      await expect(card).toBeVisible();
      // The old total must be taken before the dates change, as the end of the step compares
      // against it.
      const before = await card.getByTestId('foreignRooms.card.0.price').textContent();
      const box = page.getByTestId('foreignHotelDetail.search');
      await box.getByTestId('hotelSearch.dates.start').click();
      // Days 40 and 50 from today lie ten nights apart, which is where "10 Gece" below comes from.
      await page.getByTestId(`calendar.day.${istanbulDay(40)}`).click();
      await page.getByTestId(`calendar.day.${istanbulDay(50)}`).click();
      await page.getByTestId('calendar.confirm').click();
      await expect(
        page.getByTestId('foreignHotelDetail.search').getByTestId('hotelSearch.dates.nights'),
      ).toHaveText('10 Gece');
      // Retries until the text differs, so an old total that stands for a moment doesn't fail the
      // step.
      await expect(page.getByTestId('foreignRooms.card.0.price')).not.toHaveText(before ?? '');
    });

    await test.step('A slider picture opens the viewer', async () => {
      await page.getByTestId('foreignHotelDetail.slider.page.0').click();
      await expect(page.getByTestId('foreignHotelDetail.slider.viewer.page.0.image')).toBeInViewport();
      await page.getByTestId('foreignHotelDetail.slider.viewer.header.close').click();
      await expect(page.getByTestId('foreignHotelDetail.slider.viewer.pages')).toHaveCount(0);
    });
    await test.step('The mini map opens the map; "Haritada Aç" hands over the geo: address', async () => {
      await page.getByTestId('foreignHotelDetail.map').click();
      const map = page.getByTestId('map.screen');
      await expect(map).toBeVisible();
      await expect(map.getByTestId('map.area.title')).toHaveText(name);
      await map.getByTestId('map.open').click();
      // Polled because the address may be recorded a little after the tap, and the last entry is
      // the newest. `encodeURIComponent` leaves parentheses as they are, so they get a backslash
      // for the pattern: "Roma (Centro)" becomes `Roma%20\(Centro\)`.
      await expect
        .poll(async () => (await openedUrls(page)).at(-1))
        .toMatch(
          new RegExp(
            `^geo:0,0\\?q=\\d+\\.\\d+,\\d+\\.\\d+\\(${encodeURIComponent(name).replace(/[()]/g, '\\$&')}\\)$`,
          ),
        );
      await map.getByTestId('backHeader.back').click();
      await expect(page.getByTestId('map.screen')).toHaveCount(0);
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('a failing load offers "Tekrar Dene", which loads the hotel', async ({ page, baseURL, sandbox }) => {
    // The steps of `openRomaHotel` are spelled out here because the fault must be set between the
    // list and the tap, and that helper would wait for a title the failed load doesn't show.
    await start(page);
    await openLink(page, `${baseURL}/roma-otelleri`);
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    // Only the detail: the room list lives under the same path.
    await sandbox.scenario({ faults: [{ path: 'hotelforeign/detail/88', kind: 'error', times: 1 }] });
    await page.getByTestId('HotelItem-0.body').click();
    // `first()` keeps the check valid if the message is on the page more than once, as strict
    // matching would reject several matches.
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await expect(page.getByTestId('foreignHotelDetail.titleHolder')).toHaveCount(0);
    // The fault holds for one request (`times: 1`) and the first load has used it up, so this
    // second request gets through.
    await page.getByTestId('foreignHotelDetail.retry').click();
    await expect(page.getByTestId('foreignHotelDetail.title')).toHaveText(/\S/);
    await expect(page.getByTestId('foreignRooms.card.0')).toBeVisible();
    await expect(page.getByTestId('foreignHotelDetail.retry')).toHaveCount(0);
  });
});

test.describe('hotel detail side screens', () => {
  test('all properties, the map, the picture grid and the concert programme', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await start(page);
    await openLink(page, `${baseURL}${SAHRA}`);
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');

    await test.step('"Tüm Otel Özellikleri" lists the sections with content', async () => {
      await page.getByTestId('hotelDetail.properties.all').click();
      const screen = page.getByTestId('hotelProperties.screen');
      const location = screen.getByTestId('hotelProperties.section.locationInfo');
      await expect(location).toContainText('Konum Bilgileri');
      await expect(location).toContainText('• Hava Alanına Uzaklığı, ');
      await expect(location).not.toContainText('Plaj');
      // The pattern is tied to the start of the text, so it counts the lines that begin with the
      // provider label: two of them.
      await expect(
        screen.getByTestId('hotelProperties.section.charging').getByText(/^Sağlayıcı Şirket: /),
      ).toHaveCount(2);
      await expect(screen.getByTestId('hotelProperties.section.measures')).toContainText(
        'Tesisimiz Güvenli Turizm Sertifikası sahibidir*',
      );
      // A section without content is left out altogether, with no empty heading.
      await expect(screen.getByTestId('hotelProperties.section.forChildren')).toHaveCount(0);
      await screen.getByTestId('titleBackHeader.back').click();
      await expect(page.getByTestId('hotelProperties.screen')).toHaveCount(0);
    });

    await test.step('The picture grid opens the viewer at the third picture', async () => {
      await page.getByTestId('hotelDetail.slider.all').click();
      const grid = page.getByTestId('detailImages.screen');
      await expect(grid.getByText('Otel Görselleri')).toBeVisible();
      // Cells count from 0, so cell 2 is the third picture and must lead to viewer page 2.
      await grid.getByTestId('detailImages.cell.2').click();
      await expect(page.getByTestId('detailImages.viewer.page.2.image')).toBeInViewport();
      // Shows that the viewer opened at the tapped picture and not at its first page.
      await expect(page.getByTestId('detailImages.viewer.page.0.image')).not.toBeInViewport();
      await page.getByTestId('detailImages.viewer.header.close').click();
      // The viewer lies over the grid, so it's closed first and the grid is left afterwards.
      await grid.getByTestId('titleBackHeader.back').click();
      await expect(page.getByTestId('detailImages.screen')).toHaveCount(0);
    });

    await test.step('The concert programme opens the event calendar; a long text opens and closes', async () => {
      const card = page.getByTestId('artistCalendar.open');
      await expect(card).toContainText('Konser Programı');
      await expect(card.getByTestId('artistCalendar.picture.image')).toBeVisible();
      await card.click();
      await expect(page.getByTestId('artistCalendar.modal.header.title')).toHaveText('Etkinlik Takvimi');
      const festival = page.getByTestId('artistCalendar.event.2');
      await expect(festival).toContainText('Caz Festivali');
      await expect(page.getByTestId('artistCalendar.event.0.picture')).toHaveCount(0);
      // A locator is looked up anew on each use, so this one follows the button as its label
      // changes from "Detayı Gör" to "Gizle".
      const toggle = festival.getByTestId('artistCalendar.event.2.toggle');
      await expect(toggle).toContainText('Detayı Gör');
      await toggle.click();
      await expect(toggle).toContainText('Gizle');
      await expect(festival.getByText(/Kerem Tuna Big Band/)).toBeVisible();
      await page.getByTestId('artistCalendar.modal.header.close').click();
      await expect(page.getByTestId('artistCalendar.modal.header.title')).toHaveCount(0);
    });
    await test.step('The mini map opens the map and "Haritada Aç" hands over the address', async () => {
      await page.getByTestId('hotelDetail.map').click();
      const map = page.getByTestId('map.screen');
      await map.getByTestId('map.open').click();
      // The name must arrive encoded: spaces as `%20` and "&" as `%26`, since a bare "&" would end
      // the `q` value.
      await expect
        .poll(async () => (await openedUrls(page)).at(-1))
        .toMatch(/^geo:0,0\?q=[\d.]+,[\d.]+\(Sahra%20Sungate%20Resort%20%26%20Spa\)$/);
      await map.getByTestId('backHeader.back').click();
      await expect(page.getByTestId('map.screen')).toHaveCount(0);
    });
    expect(consoleLog.errors).toEqual([]);
  });
});
