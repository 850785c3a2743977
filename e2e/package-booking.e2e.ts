/*
 * Drives a package booking through to the payment result, for a guest and for a member who saves a
 * card to the Masterpass wallet. The helpers build on one another: toPreview runs the wizard,
 * toPayment and elifToPayment add the travellers, and fillCard and payAndSave complete the payment
 * form. Tests that inspect requests attach their listener before the first helper runs, so that
 * early requests are recorded too. The payment tests end with expectNoSecrets, which searches the
 * browser storage and the crash log for the card data typed along the way.
 */
import { expect, storeMember, test, type Page } from './fixtures';
import { typeInto } from './flightSteps';
import { chooseAirport, openPackage, wheelTo as wheelFor } from './packageSteps';

// Booking a hotel + flight package on Sahra Sungate: the wizard's flights and
// room, the preview, the travellers and the booking with both flights, then
// the payment page.

// The long step forms want more turns of the wheel than the wizard.
const wheelTo = (page: Page, area: string, testID: string) => wheelFor(page, area, testID, 60);

/** From the hotel's page through the wizard to the preview's "Güvenli Ödeme İçin Devam Et". */
const toPreview = async (page: Page, baseURL: string | undefined) => {
  // Each stage waits for a sign of the next one before going on, since the wizard swaps its
  // content in place.
  await openPackage(page, baseURL, 60);
  await chooseAirport(page, 0, 'İstanbul Havalimanı');
  await page.getByTestId('flyPackage.search').click();
  // a plain direct flight: a campaign one would bind the return to its airline
  await page
    .getByTestId(/^flyPackage\.outbound\.card\.\d+$/)
    .filter({ hasText: '(Direkt)' })
    .filter({ hasNotText: 'Fırsat' })
    .first()
    .click();
  // The chosen flight opens an information dialog, and the choice counts once it is confirmed
  // there.
  await page.getByTestId('flyPackage.flightInfo.select').click();
  await expect(page.getByTestId('progressSteps.icon.2.active')).toBeVisible();
  // The return flight uses the same dialog and button ids, so the outbound dialog must be gone
  // before the next card is clicked.
  await expect(page.getByTestId('flyPackage.flightInfo')).toHaveCount(0);
  await page.getByTestId('flyPackage.return.card.0').click();
  await page.getByTestId('flyPackage.flightInfo.select').click();
  await expect(page.getByTestId('progressSteps.icon.3.active')).toBeVisible();
  await wheelTo(page, 'flyPackage.rooms.list', 'flyPackage.room.0.0.buy');
  await page.getByTestId('flyPackage.room.0.0.buy').click();
  // The preview has to be drawn before its submit button is pressed; that press leads to the
  // travellers form.
  await expect(page.getByTestId('flightPackagePreview.screen')).toBeVisible();
  await page.getByTestId('flightPackagePreview.submit').click();
};

/** Contact and the two adults, as a guest types them. */
const fillTravellers = async (page: Page, adults: [string, string][]) => {
  await typeInto(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
  // A click on the masked phone field loses its focus in the web build; Tab reaches it.
  await page.keyboard.press('Tab');
  // The digits go to whichever element has the focus, so the focus is confirmed before typing.
  await expect(page.getByTestId('personalInfo.gsm')).toBeFocused();
  await page.keyboard.type('5051234567', { delay: 20 });
  // The position in the list is the row number on the form: the first pair fills adultList.0, the
  // second adultList.1. Both travellers get the same last name.
  for (const [i, [name, idCard]] of adults.entries()) {
    await typeInto(page, `personalInfo.adultList.${i}.name`, name);
    await typeInto(page, `personalInfo.adultList.${i}.lastName`, 'Arslan');
    await typeInto(page, `personalInfo.adultList.${i}.invoiceUserIdCard`, idCard);
  }
};

/**
 * fillCard types this number and expectNoSecrets searches for it, so they must share the constant.
 * The form's grouped version, "5401 9999 9999 9999", is written out by hand in several checks and
 * has to change along with it.
 */
const CARD = '5401999999999999';
const CVC = '123';

/** The travellers through "Devam Et" to the payment page. */
const toPayment = async (page: Page, baseURL: string | undefined, adults: [string, string][]) => {
  // Composes the guest's route: the wizard, the form with the given adults, and the submit, ending
  // when the payment step is visible.
  await toPreview(page, baseURL);
  await expect(page.getByTestId('packageStepOne')).toBeVisible();
  await fillTravellers(page, adults);
  // The submit button lies below the long travellers form, so it is scrolled to before the click.
  await wheelTo(page, 'packageStepOne', 'packageStepOne.cta.submit');
  await page.getByTestId('packageStepOne.cta.submit').click();
  await expect(page.getByTestId('packageStepTwo')).toBeVisible();
};

/** The card form as a user fills it, then its third plan. */
const fillCard = async (page: Page) => {
  // The payment step scrolls in its own area, whose id differs from that of the step itself.
  await wheelTo(page, 'packageStepTwo.scroll', 'card.cardName');
  for (const [field, text] of [
    ['card.cardName', 'Zeynep Arslan'],
    ['card.cardNumber', CARD],
    ['card.monthYear', '0729'],
    ['card.cvc', CVC],
  ] as const) {
    await typeInto(page, field, text);
  }
  // The field groups the digits in fours, so the check also proves that all sixteen arrived in
  // order.
  await expect(page.getByTestId('card.cardNumber')).toHaveValue('5401 9999 9999 9999');
  // Rows count from 0, so row 2 is the third plan. The plans are picked after the card number has
  // been typed in full.
  await wheelTo(page, 'packageStepTwo.scroll', 'installments.row.2');
  await page.getByTestId('installments.row.2').click();
  await expect(page.getByTestId('installments.row.2.marked')).toBeVisible();
};

const ELIF = 'elif.demir@example.com.tr';
/**
 * The SMS box is queried by this number, so it has to be the phone the sandbox holds for Elif;
 * with another number smsCode would find no code for her.
 */
const ELIF_PHONE = '905326083315';

/** Elif's travellers: her own row is filled in from her profile. */
const elifToPayment = async (page: Page, baseURL: string | undefined) => {
  await storeMember(page, baseURL, ELIF);
  await toPreview(page, baseURL);
  // Waiting for the name shows that the profile has been filled in. The next line reads its field
  // once without retrying, so it must not run earlier.
  await expect(page.getByTestId('personalInfo.adultList.0.name')).toHaveValue('Elif');
  // Her identity number is typed only when the profile left the field empty.
  if ((await page.getByTestId('personalInfo.adultList.0.invoiceUserIdCard').inputValue()) === '')
    await typeInto(page, 'personalInfo.adultList.0.invoiceUserIdCard', '10000000146');
  await typeInto(page, 'personalInfo.adultList.1.name', 'Can');
  await typeInto(page, 'personalInfo.adultList.1.lastName', 'Demir');
  await typeInto(page, 'personalInfo.adultList.1.invoiceUserIdCard', '10000000078');
  await wheelTo(page, 'packageStepOne', 'packageStepOne.cta.submit');
  await page.getByTestId('packageStepOne.cta.submit').click();
  await expect(page.getByTestId('packageStepTwo')).toBeVisible();
};

/** A typed card saved to the wallet: the box, the card's name, the contracts, "Güvenli Öde". */
const payAndSave = async (page: Page) => {
  // The save box appears after the card form has been touched, so fillCard has to run before this
  // helper.
  await wheelTo(page, 'packageStepTwo.scroll', 'packageStepTwo.saveCard');
  await page.getByTestId('packageStepTwo.saveCard').click();
  // The name field belongs to saving the card, so the box is ticked first.
  await typeInto(page, 'masterpass.cardName', 'Tatil Kartım');
  await wheelTo(page, 'packageStepTwo.scroll', 'packageStepTwo.cta.submit');
  // A click toggles the contracts box, and clicking a ticked one would clear it, so its state is
  // read first.
  if ((await page.getByTestId('packageStepTwo.contract').getAttribute('aria-checked')) !== 'true')
    await page.getByTestId('packageStepTwo.contract').click();
  await page.getByTestId('packageStepTwo.cta.submit').click();
};

/** The one-time code the sandbox's SMS box holds for Elif. */
const smsCode = async (baseURL: string | undefined): Promise<string> => {
  const res = await fetch(`${baseURL}/__sandbox/masterpass/sms?msisdn=${ELIF_PHONE}`);
  const answer = (await res.json()) as { code?: string; error?: string };
  // Raises an error with the status and the sandbox's message, so a missing code is reported here
  // and not as an odd value typed into the dialog.
  if (!answer.code) throw new Error(`/__sandbox/masterpass/sms: ${res.status} ${answer.error ?? ''}`);
  return answer.code;
};

/** The code dialog: the code the SMS box got, once the wallet has sent it. */
const enterCode = async (page: Page, baseURL: string | undefined): Promise<string> => {
  // smsCode asks once and does not poll, so the dialog must be open before the code is fetched.
  await expect(page.getByTestId('masterpassOtp.code')).toBeVisible();
  await expect(page.getByTestId('masterpassOtp')).toContainText('Masterpass');
  const code = await smsCode(baseURL);
  await typeInto(page, 'masterpassOtp.code', code);
  await page.getByTestId('masterpassOtp.confirm').click();
  // Handed back so that the caller can check later that the code was not stored.
  return code;
};

/**
 * The wallet's 3-D page and the bank's page below sit in different web views. A frame locator is
 * resolved at each use, so both can be created before their frame exists.
 */
const wallet3d = (page: Page) => page.frameLocator('[data-testid="packageStepTwo.wallet3D.webView"] iframe');

const bank = (page: Page) => page.frameLocator('[data-testid="virtualPos3D.webView"] iframe');

/**
 * The bank's code field as a user reaches it: a click (again, when the
 * dialog was still sliding in and the click missed), then the keys.
 */
const typeInBank = async (page: Page, code: string) => {
  const field = bank(page).getByTestId('bank3d.otp');
  await expect(async () => {
    await field.click();
    // The short limit ends a missed click after one second, which leaves room for several tries
    // within the 15 seconds.
    await expect(field).toBeFocused({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.keyboard.type(code, { delay: 10 });
  // Confirms that the whole code arrived in the frame before anything is approved.
  await expect(field).toHaveValue(code);
};

/** Nothing typed of the card, nor a code, stays in the page's storage or its crash log. */
const expectNoSecrets = async (page: Page, codes: string[] = []) => {
  // Runs in the page and joins the keys and values of both storages with the crash log into one
  // text, so that each search below covers them all.
  const stored = await page.evaluate(() => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        texts.push(key, store.getItem(key) ?? '');
      }
    const hooks = (window as unknown as { __velantra?: { crashLog?: () => string[] } }).__velantra;
    // Without the hook the crash log would silently be left out of the search, so its absence is
    // an error.
    if (!hooks?.crashLog) throw new Error('the test hook is not installed');
    texts.push(...hooks.crashLog());
    return texts.join('\n');
  });
  expect(stored).not.toContain(CARD);
  // The first two groups are enough to find the number as the form displays it, since "5401 9999
  // 9999 9999" contains them.
  expect(stored).not.toContain('5401 9999');
  // The quotes limit the search to a stored string that equals the code. A bare 123 would also
  // match inside the guest's phone number, 5051234567.
  expect(stored).not.toMatch(new RegExp(`"${CVC}"`));
  for (const code of codes) expect(stored).not.toContain(code);
};

test.describe('package booking', () => {
  test('rooms → preview → travellers → "Ödeme"; back keeps the form', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    test.setTimeout(180_000);
    // Collects the bodies of the booking requests in order: bodies[0] is the first booking and
    // at(-1) the latest. The listener is attached before the wizard because the travellers step
    // books as soon as it opens.
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (/getandupdatepackagereservationdetail/i.test(request.url()))
        bodies.push(request.postDataJSON() as Record<string, unknown>);
    });
    await toPreview(page, baseURL);
    await expect(page.getByTestId('packageStepOne')).toBeVisible();

    await test.step('the step books at once and offers the guarantee', async () => {
      const header = page.getByTestId('packageReservation.screen');
      await expect(header.getByTestId('backHeader')).toContainText('Kişisel Bilgiler');
      await expect(header.getByTestId('backHeader')).toContainText('1/2');
      await expect(page.getByTestId('packageStepOne.earlyBooking')).toBeVisible();
      // No reservation exists yet, so the id is 0. The expected array asks for exactly one
      // customer entry, and the empty object accepts any content in it.
      expect(bodies[0]).toMatchObject({ reservationSalesId: 0, customerModel: [{}] });
    });

    await test.step('the guarantee raises the total at once', async () => {
      const price = page.getByTestId('packageStepOne.cta.price');
      // The price is read once as a baseline; the later check then retries until the text differs
      // from it, so the amount itself does not matter.
      const before = (await price.textContent()) ?? '';
      await wheelTo(page, 'packageStepOne', 'packageStepOne.earlyBooking.option.1');
      await page.getByTestId('packageStepOne.earlyBooking.option.1').click();
      await expect(price).not.toHaveText(before);
    });

    await test.step('"Devam Et" books both flights and opens "Ödeme" (2/2)', async () => {
      // The step before scrolled to the guarantee, so the form is scrolled to the email field
      // again before filling.
      await wheelTo(page, 'packageStepOne', 'personalInfo.email');
      await fillTravellers(page, [
        ['Zeynep', '10000000146'],
        ['Emre', '10000000078'],
      ]);
      await wheelTo(page, 'packageStepOne', 'packageStepOne.cta.submit');
      await page.getByTestId('packageStepOne.cta.submit').click();
      const header = page.getByTestId('packageReservation.screen').getByTestId('backHeader');
      await expect(header).toContainText('Ödeme');
      await expect(header).toContainText('2/2');
      await expect(page.getByTestId('packageStepTwo')).toBeVisible();
      const booked = bodies.at(-1)!;
      // The request must carry exactly two customers in the order typed, and the guarantee chosen
      // earlier must be sent as a selected extra product.
      expect(booked).toMatchObject({
        reservationSalesId: expect.any(Number),
        customerModel: [
          { name: 'Zeynep', paxType: 0 },
          { name: 'Emre', paxType: 0 },
        ],
        extraProductModel: [{ productId: 9001, selected: true }],
      });
      // expect.any(Number) would accept 0 as well, so this line is what proves that an existing
      // reservation is being updated.
      expect(booked.reservationSalesId).not.toBe(0);
    });

    await test.step('the summary shows the guests, the hotel and both flights', async () => {
      const summary = page.getByTestId('packageStepTwo.summary');
      await expect(summary).toContainText('Kişisel Bilgiler');
      await expect(summary).toContainText('Transfer Bilgileri');
      // The sections are opened one at a time through their headers before their content is read:
      // 0 holds the guests, 1 the hotel and 2 the flights.
      await page.getByTestId('packageStepTwo.summary.section.0.header').click();
      await expect(page.getByTestId('packageStepTwo.summary.guests')).toContainText('1. Yetişkin');
      await expect(page.getByTestId('packageStepTwo.summary.guests')).toContainText('Emre Arslan');
      await page.getByTestId('packageStepTwo.summary.section.1.header').click();
      await expect(page.getByTestId('packageStepTwo.summary.hotel')).toContainText(
        'Sahra Sungate Resort & Spa',
      );
      await page.getByTestId('packageStepTwo.summary.section.2.header').click();
      await expect(page.getByTestId('packageStepTwo.summary.flights')).toContainText('Gidiş Bilgileri');
      await expect(page.getByTestId('packageStepTwo.summary.flights')).toContainText('(IST-AYT)');
    });

    await test.step('"Havale" shows the transfer panel and its bar; the card tab loads the wallet again', async () => {
      await wheelTo(page, 'packageStepTwo.scroll', 'packageStepTwo.tabs.tab.1');
      await page.getByTestId('packageStepTwo.tabs.tab.1').click();
      await expect(page.getByTestId('bankTransferInfo')).toBeVisible();
      await expect(page.getByTestId('ctaHavale')).toBeVisible();
      // The card's pay button and the transfer bar exclude each other, which is checked in both
      // directions as the tabs change.
      await expect(page.getByTestId('packageStepTwo.cta.submit')).toHaveCount(0);
      await page.getByTestId('packageStepTwo.tabs.tab.0').click();
      await expect(page.getByTestId('card.cardNumber')).toBeVisible();
      await expect(page.getByTestId('ctaHavale')).toHaveCount(0);
      await expect(page.getByTestId('packageStepTwo.coupon.open')).toHaveText('Kupon Kullan');
    });

    await test.step('the payment step is kept on the device without card data', async () => {
      const stored = await page.evaluate(() => localStorage.getItem('@StepTwoData'));
      // A missing entry is parsed as null, so the failure shows up in this comparison.
      expect(JSON.parse(stored ?? 'null')).toMatchObject({
        hotelName: 'Sahra Sungate Resort & Spa',
        reservationDetail: { cacheKey: expect.any(String) },
      });
    });

    await test.step('back returns to the form as it was; "Devam Et" books the same reservation', async () => {
      // The id is taken before going back, because the next "Devam Et" adds another body and
      // at(-1) then means the new request.
      const salesId = bodies.at(-1)!.reservationSalesId;
      await page.getByTestId('packageReservation.screen').getByTestId('backHeader.back').click();
      // The second adult's name was typed by the test, so finding it again shows that the form's
      // state was kept.
      await expect(page.getByTestId('personalInfo.adultList.1.name')).toHaveValue('Emre');
      await wheelTo(page, 'packageStepOne', 'packageStepOne.cta.submit');
      await page.getByTestId('packageStepOne.cta.submit').click();
      await expect(page.getByTestId('packageStepTwo')).toBeVisible();
      expect(bodies.at(-1)!.reservationSalesId).toBe(salesId);
    });

    expect(consoleLog.errors).toEqual([]);
  });

  test('a refused first booking offers "Tekrar Dene", which books', async ({ page, baseURL, sandbox }) => {
    test.setTimeout(120_000);
    // Must be set before the wizard, as the booking is sent on entering the step. It fails once,
    // so the retry's request goes through.
    await sandbox.scenario({
      faults: [
        { path: 'reservation/getandupdatepackagereservationdetail', kind: 'error', code: '500', times: 1 },
      ],
    });
    await toPreview(page, baseURL);
    await expect(page.getByTestId('packageStepOne.retry')).toBeVisible();
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await page.getByTestId('packageStepOne.retry.retry').click();
    await expect(page.getByTestId('packageStepOne.earlyBooking')).toBeVisible();
  });

  test('a guest pays by card through the bank’s 3-D page', async ({ page, baseURL, consoleLog }) => {
    test.setTimeout(180_000);
    // Records the payment requests in order, so that their number can be checked after each
    // action. The listener also checks the address of every request the page makes for the card
    // number.
    const payments: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment'))
        payments.push(request.postDataJSON() as Record<string, unknown>);
      expect(request.url()).not.toContain(CARD);
    });
    await toPayment(page, baseURL, [
      ['Zeynep', '10000000146'],
      ['Emre', '10000000078'],
    ]);

    await test.step('the card tab is open; the wallet finds nothing for a new phone', async () => {
      await expect(page.getByTestId('card.cardNumber')).toBeVisible();
      // The save box is hidden until the card form is touched, and the next step checks the other
      // half of that rule.
      await expect(page.getByTestId('packageStepTwo.saveCard')).toHaveCount(0);
    });

    await test.step('the card and its plans; the save box shows once the card form is touched', async () => {
      await fillCard(page);
      await expect(page.getByTestId('packageStepTwo.saveCard')).toBeVisible();
    });

    await test.step('"Güvenli Öde" without the contracts warns', async () => {
      await wheelTo(page, 'packageStepTwo.scroll', 'packageStepTwo.cta.submit');
      await page.getByTestId('packageStepTwo.cta.submit').click();
      await expect(page.getByText('Lütfen sözleşmeleri onaylayınız')).toBeVisible();
      // The warning has to come before any request, so an unticked contract sends no payment.
      expect(payments).toHaveLength(0);
    });

    await test.step('with the contracts, the bank asks for its code and the package is paid', async () => {
      await page.getByTestId('packageStepTwo.contract').click();
      // Two quick presses must lead to a single payment, which the count after the bank page opens
      // confirms.
      await page.getByTestId('packageStepTwo.cta.submit').dblclick();
      await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
      expect(payments).toHaveLength(1);
      expect(payments[0]).toMatchObject({ paymentOptions: { hasMasterpassOption: false } });
      expect(payments[0]).not.toHaveProperty('IsConsumerMobil');
      await typeInBank(page, '123456');
      await bank(page).getByTestId('bank3d.approve').click();
      await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
      // A 3-D payment takes two requests: the first leads to the bank's page, and the second
      // carries the confirmation code after the approval.
      expect(payments).toHaveLength(2);
      expect(payments[1]).toMatchObject({ creditCard: { confirmCode: expect.any(String) } });
    });

    // The quotes matter here too, because 123456 also occurs inside the guest's phone number,
    // 5051234567.
    await expectNoSecrets(page, ['"123456"']);
    expect(consoleLog.errors).toEqual([]);
  });

  test('Elif saves the new card to the wallet: her code, the wallet’s 3-D page, the result', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    test.setTimeout(180_000);
    // Keeps the last part of each matching address, so ".../reservation/reservationpayment" is
    // stored as "reservationpayment" and can be counted by name.
    const calls: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (
        /reservationpayment|GetMasterpassRegisterAndPurchaseForm|MasterpassPos|purchaseAndRegister/i.test(url)
      )
        calls.push(url.replace(/^.*\//, ''));
      expect(url).not.toContain(CARD);
    });
    await elifToPayment(page, baseURL);
    await fillCard(page);
    await payAndSave(page);

    // Declared outside the step because the final storage check needs the code again.
    let code = '';
    await test.step('the wallet asks for the code sent to her phone', async () => {
      code = await enterCode(page, baseURL);
    });

    await test.step('the wallet’s 3-D page approves, and the package is paid', async () => {
      await expect(wallet3d(page).getByTestId('wallet3d.approve')).toBeVisible();
      await wallet3d(page).getByTestId('wallet3d.approve').click();
      await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
      // The wallet's route also ends with two payment requests, and its own registration form must
      // have been requested besides them.
      expect(calls.filter((c) => c === 'reservationpayment')).toHaveLength(2);
      expect(calls.some((c) => /GetMasterpassRegisterAndPurchaseForm/i.test(c))).toBe(true);
    });

    await expectNoSecrets(page, [`"${code}"`]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a wallet stop code flashes and keeps the forms; a refused wallet 3-D page ends on the error page', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await elifToPayment(page, baseURL);
    // The fault targets the wallet's save-and-pay operation and is set before that operation
    // starts. It answers once with the code 1078, so the second attempt goes on to the code
    // dialog.
    await fetch(`${baseURL}/__sandbox/masterpass/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'purchaseAndRegister', kind: 'code', code: '1078', times: 1 }),
    });
    await fillCard(page);
    await payAndSave(page);

    await test.step('"1078": "Başarısız" with its code; what was typed stays', async () => {
      await expect(page.getByText('Bir hata alındı. Hata kodu:1078')).toBeVisible();
      await expect(page.getByTestId('card.cardNumber')).toHaveValue('5401 9999 9999 9999');
      await expect(page.getByTestId('masterpass.cardName')).toHaveValue('Tatil Kartım');
    });

    await test.step('again: the code, then "Vazgeç" on the wallet’s 3-D page', async () => {
      // One press is enough, since the card, its name and the ticked contracts are still in place
      // after the stop code.
      await page.getByTestId('packageStepTwo.cta.submit').click();
      await enterCode(page, baseURL);
      // Cancelling on the wallet's page ends the payment, so the result screen is the error one
      // and the form does not come back by itself.
      await wallet3d(page).getByTestId('wallet3d.cancel').click();
      await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
    });

    await test.step('"Tamam" reopens the kept payment step of this booking, emptied, on "Juzdan"', async () => {
      await page.getByTestId('reservationResult.screen.done').click();
      // The payment step reopens on a different screen from the one left: hotelStepTwo, with the
      // result and the package screens gone from the page.
      await expect(page.getByTestId('hotelStepTwo.screen')).toBeVisible();
      await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
      await expect(page.getByTestId('packageReservation.screen')).toHaveCount(0);
      await expect(page.getByTestId('hotelStepTwo.tab.3')).toHaveText('Juzdan');
    });

    // No code is passed, so the list defaults to empty and the search covers the card number and
    // its security code.
    await expectNoSecrets(page);
  });
});
