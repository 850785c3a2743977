/*
 * Drives a car reservation from the home tab to its result against the sandbox. The helpers form a
 * chain: `toPayment` calls `openFirstCar`, fills in the driver and ticks an extra, and each
 * payment test goes on from there in its own tab, ticking the contract before the submit that
 * counts. The Juzdan test also leaves the page, reading the opened address from the `__velantra`
 * hook and handing the return link back through it. The failed-load test stops at `openFirstCar`,
 * because the form is not there to fill.
 */
import { expect, expectInLine, test, type Page } from './fixtures';
import { typeBankCode, typeInto } from './flightSteps';

// Renting a car through the web build: the list's "Hemen Kirala", the
// driver's step with an extra ticked, then "Ödeme" paid by transfer, by
// phone, by card through the bank's 3-D page and with the Juzdan wallet,
// each up to the reservation result; and a first load that fails.

const OFFICE = 'İstanbul Havalimanı';

type Hooks = { openLink?: (u: string) => Promise<void>; openedUrls?: () => string[] };

/**
 * Gives an empty list when the hook is absent, so a poll on it keeps waiting instead of failing on
 * undefined.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.openedUrls?.() ?? []);

/**
 * Hands a link to the app without waiting for the app to finish with it, so the caller must wait
 * for the screen it leads to. The address goes in as an argument because the function runs in the
 * page and cannot see the test's variables.
 */
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const hooks = (window as unknown as { __velantra?: Hooks }).__velantra;
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    void hooks.openLink(address);
  }, url);

/**
 * Reads a Turkish-style amount: all but digits and the comma is dropped, then the comma becomes
 * the decimal point, so "1.234,50 TL" turns into "1234,50" and then 1234.5. A text without digits
 * gives 0, not an error.
 */
const amountOf = async (page: Page, testID: string) =>
  Number((await page.getByTestId(testID).innerText()).replace(/[^\d,]/g, '').replace(',', '.'));

/** From the home tab's car box at İstanbul Havalimanı to the first car's driver step. */
const openFirstCar = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.getByTestId('IndexTabrentACar').click();
  await page.getByTestId('RentACarSearchTakeTouchable').click();
  await typeInto(page, 'SearchInput', 'istanbul');
  await page.getByTestId(`SearchItem-${OFFICE.replace(/ /g, '-')}`).click();
  await expect(page.getByTestId('RentACarSearchTouchable')).toContainText(OFFICE);
  await page.getByTestId('RentACarSearchButton').click();
  await expect(page.getByTestId('rentACarList.screen')).toBeVisible();
  await page.getByTestId('RentACarItem-0.rent').click();
  await expect(page.getByTestId('carReservation.screen')).toBeVisible();
  // The header is looked up inside this screen, so a header with the same ID on another screen
  // cannot match.
  await expect(page.getByTestId('carReservation.screen').getByTestId('backHeader')).toContainText('1/2');
};

/** The driver and contact as a user types them. */
const fillDriver = async (page: Page) => {
  await typeInto(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
  // A click on the masked phone field loses its focus in the web build; Tab reaches it.
  await page.keyboard.press('Tab');
  // Keyboard typing goes to whichever element has the focus, so this must hold before the digits
  // are sent.
  await expect(page.getByTestId('personalInfo.gsm')).toBeFocused();
  await page.keyboard.type('5051234567', { delay: 20 });
  await typeInto(page, 'personalInfo.adultList.0.name', 'Zeynep');
  await typeInto(page, 'personalInfo.adultList.0.lastName', 'Arslan');
};

/** The driver's step with the first extra ticked, then "Devam Et" to "Ödeme". */
const toPayment = async (page: Page) => {
  await openFirstCar(page);
  await expect(page.getByTestId('carStepOne.extra.0')).toContainText('Bebek Koltuğu');
  await fillDriver(page);
  // Read before the extra is ticked; the new total is polled because it may change some time after
  // the click.
  const before = await amountOf(page, 'carStepOne.cta.price');
  await page.getByTestId('carStepOne.extra.0').click();
  await expect.poll(() => amountOf(page, 'carStepOne.cta.price')).toBeGreaterThan(before);
  await page.getByTestId('carStepOne.cta.submit').click();
  await expect(page.getByTestId('carReservation.screen').getByTestId('backHeader')).toContainText('2/2');
  await expect(page.getByTestId('carStepTwo')).toBeVisible();
};

/**
 * Where no warning was shown, the count of 0 passes at once. In the transfer test the warning is
 * already up, so there this check proves that ticking the contract removes it.
 */
const tickContract = async (page: Page) => {
  await page.getByTestId('carStepTwo.contract').click();
  await expect(page.getByTestId('carStepTwo.contractWarning')).toHaveCount(0);
};

const expectSuccess = async (page: Page) => {
  await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
  await expect(page.getByText('Tebrikler!')).toBeVisible();
};

test.describe('rent-a-car booking', () => {
  test('an extra changes the total, and a transfer books the car', async ({ page, consoleLog }) => {
    await toPayment(page);
    await test.step('the summary and the card tab the page opens on', async () => {
      await expect(page.getByTestId('carStepTwo.tabs.tab.0')).toHaveText('Kredi Kartı');
      await expect(page.getByTestId('card.cardNumber')).toBeVisible();
      await page.getByTestId('carSummary.section.1.header').click();
      await expect(page.getByTestId('carSummary.extra.0')).toContainText('Bebek Koltuğu');
    });
    await test.step('"Havale": the unticked contract warns and sends nothing', async () => {
      await page.getByTestId('carStepTwo.tabs.tab.1').click();
      await expect(page.getByTestId('bankTransferInfo')).toBeVisible();
      // The sender's name is filled in from the driver's step: "Zeynep" and "Arslan" typed in
      // `fillDriver`.
      await expect(page.getByTestId('ctaHavale.nameSurname')).toHaveValue('Zeynep Arslan');
      await expect(page.getByTestId('ctaHavale.price')).toBeVisible();
      await page.getByTestId('ctaHavale.submit').click();
      await expect(page.getByTestId('carStepTwo.contractWarning')).toContainText(
        'Lütfen sözleşmeleri onaylayınız',
      );
    });
    await test.step('the contract opens in the in-app browser, and back keeps the page', async () => {
      await page.getByTestId('carStepTwo.contractLink').click();
      await expect(page.getByTestId('browser.screen')).toBeVisible();
      // The contract is drawn in an iframe, which the page's own locators do not look into.
      const contract = page.frameLocator('[data-testid="browser.screen.webView"] iframe');
      await expect(contract.getByTestId('carContract.car')).not.toBeEmpty();
      await page.getByTestId('browser.screen').getByTestId('titleBackHeader.back').click();
      await expect(page.getByTestId('browser.screen')).toHaveCount(0);
      // The same value as before the contract was opened: the transfer tab and its form are still
      // there after going back.
      await expect(page.getByTestId('ctaHavale.nameSurname')).toHaveValue('Zeynep Arslan');
    });
    await tickContract(page);
    await page.getByTestId('ctaHavale.submit').click();
    await expectSuccess(page);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a phone reservation with another payment type', async ({ page, consoleLog }) => {
    await toPayment(page);
    await page.getByTestId('carStepTwo.tabs.tab.3').click();
    await expect(page.getByTestId('telephonePayment.installments.row.0')).toBeVisible();
    // The amount under the payment type first shown, kept to compare with the third installment
    // row of the other type.
    const first = await amountOf(page, 'ctaPhone.price');
    await page.getByTestId('telephonePayment.paymentType').click();
    // the picker as the keyboard drives it: the next type after the one shown
    await page.getByTestId('telephonePayment.paymentType.select').click();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('telephonePayment.paymentType')).toHaveText('World Kart');
    await expect(page.getByTestId('telephonePayment.installments.row.2')).toBeVisible();
    await page.getByTestId('telephonePayment.installments.row.2').click();
    await expect.poll(() => amountOf(page, 'ctaPhone.price')).toBeGreaterThan(first);
    await tickContract(page);
    await page.getByTestId('ctaPhone.submit').click();
    await expectSuccess(page);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a card through the bank’s 3-D page', async ({ page, consoleLog }) => {
    await toPayment(page);
    await test.step('"Tüm Taksit Seçenekleri" slides in and rests in line with the tabs', async () => {
      await expect(page.getByTestId('allPaymentConditions.open')).toHaveText('Tüm Taksit Seçenekleri');
      await expectInLine(page, 'carStepTwo.allConditions', 'carStepTwo.tabs');
    });
    for (const [field, text] of [
      ['card.cardName', 'Zeynep Arslan'],
      ['card.cardNumber', '5401999999999999'],
      ['card.monthYear', '0729'],
      ['card.cvc', '123'],
    ] as const) {
      await typeInto(page, field, text);
    }
    // The installment rows are awaited only after the card fields are filled in; row 2 is the
    // third one, as the rows count from 0.
    await expect(page.getByTestId('installments.row.2')).toBeVisible();
    await page.getByTestId('installments.row.2').click();
    await expect(page.getByTestId('installments.row.2.marked')).toBeVisible();
    await tickContract(page);
    await page.getByTestId('carStepTwo.cta.submit').click();
    const bank = page.frameLocator('[data-testid="virtualPos3D.webView"] iframe');
    // Waiting for the code field makes sure the bank's frame has loaded before anything is typed.
    await expect(bank.getByTestId('bank3d.otp')).toBeVisible();
    await typeBankCode(page, '123456');
    await bank.getByTestId('bank3d.approve').click();
    await expectSuccess(page);
    expect(consoleLog.errors).toEqual([]);
  });

  test('Juzdan: the bank’s page opens outside, and its return completes the booking', async ({
    page,
    context,
    baseURL,
    consoleLog,
  }) => {
    await toPayment(page);
    await page.getByTestId('carStepTwo.tabs.tab.2').click();
    await expect(page.getByTestId('juzdanInfo')).toBeVisible();
    await tickContract(page);
    await page.getByTestId('ctaAxess.submit').click();
    // Comparing with a list of one also proves that the submit opened a single address. The
    // reservation number and the rest of the order ID differ per run, so only their shape is
    // matched.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([
        expect.stringMatching(/^https:\/\/mobil\.juzdanbank\.test\/juzdan\/odeme\?rezid=\d+&orderid=JZ/),
      ]);
    const [address] = await openedUrls(page);
    // Read before the wallet page is used, because the return removes this record. A missing
    // record parses to null and fails the match.
    const stored = await page.evaluate(() => window.localStorage.getItem('@ReservationPaymentData'));
    expect(JSON.parse(stored!)).toMatchObject({ selectedReservationType: 5 });

    // the sandbox stands in for the bank's page, at the same path
    const wallet = await context.newPage();
    // Only the path and query of the opened address are kept, and the host becomes the test
    // server's: `/juzdan/odeme?rezid=7&orderid=JZ1` is loaded from `baseURL` with both parameters
    // intact.
    const bankPage = new URL(address!);
    await wallet.goto(`${baseURL}${bankPage.pathname}${bankPage.search}`);
    await wallet.getByTestId('juzdan.approve').click();
    await expect(wallet.getByTestId('juzdan.approved')).toBeVisible();
    // The link is read, not clicked: the booking waits in the first page, so the return has to be
    // delivered there and not in the wallet's tab.
    const back = await wallet.getByTestId('juzdan.return').getAttribute('href');
    await wallet.close();

    await openLink(page, back!);
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    // This return shows its own confirmation text, so `expectSuccess`, which looks for
    // "Tebrikler!", is not used.
    await expect(page.getByText('Rezervasyonunuz Onaylandı')).toBeVisible();
    // the stored request was used and removed
    expect(await page.evaluate(() => window.localStorage.getItem('@ReservationPaymentData'))).toBeNull();
    expect(consoleLog.errors).toEqual([]);
  });

  test('a first load that fails offers "Tekrar Dene", which brings the form', async ({ page, sandbox }) => {
    // With `times: 1` the first detail request fails and the retry is answered. The fault must be
    // set before the reservation screen opens, since that is when the request goes out.
    await sandbox.scenario({
      faults: [{ path: 'reservation/getandupdatecarreservationdetail', kind: 'error', times: 1 }],
    });
    // Still passes with the fault in place, as it checks the screen and its "1/2" header but no
    // form field.
    await openFirstCar(page);
    await expect(page.getByTestId('carStepOne.retry')).toBeVisible();
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await page.getByTestId('carStepOne.retry.retry').click();
    await expect(page.getByTestId('personalInfo.email')).toBeVisible();
    await expect(page.getByTestId('carStepOne.extra.2')).toContainText('Mini Hasar Sigortası');
  });
});
