/*
 * Drives the payment page, which the app shows in an iframe, and the result screen that follows
 * it. A test first creates a reservation in the sandbox and leaves a guest session or a member on
 * the device, then starts the app and comes in through a payment link. Clicks inside the frame
 * stand for the customer, while checks on the outer page show how the app reacts. The window's
 * __velantra hook passes links in and reports the addresses handed outside and the current footer
 * tab. Session data must be prepared before the first page load, since it is written by a script
 * that runs at load.
 */
import { expect, test, type Page, storeMember } from './fixtures';

// The web site's payment page inside the app, the reservation result and the
// in-app browser. Until the hotel step opens the payment page, a Juzdan return
// that was not paid opens it (under its failed result), as it does in the app.

type Hooks = {
  /**
   * The members are optional because the hook object is looked up at run time and may be absent;
   * each reader below handles that case.
   */
  openLink?: (u: string) => Promise<void>;
  openedUrls?: () => string[];
  getStore?: () => { footerTab: string };
};
/**
 * Results of evaluate are serialised on their way to the test and functions do not survive that,
 * so only a yes or no is returned.
 */
const hooks = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __velantra?: Hooks }).__velantra));

const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const h = (window as unknown as { __velantra?: Hooks }).__velantra;
    if (!h?.openLink) throw new Error('the test hook is not installed');
    // The promise is not awaited, so the call returns at once; callers wait for the screen they
    // expect instead.
    void h.openLink(address);
  }, url);

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.openedUrls?.() ?? []);

/**
 * Takes just the tab name out of the store, which keeps the rest of the state from being
 * serialised.
 */
const footerTab = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.getStore?.().footerTab);

const post = async (baseURL: string | undefined, path: string, body: unknown) => {
  // Sent from the test process, not from the page, so it works before the app has been opened.
  const res = await fetch(`${baseURL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test at its preparation, with path and status, rather than later at a screen that
  // never appears.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
};

// A guest's reservation, with that guest's session left on the device; its
// site links (with their key) as the sandbox answers them.
const asGuestWith = async (page: Page, baseURL: string | undefined, reservationSalesId: string) => {
  // Splits the answer: the token fields go to the device, the links go back to the test.
  const { links, ...token } = (await post(baseURL, '/__sandbox/reservation', { reservationSalesId })) as {
    access_token: string;
    expires_in: number;
    links: { payment: string };
  };
  // The answer gives the lifetime in seconds, the stored record holds a moment in milliseconds:
  // 3600 becomes now plus 3,600,000.
  const record = { ...token, expires_in: Date.now() + token.expires_in * 1000, api_url: baseURL };
  // Runs before the page's own scripts at each load, in frames too, so it has to be registered
  // before the first goto. The check for an existing value keeps a later load from overwriting a
  // token the app has stored since.
  await page.addInitScript((text) => {
    if (!window.localStorage.getItem('@token')) window.localStorage.setItem('@token', text);
  }, JSON.stringify(record));
  return links;
};

// A member's reservation, with the member stored on the device as a login leaves it.
const asMemberWith = async (page: Page, baseURL: string | undefined, reservationSalesId: string) => {
  // The same address goes to the stored member and to the reservation, which ties the two
  // together.
  const email = 'ayse.yilmaz@example.com.tr';
  await storeMember(page, baseURL, email);
  await post(baseURL, '/__sandbox/reservation', { reservationSalesId, email });
};

/**
 * A frame locator is resolved anew at each use, so it still works after the frame has been
 * reloaded or sent to another address.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment.screen.webView"] iframe');

/** Starts the app and reaches the payment page through an unpaid Juzdan return. */
const reachPaymentPage = async (page: Page, baseURL: string | undefined, reservationSalesId = '784512') => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // This reads the hook once without retrying, so it comes after the home screen is visible.
  expect(await hooks(page)).toBe(true);
  await openLink(page, `${baseURL}/payment?orderid=JZNOTPAID&rezid=${reservationSalesId}`);
  await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
  await expect(page.getByTestId('reservationResult.screen.errorTitle')).toHaveText('Ödeme işlemi başarısız!');
  // without a stored payment step the error exit goes back to the page
  await page.getByTestId('reservationResult.screen.done').click();
  // The result lies over the payment page, so it must be gone before that page is checked and
  // clicked.
  await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
  await expect(page.getByTestId('payment.screen')).toBeVisible();
};

test.describe('payment page', () => {
  test('a guest pays on the page: the result shows the number and the text, and "Tamam" ends on the home tab', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    // The returned links are kept, since the frame's address is compared with them below.
    const links = await asGuestWith(page, baseURL, '784512');
    await reachPaymentPage(page, baseURL);

    const frame = paymentFrame(page);
    await expect(frame.getByTestId('sitePayment.product')).toHaveText('Sahra Sungate Resort & Spa');
    await expect(frame.getByTestId('sitePayment.total')).toHaveText('48.750,00 TL');
    // the site's campaign bar is hidden, the spinner has gone
    await expect(frame.getByTestId('sitePayment.campaignBar')).toBeHidden();
    await expect(page.getByTestId('payment.screen.loading')).toHaveCount(0);
    // the page's address as the API gave it, its key untouched, then the app's own fields
    expect(links.payment).toMatch(/^\/odeme\/rezervasyon\?reservationSalesId=784512&accessKey=[0-9a-f]{32}$/);
    // An exact string, not a pattern: a key that was re-encoded, cut or moved on the way to the
    // frame would fail here.
    await expect(page.locator('[data-testid="payment.screen.webView"] iframe')).toHaveAttribute(
      'src',
      `${baseURL}${links.payment}&platform=mobile`,
    );

    // The click happens inside the frame, yet the result appears in the app around it, so this
    // also covers the message between the two.
    await frame.getByTestId('sitePayment.pay').click();
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    await expect(page.getByText('Tebrikler!')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.number')).toHaveText('784512');
    const message = page.getByTestId('reservationResult.screen.message');
    await expect(message).toContainText('Sahra Sungate Resort & Spa');
    await expect(message).toContainText(
      '14.07.2026 - 19.07.2026 tarihleri için rezervasyonunuz onaylanmıştır.',
    );

    // a link in the text opens the in-app browser, without a title
    await message.getByText('buradan görüntüleyebilirsiniz').click();
    await expect(page.getByTestId('browser.screen')).toBeVisible();
    // The voucher sits in the browser screen's own iframe, apart from the payment frame.
    const voucher = page.frameLocator('[data-testid="browser.screen.webView"] iframe');
    await expect(voucher.getByTestId('voucher.number')).toHaveText('Rezervasyon No: 784512');
    await page.getByTestId('browser.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('browser.screen')).toHaveCount(0);

    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
    // "Tamam" has to close the payment page under the result as well, or the customer would land
    // on a page already paid.
    await expect(page.getByTestId('payment.screen')).toHaveCount(0);
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    expect(await footerTab(page)).toBe('index');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a member who pays ends on the reservations tab', async ({ page, baseURL }) => {
    // The id is given to both calls because reachPaymentPage would otherwise open its default,
    // 784512.
    await asMemberWith(page, baseURL, '784655');
    await reachPaymentPage(page, baseURL, '784655');
    const frame = paymentFrame(page);
    await expect(frame.getByTestId('sitePayment.product')).toHaveText('Kapadokya Turu (3 Gece)');
    await frame.getByTestId('sitePayment.pay').click();
    await expect(page.getByTestId('reservationResult.screen.number')).toHaveText('784655');
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservations.tab').getByTestId('titleLayoutHeader.title')).toHaveText(
      'Rezervasyonlar',
    );
    // The member ends on a different tab than the guest, who was left on "index".
    expect(await footerTab(page)).toBe('rezervasyonlarim');
  });

  test('Juzdan and the card-brand link are handed outside and the page stays; a change of data goes back', async ({
    page,
    baseURL,
  }) => {
    await asGuestWith(page, baseURL, '784512');
    await reachPaymentPage(page, baseURL);
    const frame = paymentFrame(page);
    await expect(frame.getByTestId('sitePayment.product')).toBeVisible();

    await frame.getByTestId('sitePayment.juzdan').click();
    // The address is recorded some time after the click, so it is polled. Comparing the whole list
    // also proves that nothing else was handed outside.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([expect.stringMatching(/^https:\/\/mobil\.juzdanbank\.test\/odeme\?rezid=784512&orderid=JZ/)]);
    await frame.getByTestId('sitePayment.cardBrand').click();
    // The list still holds the Juzdan address, so only its last entry is compared.
    await expect
      .poll(async () => (await openedUrls(page)).at(-1))
      .toBe('https://www.juzdankart.test/kampanyalar');
    // the bank's pages never load inside the app
    await expect(frame.getByTestId('sitePayment.product')).toBeVisible();
    await expect(page.getByTestId('payment.screen')).toBeVisible();

    // The app was on the home screen when the link came in, so leaving the payment page leads back
    // there.
    await frame.getByTestId('sitePayment.changeInfo').click();
    await expect(page.getByTestId('payment.screen')).toHaveCount(0);
    await expect(page.getByTestId('index.screen')).toBeVisible();
  });

  test('a page that fails to load shows the error view; "Tekrar Deneyin" loads it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await asGuestWith(page, baseURL, '784512');
    // Set before the page is reached, because the page loads on arrival. One failure is enough:
    // the retry then gets the real page.
    await sandbox.scenario({ failPaymentPage: 1 });
    await reachPaymentPage(page, baseURL);
    await expect(page.getByTestId('payment.screen.error')).toBeVisible();
    await expect(page.getByText('Üzgünüz, şuanda bir hata alıyoruz, lütfen tekrar deneyiniz.')).toBeVisible();
    await page.getByTestId('payment.screen.retry').click();
    await expect(page.getByTestId('payment.screen.error')).toHaveCount(0);
    await expect(paymentFrame(page).getByTestId('sitePayment.product')).toHaveText(
      'Sahra Sungate Resort & Spa',
    );
  });

  test('a slow reservation detail shows the waiting page', async ({ page, baseURL, sandbox }) => {
    await asGuestWith(page, baseURL, '784512');
    await reachPaymentPage(page, baseURL);
    // Set once the payment page is open, so the delay falls on the detail request that follows the
    // payment. That answer is held back for nine seconds.
    await sandbox.scenario({
      faults: [{ path: 'reservation/getreservationdetail', kind: 'slow', ms: 9000, times: 1 }],
    });
    await paymentFrame(page).getByTestId('sitePayment.pay').click();
    await expect(page.getByTestId('reservationResult.screen.loading')).toBeVisible();
    // Has its own longer limit, as the loading view stays up for a while before the waiting page
    // takes over.
    await expect(page.getByTestId('reservationResult.screen.waiting')).toBeVisible({ timeout: 12_000 });
    await expect(
      page.getByText('Rezervasyon bilgilerinizi şu anda görüntüleyemiyoruz, ancak endişelenmeyin!'),
    ).toBeVisible();
    // the late text is not shown on the waiting page
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('reservationResult.screen.waiting')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.message')).toHaveCount(0);
  });

  test('a page of another origin in the frame that posts success changes nothing', async ({
    page,
    baseURL,
  }) => {
    const FOREIGN = 'https://odeme.example/sonuc';
    // The address is answered by the test itself and needs no network. Its page posts the success
    // status first and a probe second, and messages from one window to another arrive in the order
    // they were posted.
    await page.route(FOREIGN, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><body><p>Başka bir site</p><script>
          parent.postMessage(JSON.stringify({ status: 'success' }), '*');
          parent.postMessage('payment-probe', '*');
        </script></body></html>`,
      }),
    );
    await asGuestWith(page, baseURL, '784512');
    await reachPaymentPage(page, baseURL);
    await expect(paymentFrame(page).getByTestId('sitePayment.product')).toBeVisible();

    // The listener has to be in place before the frame moves, or the probe could pass unheard. The
    // promise is kept on the window so that a later evaluate can wait for it.
    await page.evaluate(() => {
      (window as unknown as { probe?: Promise<void> }).probe = new Promise<void>((resolve) => {
        const done = (event: MessageEvent) => {
          // The success message comes through here too and must not end the wait.
          if (event.data !== 'payment-probe') return;
          window.removeEventListener('message', done);
          resolve();
        };
        window.addEventListener('message', done);
      });
    });
    // A frame locator cannot navigate, so the frame itself is looked up by its address.
    const frame = page.frames().find((f) => f.url().includes('/odeme/rezervasyon'));
    await frame!.goto(FOREIGN);
    await expect(paymentFrame(page).getByText('Başka bir site')).toBeVisible();
    // Once the probe has arrived, the success message before it has been delivered as well.
    await page.evaluate(() => (window as unknown as { probe: Promise<void> }).probe);
    // Two animation frames leave the app time to draw a reaction; only then does a missing result
    // screen mean that it ignored the message.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
    await expect(page.getByTestId('payment.screen')).toBeVisible();
  });

  test('the failed result rings the call centre after the prompt', async ({ page, baseURL }) => {
    await asGuestWith(page, baseURL, '784512');
    // The steps are written out here because reachPaymentPage would leave the failed result, which
    // is the screen wanted.
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await openLink(page, `${baseURL}/payment?orderid=JZNOTPAID&rezid=784512`);
    await expect(page.getByTestId('resultContactInfo.phone')).toHaveText('444 08 35');
    await page.getByTestId('resultContactInfo.phone').click();
    await expect(page.getByTestId('alert.title')).toHaveText('444 08 35');
    // The first button closes the prompt without ringing, so the list of opened addresses must
    // still be empty.
    await page.getByTestId('alert.button.0').click();
    expect(await openedUrls(page)).toEqual([]);
    await page.getByTestId('resultContactInfo.phone').click();
    await page.getByTestId('alert.button.1').click();
    // The number is shown as "444 08 35" but dialled without spaces. A single entry also shows
    // that the first, declined prompt added nothing.
    await expect.poll(() => openedUrls(page)).toEqual(['tel:4440835']);
    // Ringing leaves the app where it was, with the failed result still open.
    await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
  });
});
