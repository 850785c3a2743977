/*
 * Runs the app's main tab screen, the links that open screens in it, and the return from a wallet
 * payment. Links go in through a hook on the window, and the tests then follow the overlay, the
 * opened screen and the way back. The payment tests first make a reservation in the sandbox and
 * put its guest session into the browser's storage, which must happen before the app page loads.
 * Texts, order ids and reservation numbers set up at the start are the ones looked for at the end.
 */
import { expect, test, type Page, storeMember } from './fixtures';

// Hands an address to the app as if another app had opened it (without waiting
// for the router to finish, so the overlay can be seen).
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    // The hook is typed as optional at both levels, which forces the check below before it is
    // called.
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    void hooks.openLink(address);
  }, url);

/**
 * The path can be changed so that a test can load the app at an address that would also be a valid
 * link.
 */
const startApp = async (page: Page, path = '/') => {
  await page.goto(path);
  await expect(page.getByTestId('index.screen')).toBeVisible();
};

// Makes a sandbox reservation as a guest and leaves that guest session on the
// device, as the reservation steps would: only the session that made a
// reservation may read it and pay for it.
const storeGuestReservation = async (page: Page, baseURL: string | undefined, reservationSalesId: string) => {
  // This request is sent from the test process, not from the page, so the browser holds nothing of
  // the new session until it is stored below.
  const res = await fetch(`${baseURL}/__sandbox/reservation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reservationSalesId }),
  });
  // The links are split off so that only the session's own fields go into the stored record.
  const { links, ...token } = (await res.json()) as {
    access_token: string;
    expires_in: number;
    links: { juzdan: string };
  };
  // The answer gives a lifetime in seconds, while the record holds a point in time in
  // milliseconds: 3600 becomes the current time plus 3,600,000.
  const record = { ...token, expires_in: Date.now() + token.expires_in * 1000, api_url: baseURL };
  // This only registers the script; it runs at the next page load, so the helper must be called
  // before going to a page.
  await page.addInitScript((text) => {
    // The script runs again on each load. The check keeps a session that is already in storage
    // from being replaced by this first one.
    if (!window.localStorage.getItem('@token')) window.localStorage.setItem('@token', text);
  }, JSON.stringify(record));
  // the wallet's page of an order the sandbox issued for the reservation, with its key
  return { juzdan: links.juzdan, orderid: new URL(links.juzdan, baseURL).searchParams.get('orderid')! };
};

test.describe('main tab screen', () => {
  test('is drawn with its footer and the home tab', async ({ page, consoleLog }) => {
    await startApp(page);
    const footer = page.getByTestId('Footer');
    await expect(footer).toBeVisible();
    for (const label of ['Ana sayfa', 'Favoriler', 'Rezervasyon', 'Hesabım', 'Menü']) {
      // Without exact, a label would also match longer texts that contain it.
      await expect(footer.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
    // Read last, so it covers the errors logged during the whole start and drawing.
    expect(consoleLog.errors).toEqual([]);
  });

  test('each tab shows its content; a guest lands on the login for the member tabs', async ({ page }) => {
    await startApp(page);

    await page.getByTestId('FooterFavorites').click();
    await expect(page.getByTestId('favorites.tab.header.title')).toHaveText('Favoriler');
    await expect(page.getByText('Favorilerinize Ekleyin')).toBeVisible();

    await page.getByTestId('FooterOthers').click();
    await expect(page.getByTestId('others.title')).toHaveText('Diğer');

    // The "Diğer" tab is open at this point, which gives the check after closing the login a known
    // tab to find unchanged.
    await page.getByTestId('FooterReservations').click();
    await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
      'Giriş Yap',
    );
    await page.getByTestId('authLogin.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('authLogin.screen')).toHaveCount(0);
    // the tab did not change
    await expect(page.getByTestId('others.tab')).toBeVisible();

    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
      'Giriş Yap',
    );
    await page.getByTestId('authLogin.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('authLogin.screen')).toHaveCount(0);

    // After two closed logins the footer still has to switch tabs.
    await page.getByTestId('FooterSearch').click();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  });

  test('a member opens the member tabs, and logging out shows the home tab', async ({ page, baseURL }) => {
    await storeMember(page, baseURL);
    await startApp(page);
    // the stored member reaches the store once the app is drawn
    await expect
      .poll(() =>
        page.evaluate(() => {
          const hooks = (window as unknown as { __velantra?: { getStore?: () => { user: unknown } } })
            .__velantra;
          // A missing hook, a missing store and an empty user all give false, so the poll simply
          // tries again. Going on too early would open the member tabs as a guest and show the
          // login.
          return hooks?.getStore?.().user != null;
        }),
      )
      .toBe(true);

    await page.getByTestId('FooterReservations').click();
    await expect(page.getByTestId('reservations.tab').getByTestId('titleLayoutHeader.title')).toHaveText(
      'Rezervasyonlar',
    );

    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('profile.tab.name')).toHaveText('Ayşe Yılmaz');
    await expect(page.getByTestId('profile.tab.email')).toHaveText('ayse.yilmaz@example.com.tr');

    await page.getByTestId('ProfileLogoutTouch').click();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    // Landing on the home tab doesn't prove the logout; meeting the login on the account tab does.
    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
      'Giriş Yap',
    );
  });
});

test.describe('links that reach the app', () => {
  test('the page address itself is not a link; a hotel list address opens its list after the overlay', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await startApp(page, '/antalya-otelleri');
    // The same address is handed over as a link below and does open the list, so the difference
    // lies in how it arrives and not in the address.
    await expect(page.getByTestId('hotelList.screen')).toHaveCount(0);

    await openLink(page, `${baseURL}/antalya-otelleri`);
    // The overlay is only there while the link is being worked out. It can be caught because
    // openLink returns without waiting for the router.
    await expect(page.getByTestId('deepLinkLoadingOverlay')).toBeVisible();
    await expect(page.getByTestId('hotelList.screen')).toBeVisible();
    await expect(page.getByTestId('deepLinkLoadingOverlay')).toHaveCount(0);
    await expect(page.getByTestId('backHeader.title')).toHaveText('Antalya');
    await expect(page.getByTestId('backHeader.desc')).toContainText('2 Yetişkin');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a theme page that names no adults searches for 2 adults', async ({ page, baseURL }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/kemer-her-sey-dahil-oteller`);
    await expect(page.getByTestId('backHeader.title')).toHaveText('Kemer, Antalya');
    // Neither number is in the address: the link names no guests, yet the search has to show two
    // adults and one child.
    await expect(page.getByTestId('backHeader.desc')).toContainText('2 Yetişkin, 1 Çocuk');
  });

  test('one hotel opens its detail, a tour page its list, a campaign its detail', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/kemer-otelleri/sahra-sungate-resort-spa`);
    await expect(page.getByTestId('detail.screen')).toBeVisible();
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    // Each opened screen is closed before the next link, so the following checks can't be met by a
    // screen from the link before.
    await page.getByTestId('hotelDetail.back').click();

    await openLink(page, `${baseURL}/kapadokya-turlari`);
    await expect(page.getByTestId('tourList.screen')).toBeVisible();
    await expect(page.getByTestId('backHeader.title')).toHaveText('Kapadokya Turları');
    await page.getByTestId('backHeader.back').click();

    await openLink(page, `${baseURL}/kampanyalar/erken-rezervasyon-firsatlari`);
    await expect(page.getByTestId('campaignDetail.screen')).toContainText('Kampanya Detay');
    await expect(page.getByTestId('campaignDetail.screen')).toContainText('Erken Rezervasyon Fırsatları');
  });

  test('"/tur" switches the home search tab without a lookup', async ({ page, baseURL }) => {
    await startApp(page);
    // Counted in the test process. The listener is added after the start, so requests made while
    // the app loads are left out.
    let lookups = 0;
    page.on('request', (request) => {
      // Matches a part of the address, so a lookup counts whatever its host or query.
      if (request.url().includes('/content/deeplink')) lookups += 1;
    });
    await openLink(page, `${baseURL}/tur`);
    // Waiting for the tour form before sending the second link makes sure that both links took
    // effect, one after the other.
    await expect(page.getByTestId('TourSearchTouchable')).toBeVisible();
    await openLink(page, `${baseURL}/ucak-bileti`);
    await expect(page.getByTestId('FlightSearchButton')).toBeVisible();
    // Checked once both forms are visible; read earlier, a zero could just mean that nothing had
    // happened yet.
    expect(lookups).toBe(0);
  });

  test('a hotel page without a hotel shows the flash message; unknown pages and foreign hosts open nothing', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/kemer-otelleri/eski-kiris-tatil-koyu`);
    await expect(page.getByText('Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();

    // These three are sent one after another with no check between them, because a link that opens
    // nothing leaves nothing to wait for.
    await openLink(page, `${baseURL}/havalimani-transferleri`);
    await openLink(page, `${baseURL}/boyle-bir-sayfa-yok`);
    await openLink(page, 'https://evil.example/antalya-otelleri');
    await expect(page.getByTestId('deepLinkLoadingOverlay')).toHaveCount(0);
    // A check for absence passes at once, so the pause gives a late navigation time to show up
    // before the checks below.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await expect(page.getByTestId('search.screen')).toHaveCount(0);
    await expect(page.getByTestId('hotelList.screen')).toHaveCount(0);
    await expect(page.getByTestId('detail.screen')).toHaveCount(0);
  });

  test('a login approval link sends a guest to the login', async ({ page, baseURL }) => {
    await startApp(page);
    // No member is stored in this test, and that alone decides that the login opens instead of the
    // approval.
    await openLink(page, `${baseURL}/uye-girisi-qr/7c1e2a`);
    await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
      'Giriş Yap',
    );
  });

  test('a login approval link opens the approval for a member', async ({ page, baseURL }) => {
    await storeMember(page, baseURL);
    await startApp(page);
    await openLink(page, `${baseURL}/uye-girisi-qr/7c1e2a9b`);
    await expect(page.getByTestId('authLoginQr.screen').getByTestId('titleBackHeader')).toContainText(
      'Girişi Onayla',
    );
    await expect(page.getByTestId('LoginQrButton')).toBeVisible();
  });
});

test.describe('Juzdan return', () => {
  test('a payment approved in the bank wallet is completed and its result shown', async ({
    page,
    baseURL,
  }) => {
    // The helper comes first because its session is written on the next load, which is the wallet
    // page below.
    const { juzdan, orderid } = await storeGuestReservation(page, baseURL, '784512');
    await page.goto(juzdan);
    await expect(page.getByText('Juzdan ile Öde')).toBeVisible();
    await expect(page.getByTestId('juzdan.amount')).toHaveText('48.750,00 TL');
    await page.getByTestId('juzdan.approve').click();
    await expect(page.getByTestId('juzdan.approved')).toBeVisible();
    // The address is read and not clicked, so that it can be handed to the app the way another app
    // would do it.
    const back = await page.getByTestId('juzdan.return').getAttribute('href');
    // The return address has to carry the order key issued at the setup and the reservation's
    // number, as the app is started afresh after this.
    expect(back).toBe(`${baseURL}/payment?orderid=${orderid}&rezid=784512`);

    await startApp(page);
    // The value can't be null here, since the comparison above has already passed.
    await openLink(page, back!);
    await expect(page.getByTestId('deepLinkLoadingOverlay')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    await expect(page.getByText('Rezervasyonunuz Onaylandı')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.number')).toHaveText('VL-784512');
    // the payment's own text is shown, not the one of the reservation detail
    await expect(page.getByTestId('reservationResult.screen.message')).toContainText(
      'Sahra Sungate Resort & Spa rezervasyonunuz başarıyla tamamlandı.',
    );

    // "Tamam" leaves a guest on a fresh main tab screen, home tab
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
  });

  test('the request stored before the wallet opened is completed and then removed', async ({
    page,
    baseURL,
  }) => {
    const { juzdan, orderid } = await storeGuestReservation(page, baseURL, '784655');
    await page.goto(juzdan);
    await page.getByTestId('juzdan.approve').click();
    // The approval must have been confirmed before the page is left, or the app could ask about an
    // order that isn't approved yet.
    await expect(page.getByTestId('juzdan.approved')).toBeVisible();

    await startApp(page);
    // Written after the app's page has loaded, because storage belongs to the page's origin, and
    // before the link, which is what makes the app use it. The reservation number is the one in
    // the link, 784655.
    await page.evaluate(() =>
      window.localStorage.setItem(
        '@ReservationPaymentData',
        JSON.stringify({
          reservationSalesId: 784655,
          selectedReservationType: 5,
          selectedCampaignId: 0,
          paymentOptions: {
            selectedPaymentTypeId: 5,
            selectedPaymentConditionId: 512,
            hasMasterpassOption: false,
          },
          contactEmail: 'elif.demir@example.com.tr',
        }),
      ),
    );
    await openLink(page, `${baseURL}/payment?orderid=${orderid}&rezid=784655`);
    await expect(page.getByTestId('reservationResult.screen.number')).toHaveText('VL-784655');
    // Storage gives null for a key that doesn't exist, so this proves the request was removed. It
    // is read after the result is visible, when the payment has been completed.
    expect(await page.evaluate(() => window.localStorage.getItem('@ReservationPaymentData'))).toBeNull();
  });

  test('a return without approval reopens the payment page under the failed result', async ({
    page,
    baseURL,
  }) => {
    // The returned order is ignored: the test needs only the guest session, and the wallet page is
    // never opened.
    await storeGuestReservation(page, baseURL, '784655');
    await startApp(page);
    // This order id is written by hand instead of being taken from the setup, so it stands for no
    // approved payment.
    await openLink(page, `${baseURL}/payment?orderid=JZNOTPAID&rezid=784655`);
    // Attached, not visible, because the payment page lies under the result that covers it.
    await expect(page.getByTestId('payment.screen')).toBeAttached();
    await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.errorTitle')).toHaveText(
      'Ödeme işlemi başarısız!',
    );
    await expect(page.getByTestId('resultContactInfo')).toContainText('Saygılarımızla, Velantra');
    // "Tamam" goes back to the payment page, which shows the reservation again
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    // The payment page is shown in an iframe, whose content can only be reached through a frame
    // locator.
    await expect(
      page.frameLocator('[data-testid="payment.screen.webView"] iframe').getByTestId('sitePayment.product'),
    ).toHaveText('Kapadokya Turu (3 Gece)');
  });
});
