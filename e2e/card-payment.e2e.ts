/*
 * Drives a one-way flight purchase up to the payment step and checks what paying by card does
 * there. The helpers bring the page to that step and fill in the card; each card test then presses
 * pay and carries on inside the bank's frame, reached through `bank(page)`, while the app's own
 * screens are read from `page`. Payments are counted by request address, from a listener set
 * before the journey starts. The coupon test walks the road itself, because a login comes between
 * the price and the passengers.
 */
import { expect, test, type Page } from './fixtures';
import {
  ANTALYA,
  bank,
  choose,
  expectNoCardInStorage,
  fillCard,
  fillPassengers,
  GOOD_CARD,
  openFlights,
  tickContract,
  typeBankCode,
} from './flightSteps';

// Paying a flight by card: the card's plans, the bank's 3-D Secure page on its
// own origin, the result; a wrong code, a double press, Escape in the bank's
// dialog, and a message that does not come from the web site.

const CARD = GOOD_CARD;

/** From the home tab to the flight's "Ödeme" page, one way İstanbul–Antalya. */
const toPayment = async (page: Page) => {
  // One name goes with one adult, as the search asks for no other number. The closing wait
  // matters: the card fields belong to the step that opens after the passengers are submitted.
  await openFlights(page, { to: ANTALYA, roundTrip: false });
  await choose(page, false);
  await page.getByTestId('flightPriceDetail.pay').click();
  await fillPassengers(page, ['Zeynep']);
  await page.getByTestId('flightStepOne.cta.submit').click();
  await expect(page.getByTestId('flightStepTwo')).toBeVisible();
};

/** The card with its third plan, and the contract ticked. */
const fillCardAndContract = async (page: Page) => {
  await fillCard(page, { row: 2 });
  await tickContract(page);
};

test.describe('card payment', () => {
  test('the bank asks for its code, and the flight is paid', async ({ page }) => {
    const payments: string[] = [];
    // Listening starts before the journey, so the address check covers the search and booking
    // requests as well as the payment.
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.url());
      // the card number never travels in an address
      expect(request.url()).not.toContain(CARD);
    });
    await toPayment(page);
    await fillCardAndContract(page);

    await test.step('a double press sends one payment', async () => {
      await page.getByTestId('flightStepTwo.cta.submit').dblclick();
      await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
      // `toHaveLength` reads the list once and does not retry, so the count waits for the bank's
      // code field, which shows that the payment has been answered.
      expect(payments).toHaveLength(1);
    });

    await test.step('the bank page: the code, then the result', async () => {
      await typeBankCode(page, '123456');
      await bank(page).getByTestId('bank3d.approve').click();
      await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
      // One request from the press on pay and one more to the same path after the approval: 1 + 1
      // = 2.
      expect(payments).toHaveLength(2);
    });

    await expectNoCardInStorage(page);
  });

  test('a wrong code ends on the error page', async ({ page }) => {
    await toPayment(page);
    await fillCardAndContract(page);
    await page.getByTestId('flightStepTwo.cta.submit').click();
    await typeBankCode(page, '000000');
    // The bank's page does not turn the wrong code down on the spot; approving leads on to the
    // app's error screen, which carries the reason.
    await bank(page).getByTestId('bank3d.approve').click();
    await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.errMsg')).toContainText('Doğrulama kodu hatalı');
    await expectNoCardInStorage(page);
  });

  test('Escape closes only the bank dialog; a message from the bank’s origin counts for nothing', async ({
    page,
  }) => {
    await toPayment(page);
    await fillCardAndContract(page);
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
    // Nothing visible marks an ignored message, so a fixed pause gives the app time to react.
    // Without it the two checks below could pass before the message was handled.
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
    // `toPayment` does not fit here: the login banner sits on the passengers step, which that
    // helper fills in and leaves.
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
    // Typing adds to what a field holds, so a number the member's record has already filled in
    // must be left alone.
    if ((await identity.inputValue()) === '') {
      await identity.click();
      await page.keyboard.type('10000000146', { delay: 5 });
    }
    await page.getByTestId('flightStepOne.cta.submit').click();
    await expect(page.getByTestId('flightStepTwo')).toBeVisible();

    const before = await page.getByTestId('flightStepTwo.cta.price').innerText();
    await page.getByTestId('coupon.open').click();
    // The loading state has to be looked for first; once the coupons are drawn it may be gone.
    await expect(page.getByTestId('couponList.loading')).toBeVisible();
    await expect(page.getByTestId('couponList.coupon.0')).toContainText('İNDİRİM KUPONU');
    await page.getByTestId('couponList.coupon.0').click();
    await expect(page.getByTestId('couponList')).toHaveCount(0);
    await expect(page.getByTestId('coupon.value')).toHaveText('Kullanılan Kupon Değeri ₺250');
    await expect(page.getByTestId('flightStepTwo.cta.price')).not.toHaveText(before);
  });
});
