import { expect, test, type Page } from './fixtures';
import { ANTALYA, choose, fillPassengers, openFlights } from './flightSteps';

// Paying a flight by card: the card's plans, the bank's 3-D Secure page on its
// own origin, the result; a wrong code, a double press, Escape in the bank's
// dialog, and a message that does not come from the web site.

const CARD = '5401999999999999';
const CVC = '123';

/** From the home tab to the flight's "Ödeme" page, one way İstanbul–Antalya. */
const toPayment = async (page: Page) => {
  await openFlights(page, { to: ANTALYA, roundTrip: false });
  await choose(page, false);
  await page.getByTestId('flightPriceDetail.pay').click();
  await fillPassengers(page, ['Zeynep']);
  await page.getByTestId('flightStepOne.cta.submit').click();
  await expect(page.getByTestId('flightStepTwo')).toBeVisible();
};

/** The card form as a user fills it, then the third plan. */
const fillCard = async (page: Page) => {
  for (const [field, text] of [
    ['card.cardName', 'Zeynep Arslan'],
    ['card.cardNumber', CARD],
    ['card.monthYear', '0729'],
    ['card.cvc', CVC],
  ]) {
    await page.getByTestId(field!).click();
    await expect(page.getByTestId(field!)).toBeFocused();
    await page.keyboard.type(text!, { delay: 10 });
  }
  await expect(page.getByTestId('card.cardNumber')).toHaveValue('5401 9999 9999 9999');
  await expect(page.getByTestId('installments.row.2')).toBeVisible();
  await page.getByTestId('installments.row.2').click();
  await expect(page.getByTestId('installments.row.2.marked')).toBeVisible();
};

const bank = (page: Page) => page.frameLocator('[data-testid="virtualPos3D.webView"] iframe');

/** Nothing the user typed of the card stays in the page's storage. */
const expectNoCardInStorage = async (page: Page) => {
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        texts.push(key, store.getItem(key) ?? '');
      }
    const databases = (await indexedDB.databases?.()) ?? [];
    texts.push(...databases.map((d) => d.name ?? ''));
    return texts.join('\n');
  });
  expect(stored).not.toContain(CARD);
  expect(stored).not.toContain('5401 9999');
  expect(stored).not.toMatch(new RegExp(`"${CVC}"`));
  expect(stored).not.toContain('123456');
};

test.describe('card payment', () => {
  test('the bank asks for its code, and the flight is paid', async ({ page }) => {
    const payments: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.url());
      // the card number never travels in an address
      expect(request.url()).not.toContain(CARD);
    });
    await toPayment(page);
    await fillCard(page);

    await test.step('a double press sends one payment', async () => {
      await page.getByTestId('flightStepTwo.cta.submit').dblclick();
      await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
      expect(payments).toHaveLength(1);
    });

    await test.step('the bank page: the code, then the result', async () => {
      await bank(page).getByTestId('bank3d.otp').click();
      await page.keyboard.type('123456', { delay: 10 });
      await bank(page).getByTestId('bank3d.approve').click();
      await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
      expect(payments).toHaveLength(2);
    });

    await expectNoCardInStorage(page);
  });

  test('a wrong code ends on the error page', async ({ page }) => {
    await toPayment(page);
    await fillCard(page);
    await page.getByTestId('flightStepTwo.cta.submit').click();
    await bank(page).getByTestId('bank3d.otp').click();
    await page.keyboard.type('000000', { delay: 10 });
    await bank(page).getByTestId('bank3d.approve').click();
    await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.errMsg')).toContainText('Doğrulama kodu hatalı');
    await expectNoCardInStorage(page);
  });

  test('Escape closes only the bank dialog; a message from the bank’s origin counts for nothing', async ({
    page,
  }) => {
    await toPayment(page);
    await fillCard(page);
    await page.getByTestId('flightStepTwo.cta.submit').click();
    await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();

    // the bank's page posts an approval of its own: the app does not take it
    await bank(page)
      .locator('body')
      .evaluate(() =>
        window.parent.postMessage(
          JSON.stringify({ approveCode: 'X', hashId: 'Y', success: 'true', errMsg: '' }),
          '*',
        ),
      );
    await page.waitForTimeout(300);
    await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('virtualPos3D')).toHaveCount(0);
    await expect(page.getByTestId('flightStepTwo')).toBeVisible();
    await expect(page.getByTestId('flightStepTwo.cta.submit')).toBeEnabled();
    // the step can pay again
    await page.getByTestId('flightStepTwo.cta.submit').click();
    await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
  });

  test('a member picks a coupon from "Kuponlarım" and the total follows it', async ({ page }) => {
    await openFlights(page, { to: ANTALYA, roundTrip: false });
    await choose(page, false);
    await page.getByTestId('flightPriceDetail.pay').click();
    await page.getByTestId('flightStepOne.loginBanner.login').click();
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
    await page.getByTestId('LoginUserNameInput').click();
    await page.keyboard.type('ayse.yilmaz@example.com.tr', { delay: 5 });
    await page.getByTestId('LoginPasswordInput').click();
    await page.keyboard.type('Deniz2026', { delay: 5 });
    await page.getByTestId('LoginButton').click();
    await expect(page.getByTestId('authLogin.screen')).toHaveCount(0);
    await expect(page.getByTestId('personalInfo.email')).toHaveValue('ayse.yilmaz@example.com.tr');
    const identity = page.getByTestId('personalInfo.adultList.0.invoiceUserIdCard');
    if ((await identity.inputValue()) === '') {
      await identity.click();
      await page.keyboard.type('10000000146', { delay: 5 });
    }
    await page.getByTestId('flightStepOne.cta.submit').click();
    await expect(page.getByTestId('flightStepTwo')).toBeVisible();

    const before = await page.getByTestId('flightStepTwo.cta.price').innerText();
    await page.getByTestId('coupon.open').click();
    await expect(page.getByTestId('couponList.loading')).toBeVisible();
    await expect(page.getByTestId('couponList.coupon.0')).toContainText('İNDİRİM KUPONU');
    await page.getByTestId('couponList.coupon.0').click();
    await expect(page.getByTestId('couponList')).toHaveCount(0);
    await expect(page.getByTestId('coupon.applied')).toContainText('AYSE250');
    await expect(page.getByTestId('flightStepTwo.cta.price')).not.toHaveText(before);
  });
});
