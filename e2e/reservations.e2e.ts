/*
 * Runs the built app in a browser against the sandbox server at `baseURL`, following a member from
 * the list into payment, receipt and voucher pages, and a guest to the login. A member test calls
 * `storeMember` before the app is first loaded, then enters through the footer. `bringIntoView`
 * does the scrolling, and `browserFrame` and `browserTitle` read the web pages that the app embeds
 * in its own browser screen.
 */
import { expect, test, type Page, storeMember } from './fixtures';

// The member's reservations tab, page by page, with the pay-now page, and the
// reservation detail with its receipt and voucher. Ayşe has three pages of
// reservations, Can none.

const CAN = 'can.ozturk@example.com.tr';

/**
 * Waits for card 0, so it suits a member with at least one reservation; for an empty list it would
 * time out.
 */
const openTab = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.getByTestId('FooterReservations').click();
  await expect(page.getByTestId('reservations.card.0')).toBeVisible();
};

/** Whether a control is drawn and lies wholly inside the 844-high window. */
const inView = async (page: Page, testID: string) => {
  // `boundingBox` waits for an element that is not there, so the count is asked first and a
  // missing control gives null, hence false, at once.
  const box =
    (await page.getByTestId(testID).count()) > 0 ? await page.getByTestId(testID).boundingBox() : null;
  return box !== null && box.y >= 0 && box.y + box.height <= 844;
};

/**
 * Brings a control into view as a user would: the mouse wheel over the
 * screen's scroll view, then, where the page does not scroll under the wheel,
 * Tab from control to control (the browser scrolls the focused one into view).
 */
const bringIntoView = async (page: Page, over: string, testID: string) => {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the scroll
  // view first.
  await page.getByTestId(over).hover();
  // At most 20 turns of 400 px, 8000 px in all and downwards only. The pause after each turn gives
  // the list time to move and draw more rows before the next look.
  for (let turn = 0; turn < 20 && !(await inView(page, testID)); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  for (let press = 0; press < 80 && !(await inView(page, testID)); press += 1) {
    await page.keyboard.press('Tab');
  }
  // Both loops end silently when their turns run out; this turns that into a failure.
  expect(await inView(page, testID)).toBe(true);
};

/**
 * Locators on the page do not reach into an iframe, so content of the embedded page has to be
 * looked up through this frame.
 */
const browserFrame = (page: Page) => page.frameLocator('[data-testid="browser.screen.webView"] iframe');
const browserTitle = (page: Page) => page.getByTestId('browser.screen').getByTestId('titleBackHeader');

test.describe('reservations tab', () => {
  test('Ayşe pages through her reservations to the last one', async ({ page, baseURL, consoleLog }) => {
    await storeMember(page, baseURL);
    await openTab(page);
    const tab = page.getByTestId('reservations.tab');
    await expect(tab.getByTestId('titleLayoutHeader.title')).toHaveText('Rezervasyonlar');
    await expect(page.getByTestId('reservations.card.0')).toContainText('Sahra Sungate Resort & Spa');
    await expect(page.getByTestId('reservations.card.0')).toContainText('TAMAMLANDI');

    // Cards count from 0 and a page holds ten (the page 2 test below finds 9 on the first page and
    // 10 on the second), so card 24 appears only once page 3 has loaded.
    await bringIntoView(page, 'reservations.list', 'reservations.card.24');
    await expect(page.getByTestId('reservations.card.24')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('"Şimdi Öde" opens the pay-now page, whose payment ends on the result', async ({ page, baseURL }) => {
    await storeMember(page, baseURL);
    await openTab(page);
    const card = page.getByTestId('reservations.card.1');
    await expect(card).toContainText('Son Ödeme Tarihi: 15.07.2026');
    await page.getByTestId('reservations.card.1.payNow').click();
    await expect(browserTitle(page)).toContainText('Rezervasyon');
    // The button sits on a card that opens the detail when clicked, so this shows that the press
    // did not reach the card as well.
    await expect(page.getByTestId('reservationDetail.screen')).toHaveCount(0);
    await browserFrame(page).getByTestId('prePayment.pay').click();
    // Looked up on the page and not in the frame: the payment, made inside the iframe, must lead
    // back to a screen of the app itself.
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
  });

  test('a card opens its detail, with the receipt and the voucher', async ({ page, baseURL, consoleLog }) => {
    await storeMember(page, baseURL);
    await openTab(page);
    await page.getByTestId('reservations.card.0').click();
    const detail = page.getByTestId('reservationDetail.screen');
    await expect(detail.getByTestId('reservationDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    await expect(detail).toContainText('1. Misafir Bilgileri');

    await bringIntoView(page, 'reservationDetail.scroll', 'reservationDetail.payments.0.invoice');
    await page.getByTestId('reservationDetail.payments.0.invoice').click();
    await expect(browserTitle(page)).toContainText('Ödeme Makbuzu');
    await expect(browserFrame(page).getByTestId('receipt.number')).toHaveText('Makbuz No: VL-5120301');
    // The browser screen has to close before the next step can scroll the detail beneath it.
    await page.getByTestId('browser.screen').getByTestId('titleBackHeader.back').click();

    await bringIntoView(page, 'reservationDetail.scroll', 'reservationDetail.voucher');
    await page.getByTestId('reservationDetail.voucher').click();
    await expect(browserTitle(page)).toContainText('Voucher Önizleme');
    await expect(browserFrame(page).getByTestId('voucher.number')).toHaveText('Rezervasyon No: 5120301');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a failing page 2 keeps the first page and is asked for again', async ({ page, baseURL }) => {
    await storeMember(page, baseURL);
    // Set before the tab opens, so that the fault is in place when the list asks for page 2. The
    // test does not clear it, yet expects the retry to succeed.
    const fault = await fetch(`${baseURL}/__sandbox/user-reservations/page-fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 2 }),
    });
    // `fetch` does not reject on an HTTP error status, so a refused set-up has to be caught here.
    expect(fault.ok).toBe(true);
    await openTab(page);
    await bringIntoView(page, 'reservations.list', 'reservations.retry');
    await expect(page.getByTestId('reservations.retry')).toContainText('Tekrar Dene');
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    // Attached, not visible: the wheel may have moved the last card of page 1 out of sight by now.
    await expect(page.getByTestId('reservations.card.9')).toBeAttached();

    await page.getByTestId('reservations.retry.button').click();
    await expect(page.getByTestId('reservations.retry')).toHaveCount(0);
    await bringIntoView(page, 'reservations.list', 'reservations.card.10');
    await expect(page.getByTestId('reservations.card.10')).toBeVisible();
  });

  test('Can has none and "Tatil Arayın" takes him home', async ({ page, baseURL }) => {
    await storeMember(page, baseURL, CAN);
    // `openTab` is not used here because it waits for a first card.
    await page.goto('/');
    await page.getByTestId('FooterReservations').click();
    await expect(page.getByText('Şu anda herhangi bir rezervasyonunuz bulunmuyor')).toBeVisible();
    await page.getByText('Tatil Arayın').click();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  });

  test('a guest sent to a reservation lands on the login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.evaluate(() => {
      const hooks = (window as unknown as { __velantra?: { navigate?: (n: string, p: object) => void } })
        .__velantra;
      // With the hook absent the optional calls do nothing, and the login assertion below fails.
      hooks?.navigate?.('reservationDetail', { encryptedParameter: 'x' });
    });
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
    await expect(page.getByTestId('reservationDetail.screen')).toHaveCount(0);
  });
});
