/*
 * Drives the result lists of the web build in a browser and checks them by test id. Each test
 * loads the home screen first and then hands a site address to the link hook that the app puts on
 * the window, so starting the app comes before opening a link. The address decides which list
 * screen appears. Tests that need a failing list request plant a one-time fault in the sandbox
 * just before that request is due.
 */
import { expect, test, type Page, storeMember } from './fixtures';

// The result lists through the web build: a list page of the web site opens
// the domestic hotel list, the foreign hotel list or the tour list.

const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    // This callback runs in the browser, where the test's variables do not exist, so the address
    // comes in as an argument. Both levels of the hook are typed optional, which is why the check
    // below is needed.
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    // A throw in the page rejects evaluate, so a build without the hook fails here with a clear
    // message and not later on a screen that never comes.
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    // The promise is not returned, so evaluate does not wait for the navigation; callers must wait
    // for the screen they expect.
    void hooks.openLink(address);
  }, url);

const startApp = async (page: Page) => {
  await page.goto('/');
  // goto resolves on the page's load event, which can come before the app has drawn anything.
  await expect(page.getByTestId('index.screen')).toBeVisible();
};

const openAntalya = async (page: Page, baseURL: string | undefined) => {
  await openLink(page, `${baseURL}/antalya-otelleri`);
  await expect(page.getByTestId('hotelList.screen')).toBeVisible();
  // The screen can stand without results; row 0 shows that the first page has arrived and rows can
  // be used.
  await expect(page.getByTestId('HotelItem-0')).toBeVisible();
};

/** Scrolls the list down until a row is drawn (or a screenful of wheel turns is spent). */
const scrollUntil = async (page: Page, list: string, testID: string) => {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId(list).hover();
  // count() does not wait, so a row already in the page ends the loop without a turn. The limit is
  // 30 turns, 36,000 pixels in all; running out raises no error, so callers assert the row
  // afterwards.
  for (let turn = 0; turn < 30 && (await page.getByTestId(testID).count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    // The wheel call returns before the scroll has taken effect; the pause gives the list time to
    // draw or load more.
    await page.waitForTimeout(150);
  }
};

/**
 * The value is relative to the window, so two readings compare only when nothing scrolls between
 * them. An element that is not visible has no box, and the read then throws.
 */
const top = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!.y;

const prices = async (page: Page, indices: number[]) => {
  const values: number[] = [];
  for (const i of indices) {
    const text = await page.getByTestId(`HotelItem-${i}.price`).innerText();
    // "-" is a hotel without a price
    if (!/\d/.test(text)) continue;
    // Dots go as thousands separators and the comma becomes the decimal point: "1.234,50 TL" turns
    // into "1234,50" and then 1234.5. The text must hold a single price, or the digits would run
    // together.
    values.push(Number(text.replace(/[^\d,]/g, '').replace(',', '.')));
  }
  // Rows without a price are left out, so the result can be shorter than the indices asked for.
  return values;
};

test.describe('domestic hotel list', () => {
  test('a guest sees the first page with the login row third, and the end appends page 2', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await startApp(page);
    await openAntalya(page, baseURL);
    await expect(page.getByTestId('backHeader.title')).toHaveText('Antalya');
    await expect(page.getByTestId('filterHeader')).toContainText('tesis');

    const badge = page.getByTestId('hotelList.loginBadge');
    await expect(badge).toBeVisible();
    expect(await top(page, 'HotelItem-1')).toBeLessThan(await top(page, 'hotelList.loginBadge'));
    // Row 3 may lie below the fold; the positions are read again after this scroll, since the
    // earlier ones no longer hold.
    await page.getByTestId('HotelItem-3').scrollIntoViewIfNeeded();
    expect(await top(page, 'hotelList.loginBadge')).toBeLessThan(await top(page, 'HotelItem-3'));
    // The login row takes slot 2 and the hotels keep their slot numbers, so the ids run 0, 1, 3.
    await expect(page.getByTestId('HotelItem-2')).toHaveCount(0);

    // Row 21 must be missing at first, otherwise finding it later would not show that scrolling
    // brought it.
    await expect(page.getByTestId('HotelItem-21')).toHaveCount(0);
    await scrollUntil(page, 'hotelList.list', 'HotelItem-21');
    await expect(page.getByTestId('HotelItem-21')).toBeAttached();
    await page.getByTestId('HotelItem-21').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('HotelItem-21')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('"Fiyat (düşükten yükseğe)" orders the prices, and a "Pansiyon Tipi" chip lights the filter dot', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await openAntalya(page, baseURL);

    await page.getByTestId('filterHeader.sort').click();
    await page.getByText('Fiyat (düşükten yükseğe)').click();
    await page.getByTestId('sortingDrawer.apply').click();
    await expect(page.getByTestId('sortingDrawer')).toBeHidden();
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    // a guest's third row is the login row
    const shown = await prices(page, [0, 1, 3, 4, 5, 6]);
    // A list of one or no price is always in order, so at least four are required before the order
    // means anything.
    expect(shown.length).toBeGreaterThan(3);
    // sort works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself. The comparer is needed because the default order is by text, which puts 10000 before
    // 9000.
    expect([...shown].sort((a, b) => a - b)).toEqual(shown);

    await expect(page.getByTestId('filterHeader.dot')).toHaveCount(0);
    await page.getByTestId('filterHeader.filter').click();
    const boards = page.getByTestId('filter.section.roomTypes');
    await expect(boards).toContainText('Pansiyon Tipi');
    await page.getByTestId('filter.chip.roomTypes.HD').click();
    await expect(page.getByTestId('filter.overlay')).toHaveCount(0);
    await page.getByTestId('filter.showResults').click();
    await expect(page.getByTestId('filterHeader.dot')).toBeVisible();
    // The dot shows only that a filter is set; the card's board text shows that the results follow
    // it.
    await expect(page.getByTestId('HotelItem-0')).toContainText('Her Şey Dahil');
  });

  test('the header changes the place to Kemer, and a card opens the detail', async ({ page, baseURL }) => {
    await startApp(page);
    await openAntalya(page, baseURL);

    await page.getByTestId('backHeader.center').click();
    await expect(page.getByTestId('filterDrawer')).toBeVisible();
    await page.getByTestId('filterDrawer.place').click();
    await page.getByTestId('SearchInput').fill('Kemer');
    await page.getByTestId('SearchItem-Kemer-Antalya').click();
    await page.getByTestId('filterDrawer.button').click();
    await expect(page.getByTestId('backHeader.title')).toHaveText('Kemer, Antalya');
    // The title could change on its own; the first card's location shows that the rows belong to
    // the new place too.
    await expect(page.getByTestId('HotelItem-0.location')).toContainText('Kemer');

    await page.getByTestId('HotelItem-0.body').click();
    await expect(page.getByTestId('detail.screen')).toBeVisible();
  });

  test('a failing page 2 flashes the standard text, and "Tekrar Dene" loads it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await startApp(page);
    await openAntalya(page, baseURL);
    // Planted once page 1 is in, so the single fault falls on the next list request, page 2, and
    // the retry after it succeeds.
    await sandbox.scenario({ faults: [{ path: 'hotel/list', kind: 'error', times: 1 }] });

    await scrollUntil(page, 'hotelList.list', 'hotelList.retry');
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    const retry = page.getByTestId('hotelList.retry.button');
    await retry.scrollIntoViewIfNeeded();
    await retry.click();
    await expect(page.getByTestId('HotelItem-21')).toBeAttached();
    await expect(page.getByTestId('hotelList.retry')).toHaveCount(0);
    // the first page's rows stayed
    await expect(page.getByTestId('HotelItem-0')).toBeAttached();
  });

  test('a failing first page offers "Tekrar Dene" in place of the list', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await startApp(page);
    // Planted before the link opens, so page 1 takes the fault. openAntalya cannot be used here
    // because it waits for row 0.
    await sandbox.scenario({ faults: [{ path: 'hotel/list', kind: 'http500', times: 1 }] });
    await openLink(page, `${baseURL}/antalya-otelleri`);
    await expect(page.getByTestId('hotelList.retry')).toBeVisible();
    await page.getByTestId('hotelList.retry.retry').click();
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
  });

  test("a guest's heart opens the login, and the heart is filled once signed in", async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await openAntalya(page, baseURL);
    await page.getByTestId('HotelItem-0.favourite').click();
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
    await page.getByTestId('LoginUserNameInput').fill('ayse.yilmaz@example.com.tr');
    await page.getByTestId('LoginPasswordInput').fill('Deniz2026');
    await page.getByTestId('LoginButton').click();
    await expect(page.getByTestId('authLogin.screen')).toHaveCount(0);
    // The heart is not clicked again: the click made as a guest takes effect after the login. The
    // icon is looked up inside row 0, as other rows have hearts of their own.
    await expect(page.getByTestId('HotelItem-0.favourite').getByTestId('heartFilled')).toBeVisible();
  });

  test("a member's heart fills and stays filled after a reload", async ({ page, baseURL }) => {
    await storeMember(page, baseURL);
    await startApp(page);
    await openAntalya(page, baseURL);
    // a member gets no login row
    await expect(page.getByTestId('hotelList.loginBadge')).toHaveCount(0);
    const heart = page.getByTestId('HotelItem-0.favourite');
    // Starting from the outline shows that the click below is what fills the heart.
    await expect(heart.getByTestId('heartOutline')).toBeVisible();
    await heart.click();
    await expect(heart.getByTestId('heartFilled')).toBeVisible();

    // A reload drops all that the page held in memory, so the heart can stay filled only if the
    // choice was kept elsewhere.
    await page.reload();
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await openAntalya(page, baseURL);
    await expect(page.getByTestId('HotelItem-0.favourite').getByTestId('heartFilled')).toBeVisible();
  });
});

test('a foreign place opens the foreign list with its own facets', async ({ page, baseURL }) => {
  await startApp(page);
  await openLink(page, `${baseURL}/roma-otelleri`);
  await expect(page.getByTestId('foreignHotelList.screen')).toBeVisible();
  await expect(page.getByTestId('backHeader.title')).toHaveText('Roma, İtalya');
  await expect(page.getByTestId('HotelItem-0')).toBeVisible();
  await expect(page.getByTestId('HotelItem-0')).toContainText('Toplam oda fiyatı');
  await page.getByTestId('filterHeader.filter').click();
  await expect(page.getByTestId('filter.section.neighborhoods')).toContainText('Yakın Çevre');
  await expect(page.getByTestId('filter.section.hotelFeatures')).toContainText('Otel Özellikleri');
});

test.describe('tour list', () => {
  test('a tour page opens its tours; an unmatched free text shows the box and the link', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/kapadokya-turlari`);
    await expect(page.getByTestId('tourList.screen')).toBeVisible();
    await expect(page.getByTestId('backHeader.title')).toHaveText('Kapadokya Turları');
    await expect(page.getByTestId('ListTourItem-0')).toBeVisible();
    await expect(page.getByTestId('filterHeader')).toContainText('tur');

    await page.getByTestId('backHeader.center').click();
    await page.getByTestId('filterDrawer.place').click();
    await page.getByTestId('SearchInput').fill('balayı');
    // A free text is offered as an entry whose id is the text itself, unlike a place such as
    // Kemer, whose id also carries its province.
    await page.getByTestId('SearchItem-balayı').click();
    await page.getByTestId('filterDrawer.button').click();
    await expect(page.getByTestId('searchFailedBox')).toContainText(
      'Aradığınız kriterlere uygun tur şu an bulunmamaktadır.',
    );
    const info = page.getByTestId('tourList.infoMessage');
    await expect(info).toContainText('tıklayın!');

    // the link of the answer opens its page in the app
    await info.click();
    await expect(page.getByTestId('ListTourItem-0')).toBeVisible();
    // The earlier tour list can still be in the page beneath the new one, so the last title is the
    // one to read.
    await expect(page.getByTestId('backHeader.title').last()).toHaveText('Kapadokya Turları');
    expect(consoleLog.errors).toEqual([]);
  });
});
