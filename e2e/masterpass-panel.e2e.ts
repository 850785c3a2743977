/*
 * Opens the app directly on a stored hotel payment step and works its card wallet there. The
 * contact phone given to the step decides what the sandbox wallet offers: saved cards at once, or
 * an offer to link them with an SMS code. From there the tests choose, pay with, delete or link
 * cards, and read the outcome from the card list, the dialogs and the result screen. A member and
 * a reservation for the same e-mail must exist before the step is opened, because the step itself
 * is filled from made-up data.
 */
import { expect, storeMember, test, type Page } from './fixtures';

// The card wallet on the stored payment step ("Ödeme" with the reservation
// the step keeps): the saved cards of the contact's phone with their plans,
// paying with one through the wallet's 3-D page, deleting one, and linking a
// phone's cards with the code sent by SMS, on the hotel payment step's card tab.

const EMAIL = 'ayse.yilmaz@example.com.tr';

/** The stored step of reservation 784512 for the contact phone 90 532 <number>. */
const stepTwoData = (phoneNumber: string, areaCityCode = '532') => ({
  hotelName: 'Sahra Sungate Resort & Spa',
  reservationDetail: {
    reservationSalesId: '784512',
    selectedCampaignId: 14,
    customerId: 0,
    contact: {
      contactEMail: EMAIL,
      contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode, phoneNumber },
    },
    customerModel: [{ name: 'Ayşe', surName: 'Yılmaz' }],
  },
  stepOneResult: {
    reservationSalesId: '784512',
    isMasterpassActive: true,
    totalPrice: 48750,
    reservationTypeList: [{ text: 'Kredi Kartı', value: 2 }],
  },
});

/** Ayşe's app on the stored payment step of her reservation. */
const openStep = async (
  page: Page,
  baseURL: string | undefined,
  phoneNumber: string,
  areaCityCode?: string,
) => {
  // Has to come before the page is loaded, so that the app starts with the member stored.
  await storeMember(page, baseURL, EMAIL);
  const res = await fetch(`${baseURL}/__sandbox/reservation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reservationSalesId: '784512', email: EMAIL }),
  });
  // Stops here if the sandbox didn't make the reservation; otherwise the failure would surface
  // much later, at the payment.
  expect(res.ok).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.evaluate(
    (params) => {
      // The hook lives on the page's window, so the step's data is passed in as an argument and
      // copied into the browser.
      const hooks = (window as unknown as { __velantra: { navigate: (n: string, p: object) => void } })
        .__velantra;
      hooks.navigate('reservation', { StepTwoData: params });
    },
    stepTwoData(phoneNumber, areaCityCode),
  );
  // the step opens on "Juzdan", which this booking does not offer
  await page.getByTestId('hotelStepTwo.tab.1').click();
};

/** Ticks the contract box, then presses the bar's button. */
const pay = async (page: Page, double = false) => {
  await page.getByTestId('hotelStepTwo.contract').click();
  // The double click sends two presses close together, which lets a test prove that only one
  // payment leaves.
  if (double) await page.getByTestId('hotelStepTwo.cta.submit').dblclick();
  else await page.getByTestId('hotelStepTwo.cta.submit').click();
};

/** Whether card i is marked: its box holds the ticked picture, not the empty box. */
const checked = async (page: Page, i: number) => {
  // Counting doesn't wait. Without this check a card not yet drawn would have no empty box either
  // and would be taken for a marked one.
  const box = page.getByTestId(`masterpassCardList.card.${i}.check`);
  await expect(box).toBeVisible();
  // Gives the text "true" or "false", so callers compare with text. One empty box found makes 1
  // === 0, hence "false". It is a single reading, which is why callers poll it.
  return String((await box.getByTestId('masterpassCardList.unchecked').count()) === 0);
};

/**
 * The bank page runs in an iframe inside the dialog, so its buttons can't be found from the page
 * itself.
 */
const wallet3D = (page: Page) => page.frameLocator('[data-testid="masterpassPanel.threeD.webView"] iframe');

test.use({ viewport: { width: 390, height: 844 } });

test.describe('card wallet', () => {
  test('pays with a saved card through the wallet 3-D page', async ({ page, baseURL }) => {
    const payments: string[] = [];
    page.on('request', (request) => {
      // Collects the bodies in the order they were sent, which lets the test count the payments
      // and look into the second one. A request without a body is still counted, as an empty text.
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.postData() ?? '');
    });
    // The listener above is added first, so no payment request can slip by uncounted.
    await openStep(page, baseURL, '4417788');

    await test.step('the saved cards, the first one chosen', async () => {
      // Cards are numbered from 0, so this waits for the third one and with it the whole list.
      await expect(page.getByTestId('masterpassCardList.card.2')).toBeVisible();
      await expect(page.getByText('Maaş Kartım')).toBeVisible();
      await expect(page.getByText('454360******0987')).toBeVisible();
      // Polled because the mark may be set a moment after the card is drawn.
      await expect.poll(() => checked(page, 0)).toBe('true');
      await expect(page.getByText('Farklı bir kredi kartı ile ödeme yapmak istiyorum.')).toBeVisible();
    });

    await test.step('another card is chosen with its plans', async () => {
      await page.getByTestId('masterpassCardList.card.1.check').click();
      await expect(page.getByTestId('masterpassCardList.card.1.installments.row.0')).toBeVisible();
      await expect.poll(() => checked(page, 1)).toBe('true');
      // Both cards are checked: choosing one has to unmark the other, not just mark itself.
      await expect.poll(() => checked(page, 0)).toBe('false');
    });

    await test.step('the different-card box unmarks the saved cards, a card choice ticks it off', async () => {
      await page.getByTestId('masterpassPanel.differentCard').click();
      await expect.poll(() => checked(page, 1)).toBe('false');
      // Also prepares the next step, which pays with this card and expects its number on the bank
      // page.
      await page.getByTestId('masterpassCardList.card.1.check').click();
      await expect(page.getByTestId('masterpassCardList.card.1.installments.row.0')).toBeVisible();
    });

    await test.step('a double press sends one payment; the wallet page approves it', async () => {
      await pay(page, true);
      await expect(page.getByTestId('masterpassPanel.threeD')).toBeVisible();
      await expect(page.getByText('3D ile Güvenli Ödeme')).toBeVisible();
      await expect(wallet3D(page).getByTestId('wallet3d.card')).toHaveText('454360******0987');
      // Counted after the bank page is drawn, when both presses are over. The first request only
      // leads to the 3-D page.
      expect(payments).toHaveLength(1);
      await wallet3D(page).getByTestId('wallet3d.approve').click();
      await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
      // The approval sends the second request, which carries the result of the 3-D page.
      expect(payments).toHaveLength(2);
      // Other fields may be present. The code and the hash are made during the run, so only their
      // type is compared.
      expect(JSON.parse(payments[1]!)).toMatchObject({
        creditCard: { cardNumber: '454360******0987', confirmCode: expect.any(String) },
        payment3DHashId: expect.any(String),
      });
    });
  });

  test('a refused wallet 3-D page ends on the error page', async ({ page, baseURL }) => {
    await openStep(page, baseURL, '4417788');
    await page.getByTestId('masterpassCardList.card.1.check').click();
    // The plans must be there before paying, as they arrive after the card is chosen.
    await expect(page.getByTestId('masterpassCardList.card.1.installments.row.0')).toBeVisible();
    await pay(page);
    // The bank page has to be loaded first, so that the message below meets a dialog that is
    // really waiting for an answer.
    await expect(wallet3D(page).getByTestId('wallet3d.cancel')).toBeVisible();
    // an approval that does not come from the dialog's own frame counts for nothing
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({ resultObject: { Process: 'OK', ApprovalCode: 'X', HashId: 'Y' } }),
        window.location.origin,
      ),
    );
    // Gives the page time to handle the message; checked at once, the dialog would still be open
    // even if the message had been accepted.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('masterpassPanel.threeD')).toBeVisible();
    await wallet3D(page).getByTestId('wallet3d.cancel').click();
    await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.errMsg')).toHaveText(
      '3D doğrulama işlemi başarısız oldu.',
    );
  });

  test('deletes a saved card and lists the account again', async ({ page, baseURL }) => {
    await openStep(page, baseURL, '4417788');
    await page.getByTestId('masterpassCardList.card.2.delete').click();
    await page.getByTestId('masterpassCardList.deleteConfirm.ok').click();
    await expect(page.getByText('Kartınız silinmiştir.')).toBeVisible();
    // Waits for the list to be back before the next check, because an empty list in the middle of
    // reloading would also lack the third card.
    await expect(page.getByTestId('masterpassCardList.card.1')).toBeVisible();
    await expect(page.getByTestId('masterpassCardList.card.2')).toHaveCount(0);
    // The new list starts with its first card chosen, as it does when the step is opened.
    await expect.poll(() => checked(page, 0)).toBe('true');
  });

  test('links the cards of a phone with the code sent by SMS', async ({ page, baseURL }) => {
    await openStep(page, baseURL, '7719024');

    await test.step('the offer names the phone', async () => {
      await expect(page.getByText("Masterpass'a Kayıtlı Kartlarınızı Kullanın")).toBeVisible();
      // The full number is joined from its parts: 90, 532 and 7719024 give 905327719024.
      await expect(page.getByText('905327719024', { exact: true })).toBeVisible();
      await page.getByTestId('masterpassPanel.offer.yes').click();
      await expect(page.getByTestId('masterpassOtp.countdown')).toHaveText('03:00');
      await expect(page.getByText(/Telefonunuza Masterpass tarafından SMS ile gönderilen/)).toBeVisible();
      // Seeing 03:00 and then 02:59 shows that the countdown is running and not just drawn.
      await expect(page.getByTestId('masterpassOtp.countdown')).toHaveText('02:59');
    });

    await test.step('an empty code and a wrong one are told under the input', async () => {
      await page.getByTestId('masterpassOtp.confirm').click();
      await expect(page.getByTestId('masterpassOtp.warning')).toHaveText('Şifre boş olamaz.');
      // Keyboard input goes to the focused element, so the field has to be clicked before typing.
      await page.getByTestId('masterpassOtp.code').click();
      await page.keyboard.type('111111', { delay: 10 });
      await page.getByTestId('masterpassOtp.confirm').click();
      await expect(page.getByTestId('masterpassOtp.warning')).toHaveText('Girdiğiniz doğrulama kodu hatalı.');
      // The field is emptied after a refusal; otherwise the right code typed next would be added
      // to the wrong one.
      await expect(page.getByTestId('masterpassOtp.code')).toHaveValue('');
    });

    await test.step('the code of the SMS links the cards', async () => {
      // The code is made for this run, so it is read from the sandbox by the full phone number.
      // That works only after the offer was accepted, which is what sends the SMS.
      const sms = (await (await fetch(`${baseURL}/__sandbox/masterpass/sms?msisdn=905327719024`)).json()) as {
        code: string;
      };
      await page.getByTestId('masterpassOtp.code').click();
      await page.keyboard.type(sms.code, { delay: 10 });
      await page.getByTestId('masterpassOtp.confirm').click();
      await expect(page.getByTestId('masterpassCardList.card.1')).toBeVisible();
      await expect(page.getByText('552879******3310')).toBeVisible();
      await expect(page.getByTestId('masterpassOtp.countdown')).toHaveCount(0);
    });
  });

  test('moves an account held under another number to the contact phone', async ({ page, baseURL }) => {
    // The area code replaces the default 532, so the number becomes 90, 542 and 3184456, or
    // 905423184456. The same number is used to fetch the SMS code below.
    await openStep(page, baseURL, '3184456', '542');
    await expect(page.getByText('905423184456', { exact: true })).toBeVisible();
    await page.getByTestId('masterpassPanel.offer.yes').click();
    await expect(page.getByTestId('masterpassOtp.countdown')).toBeVisible();
    const sms = (await (await fetch(`${baseURL}/__sandbox/masterpass/sms?msisdn=905423184456`)).json()) as {
      code: string;
    };
    await page.getByTestId('masterpassOtp.code').click();
    await page.keyboard.type(sms.code, { delay: 10 });
    await page.getByTestId('masterpassOtp.confirm').click();
    await expect(page.getByText('540061******7702')).toBeVisible();
    await expect(page.getByTestId('masterpassOtp.countdown')).toHaveCount(0);
  });

  test('"Vazgeç" closes the code dialog; a refused link is flashed with its code', async ({
    page,
    baseURL,
  }) => {
    await openStep(page, baseURL, '7719024');
    await page.getByTestId('masterpassPanel.offer.yes').click();
    await expect(page.getByTestId('masterpassOtp.countdown')).toBeVisible();
    await page.getByTestId('masterpassOtp.cancel').click();
    await expect(page.getByTestId('masterpassOtp.countdown')).toHaveCount(0);
    // Set after the first dialog was opened and cancelled, so only the next link request meets it.
    // With times at 1 it is used up by that request.
    const fault = await fetch(`${baseURL}/__sandbox/masterpass/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'linkCardToClient', kind: 'code', code: '1444', times: 1 }),
    });
    expect(fault.ok).toBe(true);
    await page.getByTestId('masterpassPanel.offer.yes').click();
    // The code set in the fault, 1444, has to come through to the message.
    await expect(page.getByText('Bir hata alındı. Hata kodu:1444')).toBeVisible();
    // A refused link must not open the code dialog, as there is no code to wait for.
    await expect(page.getByTestId('masterpassOtp.countdown')).toHaveCount(0);
  });
});
