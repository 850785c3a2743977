/*
 * Brings a hotel booking to its payment step and pays there by card, wallet or transfer. Step
 * one's request and answer are captured from the network, written to local storage as the stored
 * step, and an unpaid return link then opens that step; guestStep and memberCardTab run these in
 * that order, since the record must be stored before the return looks for it. Calls to the
 * sandbox's own addresses stand beside the browser to read wallet codes, age them or plant a
 * fault. Tests that type card data end by searching storage and the crash log for it.
 */
import { expect, expectInLine, test, type Page, storeMember } from './fixtures';

// The hotel payment step of a stored reservation: a Sahra Sungate booking made
// through step one, its payment step stored on the device as the package
// container stores it, an unpaid Juzdan return whose "Tamam" opens the step,
// then the step's own payments: the pre-payment through the bank's 3-D page,
// and the card.

type Hooks = {
  openLink: (u: string) => Promise<void>;
  /**
   * Optional, so expectNoSecrets has to tell a missing log from an empty one.
   */
  crashLog?: () => string[];
};

const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';
/**
 * Typed by the card tests and searched for by expectNoSecrets, so both work on the same digits.
 */
const CARD = '5401999999999999';
const CVC = '123';

/** Types into a field as a user does: a click, then the keys. */
const type = async (page: Page, testID: string, text: string) => {
  await page.getByTestId(testID).click();
  // Keys go to whatever has the focus, so typing before the field has it would lose characters or
  // put them elsewhere.
  await expect(page.getByTestId(testID)).toBeFocused();
  // Nothing is cleared first: the text goes in at the caret. The short delay lets a field that
  // regroups its digits, like the card number, handle each key in turn.
  await page.keyboard.type(text, { delay: 10 });
};

interface Booked {
  /**
   * Kept as text, since it goes into the return link and is compared with the number printed on
   * the sales contract.
   */
  reservationSalesId: string;
  record: Record<string, unknown>;
}

/** Books Sahra Sungate's first room through step one; answers what the payment step is stored with. */
const bookThroughStepOne = async (
  page: Page,
  baseURL: string | undefined,
  member: boolean,
): Promise<Booked> => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.evaluate((address) => {
    void (window as unknown as { __velantra: Hooks }).__velantra.openLink(address);
  }, `${baseURL}${SAHRA}`);
  // Waits for the right hotel before the first room is booked.
  await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
  const book = page.getByTestId('roomList.card.0.0.book');
  await book.scrollIntoViewIfNeeded();
  await book.click();
  await expect(page.getByTestId('hotelStepOne.screen')).toBeVisible();
  // Closes the hotel's notice. The exact match matters because a plain text search also finds
  // longer words, such as "Tamamla".
  await page.getByText('Tamam', { exact: true }).click();
  // A member's contact details and first adult are not typed; the second adult is typed in both
  // cases.
  if (!member) {
    await type(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
    await type(page, 'personalInfo.gsm', '5326083315');
    await type(page, 'personalInfo.adultList.0.name', 'Zeynep');
    await type(page, 'personalInfo.adultList.0.lastName', 'Arslan');
  }
  await type(page, 'personalInfo.adultList.1.name', 'Emre');
  await type(page, 'personalInfo.adultList.1.lastName', 'Arslan');

  // Registered before the click and awaited after it, so a quick answer cannot slip by. The method
  // test passes over a browser's preflight request, which has the same address.
  const answered = page.waitForResponse(
    (r) => r.url().includes('getandupdatehotelreservationdetail') && r.request().method() === 'POST',
  );
  await page.getByTestId('hotelStepOne.cta.submit').click();
  const response = await answered;
  // The body the app sent, not its answer, becomes the stored reservationDetail; the answer's
  // resultObject becomes stepOneResult.
  const reservationDetail = response.request().postDataJSON() as Record<string, unknown>;
  const stepOneResult = ((await response.json()) as { resultObject: Record<string, unknown> }).resultObject;
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  // The hotel, place and pension names are written out by hand to match the address in SAHRA, and
  // the summary test expects them, so a change of hotel has to be made in all of these places.
  return {
    reservationSalesId: String(stepOneResult.reservationSalesId),
    record: {
      hotelName: 'Sahra Sungate Resort & Spa',
      locationName: 'Kemer, Antalya',
      pensionName: 'Oda Kahvaltı',
      reservationDetail,
      stepOneResult,
      paymentConditions: [],
    },
  };
};

/** Stores the payment step as the package container does when its payment page opens. */
const storeStepTwo = (page: Page, record: Record<string, unknown>) =>
  page.evaluate((text) => window.localStorage.setItem('@StepTwoData', text), JSON.stringify(record));

/** Comes back from Juzdan without paying, and takes the error page's "Tamam" to the stored step. */
const juzdanReturnToStep = async (
  page: Page,
  baseURL: string | undefined,
  booked: Booked,
  memberEmail?: string,
) => {
  // The sandbox call below leaves from the test process, not the page, so the app's token is read
  // from its storage and sent by hand to keep the same session. Without a stored token it is
  // empty.
  const bearer = await page.evaluate(() => {
    const stored = window.localStorage.getItem('@token');
    return stored ? (JSON.parse(stored) as { access_token: string }).access_token : '';
  });
  // The email is added only for a member; a guest's request carries the reservation number alone.
  const made = (await (
    await fetch(`${baseURL}/__sandbox/reservation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `bearer ${bearer}` },
      body: JSON.stringify({
        reservationSalesId: booked.reservationSalesId,
        ...(memberEmail ? { email: memberEmail } : {}),
      }),
    })
  ).json()) as { links: { juzdan: string } };
  // Only the order number is taken from the link. The base address lets a relative link parse too,
  // and is ignored for an absolute one.
  const orderid = new URL(made.links.juzdan, baseURL).searchParams.get('orderid');
  await page.evaluate((address) => {
    void (window as unknown as { __velantra: Hooks }).__velantra.openLink(address);
  }, `${baseURL}/payment?orderid=${orderid}&rezid=${booked.reservationSalesId}`);
  // Nothing was paid for this order, so the return must end on the error view, whose button leads
  // to the stored step.
  await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
  await page.getByTestId('reservationResult.screen.done').click();
  await expect(page.getByTestId('hotelStepTwo.screen')).toBeVisible();
};

/** The one-time code the sandbox's wallet sent to a phone. */
const walletCode = async (baseURL: string | undefined, msisdn: string) =>
  ((await (await fetch(`${baseURL}/__sandbox/masterpass/sms?msisdn=${msisdn}`)).json()) as { code: string })
    .code;

/** Opens the card tab of the stored step of a member's booking. */
const memberCardTab = async (page: Page, baseURL: string | undefined, email: string) => {
  // The member is stored first because booking loads the app, which then starts signed in.
  await storeMember(page, baseURL, email);
  const booked = await bookThroughStepOne(page, baseURL, true);
  await storeStepTwo(page, booked.record);
  // The email ties the sandbox's reservation to the member; guestStep leaves it out.
  await juzdanReturnToStep(page, baseURL, booked, email);
  // The stored step opens on the Juzdan tab, slot 3, so the card tab has to be chosen.
  await page.getByTestId('hotelStepTwo.tab.1').click();
  return booked;
};

/** A guest's booking, its step stored, and the unpaid Juzdan return that opens it. */
const guestStep = async (page: Page, baseURL: string | undefined) => {
  const booked = await bookThroughStepOne(page, baseURL, false);
  // Must come before the return, which opens whatever step is stored at that moment.
  await storeStepTwo(page, booked.record);
  await juzdanReturnToStep(page, baseURL, booked);
  return booked;
};

/** Elif's new card on the card tab, ticked to be saved to the wallet as "Tatil Kartım". */
const typeCardToSave = async (page: Page) => {
  await type(page, 'card.cardName', 'Elif Demir');
  await type(page, 'card.cardNumber', CARD);
  await type(page, 'card.monthYear', '0729');
  await type(page, 'card.cvc', CVC);
  // Waits until an instalment row is marked, so the payment starts with a plan chosen.
  await expect(page.getByTestId('installments.row.0.marked')).toBeVisible();
  await page.getByTestId('hotelStepTwo.saveCard').click();
  // This field belongs to the wallet form, not the card form; it is the name the saved card gets,
  // while card.cardName is the holder.
  await type(page, 'masterpass.cardName', 'Tatil Kartım');
};

/** Types the wallet's one-time code and confirms it. */
const confirmWalletCode = async (page: Page, code: string) => {
  // Expects an empty field, as it does not replace earlier digits; the test with wrong codes has
  // its own helper for that.
  await page.getByTestId('masterpassOtp.code').click();
  await page.keyboard.type(code, { delay: 10 });
  await page.getByTestId('masterpassOtp.confirm').click();
};

/**
 * Page locators do not reach into an iframe, so the 3-D page needs a frame locator. The id is
 * given without its ".webView" ending, as in "masterpassPanel.threeD".
 */
const walletPage = (page: Page, testID: string) =>
  page.frameLocator(`[data-testid="${testID}.webView"] iframe`);

/**
 * A frame locator is resolved again at each use, so it still works after the bank's page has been
 * replaced.
 */
const bank = (page: Page) => page.frameLocator('[data-testid="virtualPos3D.webView"] iframe');

/** Nothing of the card, its code or a one-time code stays in the page's storage or the crash log. */
const expectNoSecrets = async (page: Page, codes: string[] = []) => {
  const kept = await page.evaluate(() => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      // Keys are collected as well as values, since a secret could sit in either.
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // A missing crash log puts a marker in the text, and the first expectation below fails on it;
    // otherwise a log that was never read would pass as one without secrets.
    texts.push(...((window as unknown as { __velantra: Hooks }).__velantra.crashLog?.() ?? ['no crash log']));
    return texts.join('\n');
  });
  expect(kept).not.toContain('no crash log');
  expect(kept).not.toContain(CARD);
  // The card field shows its digits in groups of four, so the start of the spaced form is searched
  // for as well.
  expect(kept).not.toContain('5401 9999');
  // Three digits alone can turn up inside any id or price, so the code is looked for only as a
  // quoted JSON value.
  expect(kept).not.toMatch(new RegExp(`"${CVC}"`));
  for (const code of codes) expect(kept).not.toContain(code);
};

test.describe('the hotel payment step', () => {
  test('an unpaid Juzdan return opens the stored step on its Juzdan tab', async ({ page, baseURL }) => {
    await guestStep(page, baseURL);

    await expect(page.getByTestId('hotelStepTwo.tab.3')).toHaveText('Juzdan');
    // five tabs, "Nakit" has none
    for (const [slot, title] of [
      'Ön Ödeme',
      'Kredi Kartı',
      'Havale',
      'Juzdan',
      'Telefonda Rezervasyon',
    ].entries())
      await expect(page.getByTestId(`hotelStepTwo.tab.${slot}`)).toHaveText(title);
    await expect(page.getByText('Nakit', { exact: true })).toHaveCount(0);

    // the summary opens one section at a time
    await page.getByTestId('hotelStepTwo.summary.section.0.header').click();
    await expect(page.getByTestId('hotelStepTwo.guest.0')).toContainText('1. Yetişkin');
    await expect(page.getByTestId('hotelStepTwo.guest.0')).toContainText('Zeynep Arslan');
    await expect(page.getByTestId('hotelStepTwo.guest.1')).toContainText('Emre Arslan');
    // Typed in step one as 5326083315 and shown here with the country code and a space after the
    // first three digits.
    await expect(page.getByText('+90 532 6083315')).toBeVisible();
    await page.getByTestId('hotelStepTwo.summary.section.1.header').click();
    // Opening the second section must close the first, so its content leaves the page.
    await expect(page.getByTestId('hotelStepTwo.summary.personal')).toHaveCount(0);
    await expect(page.getByTestId('hotelStepTwo.summary.hotel')).toContainText(
      'Sahra Sungate Resort & Spa (Oda Kahvaltı)',
    );
    await expect(page.getByTestId('hotelStepTwo.summary.hotel')).toContainText('Giriş Tarihi');
    await expect(page.getByTestId('hotelStepTwo.coupon.open')).toBeVisible();
  });

  test('the pre-payment: the notice, the test card, the bank 3-D page and the result', async ({
    page,
    baseURL,
  }) => {
    await guestStep(page, baseURL);
    const payments: string[] = [];
    // The listener sees only requests made after it is set, so it goes in before anything is typed
    // or paid. It also checks that no request address carries the card number.
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.url());
      expect(request.url()).not.toContain(CARD);
    });

    await page.getByTestId('hotelStepTwo.tab.0').click();
    await expect(page.getByTestId('prePayment.notice.text')).toContainText('%30');
    // "--" stands where no amount is shown, so this asks for a real remaining sum.
    await expect(page.getByTestId('hotelStepTwo.cta.remaining')).not.toHaveText('--');
    await type(page, 'preReservation.cardName', 'Zeynep Arslan');
    await type(page, 'preReservation.cardNumber', CARD);
    await type(page, 'preReservation.monthYear', '0729');
    await type(page, 'preReservation.cvc', CVC);
    await expect(page.getByTestId('preReservation.cardNumber')).toHaveValue('5401 9999 9999 9999');
    await expect(page.getByTestId('preReservation.installments.row.0.marked')).toBeVisible();

    await page.getByTestId('hotelStepTwo.contract').click();
    // Two quick clicks try to send the payment twice; the count of one, read once the bank's page
    // is up, shows that the second was dropped.
    await page.getByTestId('hotelStepTwo.cta.submit').dblclick();
    await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
    expect(payments).toHaveLength(1);
    // the bank's page slides in with its dialog: a click before it settles is clicked again
    await expect(async () => {
      await bank(page).getByTestId('bank3d.otp').click();
      // The short limit lets a missed click be tried again after a second instead of using up the
      // default wait.
      await expect(bank(page).getByTestId('bank3d.otp')).toBeFocused({ timeout: 1000 });
    }).toPass();
    await page.keyboard.type('123456', { delay: 10 });
    await expect(bank(page).getByTestId('bank3d.otp')).toHaveValue('123456');
    await bank(page).getByTestId('bank3d.approve').click();
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    // The first request starts the 3-D check and the second follows the bank's approval.
    expect(payments).toHaveLength(2);
    await expectNoSecrets(page);
  });

  test('a stored member links the wallet, pays with a saved card through its 3-D page', async ({
    page,
    baseURL,
  }) => {
    await memberCardTab(page, baseURL, 'can.ozturk@example.com.tr');
    const payments: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.url());
    });
    await page.getByTestId('masterpassPanel.offer.yes').click();
    await expect(page.getByTestId('masterpassOtp.code')).toBeVisible();
    // Asked for only once the code field is up, as the code has to be sent before the sandbox can
    // give it. The phone number is written with its country code and no plus sign.
    const code = await walletCode(baseURL, '905327719024');
    await confirmWalletCode(page, code);
    await page.getByTestId('masterpassCardList.card.1.check').click();
    await page.getByTestId('hotelStepTwo.contract').click();
    await page.getByTestId('hotelStepTwo.cta.submit').dblclick();
    await expect(walletPage(page, 'masterpassPanel.threeD').getByTestId('wallet3d.approve')).toBeVisible();
    // the double click sent one payment
    expect(payments).toHaveLength(1);
    await walletPage(page, 'masterpassPanel.threeD').getByTestId('wallet3d.approve').click();
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    // the saved card's payment and its second pass after the 3-D page
    expect(payments).toHaveLength(2);
    // The one-time code is passed along so that it is searched for too.
    await expectNoSecrets(page, [code]);
  });

  test('a new card saved while paying: the wallet’s code, then its 3-D page and the result', async ({
    page,
    baseURL,
  }) => {
    await memberCardTab(page, baseURL, 'elif.demir@example.com.tr');
    await typeCardToSave(page);
    // typing in the card form keeps the card's name in the wallet form
    await type(page, 'card.cardName', ' ');
    await expect(page.getByTestId('masterpass.cardName')).toHaveValue('Tatil Kartım');
    // The form shows the number with a plus sign, while walletCode below takes the same digits
    // without it.
    await expect(page.getByTestId('masterpass.phoneNumber')).toHaveValue('+905326083315');

    await page.getByTestId('hotelStepTwo.contract').click();
    await page.getByTestId('hotelStepTwo.cta.submit').click();
    await expect(page.getByTestId('masterpassOtp.code')).toBeVisible();
    const code = await walletCode(baseURL, '905326083315');
    await confirmWalletCode(page, code);
    // Here the 3-D page opens in the step's own web view, not in the wallet panel's as with a
    // saved card.
    await walletPage(page, 'hotelStepTwo.wallet3D').getByTestId('wallet3d.approve').click();
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    await expectNoSecrets(page, [code]);
  });

  test('the wallet’s code: three wrong codes, the time-out, a new code and an aged one', async ({
    page,
    baseURL,
  }) => {
    // Installed before the app loads, so its timers run on a clock the test can move.
    await page.clock.install();
    await memberCardTab(page, baseURL, 'elif.demir@example.com.tr');
    await typeCardToSave(page);
    await page.getByTestId('hotelStepTwo.contract').click();
    await page.getByTestId('hotelStepTwo.cta.submit').click();
    await expect(page.getByTestId('masterpassOtp.code')).toBeVisible();

    const enter = async (code: string) => {
      await page.getByTestId('masterpassOtp.code').click();
      // Selects what is there so the new code replaces it; without this the second try would be
      // added to the first. The key name stands for Command on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(code, { delay: 10 });
      await page.getByTestId('masterpassOtp.confirm').click();
    };
    for (let i = 0; i < 3; i += 1) {
      await enter('000000');
      await expect(page.getByTestId('masterpassOtp.warning')).toHaveText('Girdiğiniz doğrulama kodu hatalı.');
    }

    // Moves the page's clock on by three minutes and fires the timers due on the way, with no real
    // waiting.
    await page.clock.runFor('03:00');
    await expect(page.getByTestId('masterpassOtp.timeout')).toBeVisible();
    await page.getByTestId('masterpassOtp.resend').click();
    await expect(page.getByTestId('masterpassOtp.countdown')).toHaveText('03:00');

    // The page's clock has no hold over the sandbox, so the code is made old there by a separate
    // call.
    const aged = await fetch(`${baseURL}/__sandbox/masterpass/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ msisdn: '905326083315' }),
    });
    // Stops here if the sandbox refused, since the code would then still be fresh and the next
    // check would mislead.
    expect(aged.ok).toBe(true);
    // an aged code, right as it is, ends in the time-out view again
    await enter(await walletCode(baseURL, '905326083315'));
    await expect(page.getByTestId('masterpassOtp.timeout')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
    await expectNoSecrets(page);
  });

  test('a typed coupon lowers the card total and comes off again; the pre-payment notice opens whole', async ({
    page,
    baseURL,
  }) => {
    // The booking is kept for its number, which the sales contract has to show.
    const booked = await guestStep(page, baseURL);
    await page.getByTestId('hotelStepTwo.tab.1').click();
    // The pattern leaves out the currency sign, and the escaped dot matches only the thousands
    // separator.
    await expect(page.getByTestId('hotelStepTwo.cta.price')).toHaveText(/20\.400/);

    await page.getByTestId('hotelStepTwo.coupon.open').click();
    await expect(page.getByText('Kuponlarım')).toBeVisible();
    await type(page, 'coupon.couponCode', 'VELANTRA100');
    await page.getByTestId('couponList.apply').click();
    await expect(page.getByTestId('hotelStepTwo.coupon.value')).toHaveText('Kullanılan Kupon Değeri ₺100');
    // The coupon is worth 100, so 20.400 becomes 20.300; taking it off has to bring back 20.400.
    await expect(page.getByTestId('hotelStepTwo.cta.price')).toHaveText(/20\.300/);
    await page.getByTestId('hotelStepTwo.coupon.remove').click();
    await expect(page.getByTestId('hotelStepTwo.coupon.open')).toBeVisible();
    await expect(page.getByTestId('hotelStepTwo.cta.price')).toHaveText(/20\.400/);

    // the sales contract opens in the in-app browser, and back
    await page.getByTestId('hotelStepTwo.contract.sales').click();
    await expect(page.getByTestId('browser.screen').getByTestId('titleBackHeader')).toContainText(
      'Otel Satış Sözleşmesi',
    );
    const contract = page.frameLocator('[data-testid="browser.screen.webView"] iframe');
    // The number shows that the contract was made for this booking and is not a general text.
    await expect(contract.getByTestId('hotelDocument.number')).toHaveText(
      `Rezervasyon No: ${booked.reservationSalesId}`,
    );
    // Looked up inside the browser screen, because the step beneath can have a header with the
    // same id.
    await page.getByTestId('browser.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('browser.screen')).toHaveCount(0);

    await page.getByTestId('hotelStepTwo.tab.0').click();
    await expect(page.getByTestId('prePayment.notice.text')).toContainText('%30');
    await page.getByTestId('prePayment.notice').click();
    await expect(page.getByTestId('prePayment.notice.whole')).toContainText('girişten 7 gün önceye kadar');
    await page.getByTestId('prePayment.notice.close').click();
    await expect(page.getByTestId('prePayment.notice.whole')).toHaveCount(0);
  });

  test('a wallet code that is no step of the purchase flashes with its code and keeps what was typed', async ({
    page,
    baseURL,
  }) => {
    await memberCardTab(page, baseURL, 'elif.demir@example.com.tr');
    // The fault strikes one call of the operation that pays and saves the card together, so it
    // must be planted before the submit.
    const fault = await fetch(`${baseURL}/__sandbox/masterpass/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'purchaseAndRegister', kind: 'code', code: '1409', times: 1 }),
    });
    expect(fault.ok).toBe(true);
    await typeCardToSave(page);
    await page.getByTestId('hotelStepTwo.contract').click();
    await page.getByTestId('hotelStepTwo.cta.submit').click();
    await expect(page.getByText('Bir hata alındı. Hata kodu:1409')).toBeVisible();
    // Neither the code field nor the 3-D page may open, because this answer asks for no further
    // step.
    await expect(page.getByTestId('masterpassOtp.code')).toHaveCount(0);
    await expect(page.getByTestId('hotelStepTwo.wallet3D.webView')).toHaveCount(0);
    // The typed card and a usable button remain, so the payment can be tried again without filling
    // the form anew.
    await expect(page.getByTestId('card.cardNumber')).toHaveValue('5401 9999 9999 9999');
    await expect(page.getByTestId('masterpass.cardName')).toHaveValue('Tatil Kartım');
    await expect(page.getByTestId('hotelStepTwo.cta.submit')).toBeEnabled();
  });

  test('the phone tab shows its plans and bar; the transfer tab books with the sender’s name', async ({
    page,
    baseURL,
  }) => {
    await guestStep(page, baseURL);
    await expect(page.getByTestId('hotelStepTwo.juzdan.submit')).toHaveText('Juzdan ile Öde');
    // The link to all instalment options is absent on the Juzdan tab, where the step opens, and
    // appears on the card tab below.
    await expect(page.getByTestId('allPaymentConditions.open')).toHaveCount(0);

    await test.step('on the card tab "Tüm Taksit Seçenekleri" fades in and rests in line with the tabs', async () => {
      await page.getByTestId('hotelStepTwo.tab.1').click();
      await expect(page.getByTestId('allPaymentConditions.open')).toHaveText('Tüm Taksit Seçenekleri');
      await expectInLine(page, 'hotelStepTwo.allConditions', 'hotelStepTwo.bar');
    });

    await page.getByTestId('hotelStepTwo.tab.4').click();
    await expect(page.getByTestId('telephonePayment.installments.row.0')).toBeVisible();
    await expect(page.getByTestId('hotelStepTwo.phone.submit')).toHaveText('Tamamla');

    await page.getByTestId('hotelStepTwo.tab.2').click();
    await expect(page.getByTestId('hotelStepTwo.havale.price')).toHaveText(/20\.400/);
    // Filled in from the first adult typed in step one, so the transfer needs no typing here.
    await expect(page.getByTestId('hotelStepTwo.havale.nameSurname')).toHaveValue('Zeynep Arslan');
    await page.getByTestId('hotelStepTwo.contract').click();
    await page.getByTestId('hotelStepTwo.havale.submit').click();
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    await expect(page.getByTestId('reservationResult.screen.message')).toContainText('Havale / EFT');
  });
});
