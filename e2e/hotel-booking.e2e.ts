import { expect, test, type Page, storeMember } from './fixtures';

// The whole hotel road against the sandbox: Sahra Sungate's page, its first
// room, the personal-info step, the web site's payment page and the result,
// as a guest (ending on the home tab) and as a member (ending on the
// reservations tab); a change of data on the payment page goes back to the
// filled step.

type Hooks = { openLink?: (u: string) => Promise<void>; getStore?: () => { footerTab: string } };

const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';

const hooks = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __velantra?: Hooks }).__velantra?.openLink));

const footerTab = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velantra?: Hooks }).__velantra?.getStore?.().footerTab);

/** From the home tab to the step of Sahra Sungate's first room. */
const bookFirstRoom = async (page: Page, baseURL: string | undefined) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  expect(await hooks(page)).toBe(true);
  await page.evaluate((address) => {
    void (window as unknown as { __velantra: Required<Hooks> }).__velantra.openLink(address);
  }, `${baseURL}${SAHRA}`);
  await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
  const book = page.getByTestId('roomList.card.0.0.book');
  await book.scrollIntoViewIfNeeded();
  await book.click();
  await expect(page.getByTestId('hotelStepOne.screen')).toBeVisible();
  // the hotel's notice comes as an alert
  await page.getByText('Tamam', { exact: true }).click();
};

const fillGuests = async (page: Page, { withContact }: { withContact: boolean }) => {
  if (withContact) {
    await page.getByTestId('personalInfo.email').fill('zeynep.arslan@example.com.tr');
    await page.getByTestId('personalInfo.gsm').fill('5051234567');
    await page.getByTestId('personalInfo.adultList.0.name').fill('Zeynep');
    await page.getByTestId('personalInfo.adultList.0.lastName').fill('Arslan');
  }
  await page.getByTestId('personalInfo.adultList.1.name').fill('Emre');
  await page.getByTestId('personalInfo.adultList.1.lastName').fill('Arslan');
};

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment.screen.webView"] iframe');

/** "Devam Et" to the payment page, which shows the booked hotel without the site's campaign bar. */
const toPaymentPage = async (page: Page) => {
  await page.getByTestId('hotelStepOne.cta.submit').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  const frame = paymentFrame(page);
  await expect(frame.getByTestId('sitePayment.product')).toHaveText('Sahra Sungate Resort & Spa');
  await expect(frame.getByTestId('sitePayment.campaignBar')).toBeHidden();
  // the app has laid its script over the page once the spinner is gone
  await expect(page.getByTestId('payment.screen.loading')).toHaveCount(0);
  await expect(page.getByText('Yükleniyor....')).toBeHidden();
  return frame;
};

/** Pays on the page and reads the result: "Tebrikler!", the number and the fetched text. */
const payAndReadResult = async (page: Page) => {
  const frame = paymentFrame(page);
  await frame.getByTestId('sitePayment.pay').click();
  await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
  await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
  await expect(page.getByText('Tebrikler!')).toBeVisible();
  await expect(page.getByTestId('reservationResult.screen.number')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('reservationResult.screen.message')).toContainText(
    'Sahra Sungate Resort & Spa',
  );
};

test.describe('the hotel road', () => {
  test('a guest books Sahra Sungate, pays and ends on the home tab', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await bookFirstRoom(page, baseURL);
    await expect(page.getByTestId('hotelStepOne.loginBanner')).toBeVisible();
    await fillGuests(page, { withContact: true });
    await toPaymentPage(page);
    await payAndReadResult(page);

    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    expect(await footerTab(page)).toBe('index');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a stored member finds the step filled, pays and ends on the reservations tab', async ({
    page,
    baseURL,
  }) => {
    await storeMember(page, baseURL);
    await bookFirstRoom(page, baseURL);
    await expect(page.getByTestId('personalInfo.adultList.0.name')).toHaveValue('Ayşe');
    await expect(page.getByTestId('hotelStepOne.loginBanner')).toHaveCount(0);
    await fillGuests(page, { withContact: false });
    await toPaymentPage(page);
    await payAndReadResult(page);

    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservations.tab').getByTestId('titleLayoutHeader.title')).toHaveText(
      'Rezervasyonlar',
    );
    expect(await footerTab(page)).toBe('rezervasyonlarim');
  });

  test('a guest signs in from the step, is back with the form filled, pays and ends on the reservations tab', async ({
    page,
    baseURL,
  }) => {
    await bookFirstRoom(page, baseURL);
    await page.getByTestId('hotelStepOne.loginBanner.login').click();
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
    await page.getByTestId('LoginUserNameInput').fill('ayse.yilmaz@example.com.tr');
    await page.getByTestId('LoginPasswordInput').fill('Deniz2026');
    await page.getByTestId('LoginButton').click();
    await expect(page.getByTestId('authLogin.screen')).toHaveCount(0);
    await expect(page.getByTestId('personalInfo.email')).toHaveValue('ayse.yilmaz@example.com.tr');
    // the step asks again for the member, and the hotel's notice comes again
    await page.getByText('Tamam', { exact: true }).click();
    await fillGuests(page, { withContact: false });
    await toPaymentPage(page);
    await payAndReadResult(page);
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservations.tab').getByTestId('titleLayoutHeader.title')).toHaveText(
      'Rezervasyonlar',
    );
    expect(await footerTab(page)).toBe('rezervasyonlarim');
  });

  test('a change of data on the payment page goes back to the filled step', async ({ page, baseURL }) => {
    await bookFirstRoom(page, baseURL);
    await fillGuests(page, { withContact: true });
    const frame = await toPaymentPage(page);
    await frame.getByTestId('sitePayment.changeInfo').click();
    await expect(page.getByTestId('payment.screen')).toHaveCount(0);
    await expect(page.getByTestId('personalInfo.email')).toHaveValue('zeynep.arslan@example.com.tr');
    await expect(page.getByTestId('personalInfo.adultList.1.name')).toHaveValue('Emre');
  });
});
