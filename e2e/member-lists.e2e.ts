/*
 * Follows a member's own lists through the app's web build, from the footer tabs and the account
 * menu down to the empty states. Signed-in tests call storeMember before startApp, so that the
 * member is in place when the app loads; the guest test leaves that step out. From the main screen
 * a test either clicks its way on or jumps with the hooks helper, which calls functions the app
 * puts on window.__velantra. The helper does not wait for the jump to finish, so the check that
 * follows it has to wait for something on the target screen.
 */
import { expect, test, type Page, storeMember } from './fixtures';

// The member's lists: the favourites tab, the products viewed last, coupons,
// wallet and surveys. Elif starts with three favourite hotels (one in Roma)
// and two tours; Ayşe has coupons, a wallet and surveys; Can has nothing.

const AYSE = 'ayse.yilmaz@example.com.tr';
const ELIF = 'elif.demir@example.com.tr';
const CAN = 'can.ozturk@example.com.tr';

/**
 * The type exists for checking calls at compile time: the hook's name picks a member here, and
 * Parameters turns that member's signature into the arguments the helper accepts. A name not
 * listed here does not compile, while a listed hook that the page lacks is caught at run time.
 */
type Hooks = { navigate: (name: string, params?: object) => void; openLink: (url: string) => Promise<void> };

/**
 * Runs a hook inside the page. The callback is serialised into the browser and cannot see
 * variables of this module, so the name and arguments travel as one tuple: hooks(page, 'navigate',
 * 'index') becomes all['navigate']('index') there.
 */
const hooks = <K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) =>
  page.evaluate(
    ([hook, hookArgs]) => {
      const all = (window as unknown as { __velantra?: Record<string, (...a: unknown[]) => unknown> })
        .__velantra;
      if (!all?.[hook]) throw new Error('the test hook is not installed');
      // The hook's promise is dropped on purpose of the helper's contract: evaluate resolves as
      // soon as the call is made, so openLink may still be loading when the test goes on.
      void all[hook](...hookArgs);
    },
    [name, args] as const,
  );

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
};

/**
 * Needs the footer on screen, so callers must be on the main tab screen first. The exact match
 * keeps a row whose title merely contains the text from matching as well.
 */
const openAccountRow = async (page: Page, text: string) => {
  await page.getByTestId('FooterAccount').click();
  await page.getByTestId('profile.tab').getByText(text, { exact: true }).click();
};

/**
 * The index counts from 0, where 0 is "Hepsi".
 */
const subTab = (page: Page, index: number) => page.getByTestId(`favorites.subTab.${index}`);

test.describe('favourites tab', () => {
  test('Elif removes a hotel: the tab opens again on "Yurt İçi Oteller"', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    // The member must be stored before the first page load, as startApp opens the app right away.
    await storeMember(page, baseURL, ELIF);
    await startApp(page);
    await page.getByTestId('FooterFavorites').click();
    await expect(page.getByTestId('favorites.tab.header.title')).toHaveText('Favoriler');
    await expect(subTab(page, 0)).toHaveText('Hepsi');
    await expect(subTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('FavoriteItem-10452')).toContainText('Sahra Sungate Resort & Spa');
    await expect(page.getByTestId('FavoriteItem-88001')).toContainText('Hotel Roma Centro');

    await page.getByTestId('FavoriteItem-10452.favourite').click();
    await expect(subTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('FavoriteItem-10452')).toHaveCount(0);
    await expect(page.getByTestId('FavoriteItem-88001')).toBeVisible();
    await subTab(page, 2).click();
    // Waiting for the page of sub-tab 2 proves that the switch has happened, so the zero count
    // below is read on the new page and not during the change.
    await expect(page.getByTestId('favorites.page.2')).toBeVisible();
    await expect(page.getByTestId('FavoriteItem-88001')).toHaveCount(0);
    // Checked at the end so that it covers the whole flow; comparing with an empty array prints
    // the logged messages when it fails.
    expect(consoleLog.errors).toEqual([]);
  });

  test('a guest is invited to add favourites', async ({ page }) => {
    await startApp(page);
    await page.getByTestId('FooterFavorites').click();
    await expect(page.getByText('Favorilerinize Ekleyin')).toBeVisible();
    await expect(page.getByTestId('emptyFavoritesImage')).toBeVisible();
  });

  test("a heart tapped in a list shows in Can's tab", async ({ page, baseURL }) => {
    await storeMember(page, baseURL, CAN);
    await startApp(page);
    await page.getByTestId('FooterFavorites').click();
    // The empty state is confirmed first, so that the single favourite found later can only come
    // from the heart tapped in between.
    await expect(page.getByText('Favorilerinize Ekleyin')).toBeVisible();

    await hooks(page, 'openLink', `${baseURL}/antalya-otelleri`);
    const card = page.getByTestId('HotelItem-0');
    await expect(card).toBeVisible();
    // The card's text is read before the app leaves the list, since the card is gone once the
    // favourites tab is open. Splitting and trimming make it comparable line by line.
    const cardLines = (await card.getByTestId('HotelItem-0.body').innerText())
      .split('\n')
      .map((l) => l.trim());
    await card.getByTestId('HotelItem-0.favourite').click();
    // The filled heart shows that the tap has registered before the test moves away.
    await expect(card.getByTestId('heartFilled')).toBeVisible();

    // back on the main tab screen, the favourites tab is made anew
    await hooks(page, 'navigate', 'index');
    await page.getByTestId('FooterSearch').click();
    await page.getByTestId('FooterFavorites').click();
    // The hotel's id is not known here, so the card is found by the shape of its test id. The
    // prefix alone would also match the card itself and its ".favourite" button; the ".body"
    // ending leaves just the text part.
    const favourites = page
      .getByTestId('favorites.list')
      .locator('[data-testid^="FavoriteItem-"][data-testid$=".body"]');
    await expect(favourites).toHaveCount(1);
    // the hotel's name is on both cards
    const named = (await favourites.innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => /\p{L}{3}/u.test(l) && cardLines.includes(l));
    // A line counts when it holds three letters in a row and also stands on the list card. "Hotel
    // Roma Centro" would pass, while a price such as "1.234 TL" drops out because "TL" has two
    // letters.
    expect(named.length).toBeGreaterThan(0);
  });

  test('a failing read flashes and offers "Tekrar Dene"', async ({ page, baseURL, sandbox }) => {
    await storeMember(page, baseURL, ELIF);
    await startApp(page);
    // The fault is set after the start, so requests made while the app loads cannot use it up.
    // With times: 1 the tab's read fails and the read behind the retry button succeeds.
    await sandbox.scenario({ faults: [{ path: 'account/favourites', kind: 'error', times: 1 }] });
    await page.getByTestId('FooterFavorites').click();
    // The message may be drawn in more than one place, and Playwright refuses a locator with
    // several matches, hence first().
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await page.getByTestId('favorites.retry').click();
    await expect(subTab(page, 0)).toHaveAttribute('aria-selected', 'true');
  });
});

test('a viewed hotel is in "Son İncelediklerim" until "Temizle"', async ({ page, baseURL }) => {
  await storeMember(page, baseURL, CAN);
  await startApp(page);
  await hooks(page, 'openLink', `${baseURL}/kemer-otelleri/sahra-sungate-resort-spa`);
  // The hotel's name on the detail screen shows that the hotel has loaded; leaving earlier could
  // end the visit before it is recorded.
  await expect(
    page.getByTestId('detail.screen').getByText('Sahra Sungate Resort & Spa').first(),
  ).toBeVisible();
  await hooks(page, 'navigate', 'index');
  await openAccountRow(page, 'Son İncelediklerim');

  // Lookups go through this screen because the id HotelItem-0 is used by the hotel list too.
  const screen = page.getByTestId('lastViewed.screen');
  await expect(screen.getByTestId('lastViewed.header')).toContainText('Son İncelediklerim');
  await expect(screen.getByTestId('HotelItem-0')).toContainText('Sahra Sungate Resort & Spa');
  await screen.getByText('Temizle').click();
  await expect(screen.getByText('Henüz gezdiğiniz bir otel ya da tur bulunamadı.')).toBeVisible();
  // Once the list is empty there is nothing to clear, so the action has to vanish with it.
  await expect(screen.getByText('Temizle')).toHaveCount(0);
  await screen.getByText('Tatil Arayın').click();
  await expect(page.getByTestId('home.searchTabs')).toBeVisible();
});

test("Ayşe's past coupons; a card opens its rules", async ({ page, baseURL }) => {
  await storeMember(page, baseURL, AYSE);
  await startApp(page);
  await openAccountRow(page, 'Kuponlarım');
  const screen = page.getByTestId('authMyCoupons.screen');
  await expect(screen.getByText('Aktif Kuponlar')).toBeVisible();
  await expect(screen.getByTestId('myCoupons.card.0')).toContainText('Hoş Geldin Kuponu');
  await expect(screen.getByText('Erken Rezervasyon %15')).toBeVisible();

  await screen.getByText('Geçmiş Kuponlarım').click();
  // Active and past coupons share the ids counted from myCoupons.card.0, so the coupon's name is
  // what tells the two lists apart: card 0 was "Hoş Geldin Kuponu" before the switch.
  await expect(screen.getByTestId('myCoupons.card.0')).toContainText('Bahar Kuponu');
  await expect(screen.getByTestId('myCoupons.card.1')).toContainText('Kış Kuponu');
  await screen.getByTestId('myCoupons.card.0').click();
  // The panel is searched from the page and not from the coupons screen, so it is found wherever
  // the app mounts it.
  const rules = page.getByTestId('myCoupons.card.0.rules.panel');
  await expect(rules).toBeVisible();
  await expect(rules).toContainText('Bahar Kuponu');
  await expect(rules).toContainText('- Diğer kampanyalarla birleştirilemez.');
  await rules.getByText('Tamam').click();
  await expect(rules).toHaveCount(0);
});

test("Ayşe's wallet: the balances and a movement of 5 March", async ({ page, baseURL }) => {
  await storeMember(page, baseURL, AYSE);
  await startApp(page);
  await hooks(page, 'navigate', 'authWallet');
  const screen = page.getByTestId('authWallet.screen');
  // Turkish number format, with a point for thousands and a comma for decimals: 1234.5 reads
  // "1.234,50 TL".
  await expect(screen.getByTestId('authWallet.usableAmount.price')).toHaveText('1.234,50 TL');
  await expect(screen.getByText('Mevcut Bakiye')).toBeVisible();
  const movement = screen.getByTestId('authWallet.movement.0');
  // The day and the month are separate pieces of text with no space between them, so 5 March is
  // read as "5Mar".
  await expect(movement.getByTestId('authWallet.movement.0.date')).toHaveText('5Mar');
  await expect(movement).toContainText('Rez. No:7310452');
});

test.describe('surveys and comments', () => {
  test("Ayşe's three stays with their dates", async ({ page, baseURL }) => {
    await storeMember(page, baseURL, AYSE);
    await startApp(page);
    await openAccountRow(page, 'Anket ve Yorumlarım');
    const row = page.getByTestId('mySurveys.row.0');
    await expect(row).toContainText('Sahra Sungate Resort & Spa');
    await expect(row.getByTestId('mySurveys.row.0.checkin')).toHaveText('01.07.2024');
    await expect(row.getByTestId('mySurveys.row.0.checkout')).toHaveText('08.07.2024');
    // Rows count from 0, so row 2 is the third stay. It is enough that the row is in the document;
    // it need not be visible.
    await expect(page.getByTestId('mySurveys.row.2')).toBeAttached();
  });

  test('Can has none, and "Otel Ara" goes home', async ({ page, baseURL }) => {
    await storeMember(page, baseURL, CAN);
    await startApp(page);
    await openAccountRow(page, 'Anket ve Yorumlarım');
    await expect(page.getByText('Anket ve Yorumunuz bulunmamaktadır.')).toBeVisible();
    await page.getByText('Otel Ara').click();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  });
});
