/*
 * Books flights through the app's screens, from the search to the bank's result, and checks what
 * is kept or refused when a step goes wrong. The first group covers the price check, the
 * passengers and the opening of the payment step; the second goes on through coupons, contract,
 * card and bank. Failures are staged by setting sandbox scenarios just before the action that
 * should meet them, and the sandbox is reset for each test, so none leaks into the next. Payments
 * are counted from request addresses, which makes the order of press, wait and count important.
 */
import { expect, storeMember, test, type Page } from './fixtures';
import {
  ANTALYA,
  bank,
  choose,
  DECLINED_CARD,
  expectCardAsTyped,
  expectNoCardInStorage,
  fillCard,
  fillPassengers,
  GOOD_CARD,
  openFlights,
  tickContract,
  typeBankCode,
  typeInto,
} from './flightSteps';

// Booking a flight: the price check of the chosen flights, the passengers
// step and the payment page with every card programme's installments; a price
// that changed on the way, a flight without seats for everybody, and a price
// check that fails. Then the whole road from the home tab to "Tebrikler!", as
// a guest and as a member, and what goes wrong on the payment page.

test.describe('flight booking', () => {
  test('a round trip from the price check to the installment tables', async ({ page, consoleLog }) => {
    await openFlights(page, { to: ANTALYA, roundTrip: true });
    // The second argument repeats the `roundTrip` given to `openFlights`; the two have to agree,
    // since a round trip needs a flight chosen for each direction.
    await choose(page, true);

    await test.step('The price detail: both flights, the table per passenger type, the total', async () => {
      await expect(page.getByTestId('flightPriceDetail.from')).toBeVisible();
      await expect(page.getByTestId('flightPriceDetail.to')).toBeVisible();
      await expect(page.getByTestId('flightPriceDetail.table')).toContainText('Bilet Bedeli');
      await expect(page.getByTestId('flightPriceDetail.table.row.0')).toContainText('1 Yetişkin');
      await expect(page.getByTestId('flightPriceDetail.table.row.0')).toContainText('TL');
      await expect(page.getByTestId('flightPriceDetail.total')).toContainText('Toplam Ödeme');
    });

    await test.step('"Güvenli Öde" asks again and opens "Kişisel Bilgiler" (1/2)', async () => {
      await page.getByTestId('flightPriceDetail.pay').click();
      await expect(page.getByTestId('flightReservation.screen')).toBeVisible();
      // The header is looked up inside the reservation screen. Should another mounted screen carry
      // the same id, it can neither answer in its place nor make the locator fail for matching
      // twice.
      await expect(page.getByTestId('flightReservation.screen').getByTestId('backHeader')).toContainText(
        'Kişisel Bilgiler',
      );
      await expect(page.getByTestId('flightReservation.screen').getByTestId('backHeader')).toContainText(
        '1/2',
      );
      await expect(page.getByTestId('personalInfo.adultList.0.name')).toBeVisible();
    });

    await test.step('"Devam Et" makes the booking and shows "Ödeme" (2/2)', async () => {
      await fillPassengers(page, ['Zeynep']);
      await page.getByTestId('flightStepOne.cta.submit').click();
      await expect(page.getByTestId('flightStepTwo')).toBeVisible();
      await expect(page.getByTestId('flightReservation.screen').getByTestId('backHeader')).toContainText(
        'Ödeme',
      );
      await expect(page.getByTestId('flightReservation.screen').getByTestId('backHeader')).toContainText(
        '2/2',
      );
      await expect(page.getByTestId('flightStepTwo.summary')).toBeVisible();
      await expect(page.getByTestId('flightStepTwo.tabs.tab.0')).toHaveText('Kredi Kartı');
    });

    await test.step('"Tüm Taksit Seçenekleri": the first programme, then the second', async () => {
      await page.getByTestId('allPaymentConditions.open').click();
      const table = page.getByTestId('allPaymentConditions.table');
      await expect(table).toContainText('Ödeme Koşulu');
      // the single payment has no logo: its name stands in the first column
      await expect(page.getByTestId('allPaymentConditions.row.0')).toContainText('Axess Tek Çekim');
      // The second programme is drawn under the same row ids, so the name in row 0 is what proves
      // the change: "Axess Tek Çekim" becomes "Bonus Tek Çekim".
      await page.getByTestId('allPaymentConditions.card.1').click();
      await expect(page.getByTestId('allPaymentConditions.row.0')).toContainText('Bonus Tek Çekim');
      await expect(page.getByTestId('allPaymentConditions.row.1')).toContainText('TL');
      await page.keyboard.press('Escape');
      await expect(table).toHaveCount(0);
    });

    await test.step('Back on "Ödeme" shows the form as it was', async () => {
      // Back from step two leads to step one of the same reservation screen and does not leave it.
      // The passenger's fields must have outlived the step that replaced them.
      await page.getByTestId('flightReservation.screen').getByTestId('backHeader.back').click();
      await expect(page.getByTestId('flightReservation.screen').getByTestId('backHeader')).toContainText(
        'Kişisel Bilgiler',
      );
      await expect(page.getByTestId('personalInfo.adultList.0.name')).toHaveValue('Zeynep');
      await expect(page.getByTestId('personalInfo.email')).toHaveValue('zeynep.arslan@example.com.tr');
    });

    expect(consoleLog.errors).toEqual([]);
  });

  test('a price that changed leads to "Sonuçları Güncelle" and a reloaded list', async ({
    page,
    sandbox,
  }) => {
    // The change shows at the second price check: the flight can still be chosen, and the press on
    // pay brings the warning.
    await sandbox.scenario({ changeFlightPrice: true });
    await openFlights(page, { to: ANTALYA, roundTrip: false });
    await choose(page, false);
    await page.getByTestId('flightPriceDetail.pay').click();
    await expect(page.getByTestId('flightPriceDetail.warning')).toContainText(
      'Fiyatlar ve müsaitlik durumu değişmiş olabilir',
    );
    // The warning takes the place of the price table, and the passengers step must not open with
    // an outdated fare.
    await expect(page.getByTestId('flightPriceDetail.table')).toHaveCount(0);
    await expect(page.getByTestId('flightReservation.screen')).toHaveCount(0);
    // Updating goes back to the list and does not refresh the price in place, so the user chooses
    // again from current fares.
    await page.getByTestId('flightPriceDetail.update').click();
    await expect(page.getByTestId('flightList.screen')).toBeVisible();
    await expect(page.getByTestId('flightPriceDetail.screen')).toHaveCount(0);
    await expect(page.getByTestId('FlightItem-0')).toContainText('Gidiş Uçuşu');
  });

  test('two adults on a flight with one seat left are told so and keep their data', async ({ page }) => {
    await openFlights(page, {
      from: ['ankara', 'SearchItem-Ankara-Türkiye'],
      to: ['izmir', 'SearchItem-İzmir-Türkiye'],
      roundTrip: false,
      adults: 2,
    });
    await choose(page, false);
    await expect(page.getByTestId('flightPriceDetail.table.row.0')).toContainText('2 Yetişkin');
    await page.getByTestId('flightPriceDetail.pay').click();
    // The number of names matches `adults: 2` above.
    await fillPassengers(page, ['Zeynep', 'Emre']);
    await page.getByTestId('flightStepOne.cta.submit').click();
    // The shortage comes to light when the booking is made. The price check for two adults has
    // passed by then, so the passengers have already been typed in.
    await expect(
      page.getByText('Seçtiğiniz uçuşta yolcu sayısı kadar boş koltuk kalmamıştır.'),
    ).toBeVisible();
    // Without `exact` the text would also match inside a longer label that contains "Tamam".
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('flightStepTwo')).toHaveCount(0);
    // The button's usual label shows that it is no longer busy and can be pressed again.
    await expect(page.getByTestId('flightStepOne.cta.submit')).toHaveText('Devam Et');
    await expect(page.getByTestId('personalInfo.adultList.1.name')).toHaveValue('Emre');
  });

  test('a failing price check offers "Tekrar Dene", and the back stays usable', async ({ page, sandbox }) => {
    await openFlights(page, { to: ANTALYA, roundTrip: false });
    // Set after the list has loaded, and for one call: the check on opening the flight fails, and
    // the retry gets a real answer.
    await sandbox.scenario({ faults: [{ path: 'flight/getprice', kind: 'error', times: 1 }] });
    await page.getByTestId('FlightItem-0').click();
    // `first()` is needed wherever the same text stands in more than one place, since a locator
    // that matches twice fails the expectation.
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await expect(page.getByTestId('flightPriceDetail.overlay')).toHaveCount(0);
    await page.getByTestId('flightPriceDetail.retry.retry').click();
    await expect(page.getByTestId('flightPriceDetail.table')).toBeVisible();

    // This time the fault meets the second check, the one made by the pay button, while a good
    // price is already on the screen.
    await sandbox.scenario({ faults: [{ path: 'flight/getprice', kind: 'http500', times: 1 }] });
    await page.getByTestId('flightPriceDetail.pay').click();
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    // a failed second check opens nothing and leaves the price drawn
    await expect(page.getByTestId('flightPriceDetail.overlay')).toHaveCount(0);
    await expect(page.getByTestId('flightReservation.screen')).toHaveCount(0);
    await expect(page.getByTestId('flightPriceDetail.table')).toBeVisible();
    await page.getByTestId('flightPriceDetail.header.back').click();
    await expect(page.getByTestId('flightList.screen')).toBeVisible();
    await expect(page.getByTestId('flightPriceDetail.screen')).toHaveCount(0);
  });
});

/** From the home tab to the flight's "Ödeme" page with one adult. */
const toPaymentPage = async (page: Page, roundTrip: boolean) => {
  // The road ends on the passengers step, which the reservation screen shows first. Callers still
  // have to fill in the passengers and submit before the payment fields exist.
  await openFlights(page, { to: ANTALYA, roundTrip });
  await choose(page, roundTrip);
  await page.getByTestId('flightPriceDetail.pay').click();
  await expect(page.getByTestId('flightReservation.screen')).toBeVisible();
};

/**
 * A locator is looked up afresh at each use, so the same call gives the total before and after a
 * coupon.
 */
const price = (page: Page) => page.getByTestId('flightStepTwo.cta.price');

/** Types a code into "Kuponlarım" and applies it. */
const applyCode = async (page: Page, code: string) => {
  // Needs a step without an applied coupon, because the opener is what gives access to the code
  // field. The list closing is the sign that the code was accepted.
  await page.getByTestId('coupon.open').click();
  await typeInto(page, 'coupon.couponCode', code);
  await page.getByTestId('couponList.apply').click();
  await expect(page.getByTestId('couponList')).toHaveCount(0);
};

/** Pays through the bank's page with its code and reads "Tebrikler!". */
const approveAndReadResult = async (page: Page) => {
  // The bank's code field has to be on screen first: it belongs to a frame that loads after the
  // payment has been answered.
  await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
  await typeBankCode(page, '123456');
  await bank(page).getByTestId('bank3d.approve').click();
  await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
  await expect(page.getByText('Tebrikler!')).toBeVisible();
  // The reservation number differs from run to run, so the test asks for digits alone and for at
  // least one.
  await expect(page.getByTestId('reservationResult.screen.number')).toHaveText(/^\d+$/);
};

test.describe('the flight road', () => {
  test('a guest books a round trip, tries a code twice, reads the contract and pays by 3-D Secure', async ({
    page,
    sandbox,
    consoleLog,
  }) => {
    const payments: string[] = [];
    const priceChecks: string[] = [];
    // The listener comes before the journey because the price checks are made long before the
    // payment.
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.url());
      if (request.url().includes('/flight/getprice')) priceChecks.push(request.url());
      expect(request.url()).not.toContain(GOOD_CARD);
    });
    await toPaymentPage(page, true);
    // the price detail checks the fares, and "Güvenli Öde" checks them again
    expect(priceChecks).toHaveLength(2);
    await fillPassengers(page, ['Zeynep']);
    await page.getByTestId('flightStepOne.cta.submit').click();

    await test.step('the summary: the passenger and both directions, closed at first', async () => {
      const summary = page.getByTestId('flightStepTwo.summary');
      await expect(summary).toBeVisible();
      // A closed section is absent from the page, not merely hidden, so its content can be read
      // only after a press on its header.
      await expect(page.getByTestId('flightStepTwo.summary.personal')).toHaveCount(0);
      await page.getByTestId('flightStepTwo.summary.section.0.header').click();
      await expect(page.getByTestId('flightStepTwo.summary.personal')).toContainText('1. Yetişkin Bilgileri');
      await expect(page.getByTestId('flightStepTwo.summary.personal')).toContainText('Zeynep Arslan');
      await expect(page.getByTestId('flightStepTwo.summary.phone')).toHaveText('+90 505 1234567');
      await page.getByTestId('flightStepTwo.summary.section.1.header').click();
      await expect(page.getByTestId('flightStepTwo.summary.flights')).toContainText('Gidiş Bilgileri');
      await expect(page.getByTestId('flightStepTwo.summary.flights')).toContainText('Dönüş Bilgileri');
      await expect(page.getByTestId('flightStepTwo.summary.departure.0')).toContainText(
        /\d\d:\d\d - \d\d:\d\d/,
      );
      // A guest is shown the permission box. The member's test below expects none.
      await expect(page.getByTestId('flightStepTwo.permissionBox')).toBeVisible();
    });

    // Read before any coupon, as the figure to which each removal has to return.
    const before = await price(page).innerText();
    await test.step('a typed code, removed, and again; a removal the server refuses keeps it', async () => {
      // Two rounds show that removing a code does not use it up: the total goes from full to
      // reduced and back to full, and then the same again.
      for (let round = 0; round < 2; round += 1) {
        await applyCode(page, 'VELANTRA100');
        await expect(page.getByTestId('coupon.value')).toHaveText('Kullanılan Kupon Değeri ₺100');
        await expect(price(page)).not.toHaveText(before);
        await page.getByTestId('coupon.remove').click();
        await expect(page.getByTestId('coupon.open')).toBeVisible();
        await expect(price(page)).toHaveText(before);
      }
      await applyCode(page, 'VELANTRA100');
      // Held so that the refused removal can be checked against the reduced total and not merely
      // against "something other than full".
      const reduced = await price(page).innerText();
      await sandbox.scenario({
        faults: [
          {
            path: 'reservation/clearcouponcode',
            kind: 'hasError200',
            message: 'Kupon kaldırılamadı.',
            times: 1,
          },
        ],
      });
      // The coupon may leave the screen only once the server has agreed. Here it refuses once, so
      // its message appears while the coupon and the reduced total stay.
      await page.getByTestId('coupon.remove').click();
      await expect(page.getByText('Kupon kaldırılamadı.')).toBeVisible();
      await expect(page.getByTestId('coupon.value')).toHaveText('Kullanılan Kupon Değeri ₺100');
      await expect(price(page)).toHaveText(reduced);
    });

    // The card is filled in before the contract is opened, so that coming back can show whether
    // the form survived another screen on top of it.
    await fillCard(page);

    await test.step('the contract opens in the in-app browser; back, the card is as typed', async () => {
      await page.getByTestId('flightStepTwo.salesContract').click();
      await expect(page.getByTestId('browser.screen')).toBeVisible();
      await expect(page.getByTestId('browser.screen').getByTestId('titleBackHeader')).toContainText(
        'Uçak Satış Sözleşmesi',
      );
      const frame = page.frameLocator('[data-testid="browser.screen.webView"] iframe');
      await expect(frame.getByTestId('flightDocument.number')).toContainText(/Rezervasyon No: \d+/);
      await page.getByTestId('browser.screen').getByTestId('titleBackHeader.back').click();
      await expect(page.getByTestId('browser.screen')).toHaveCount(0);
      await expectCardAsTyped(page);
    });

    await test.step('"Güvenli Öde" unticked warns and sends nothing; ticked, the bank asks', async () => {
      await page.getByTestId('flightStepTwo.cta.submit').click();
      await expect(page.getByText('Lütfen sözleşmeleri onaylayınız')).toBeVisible();
      // The press without a tick also disables the button. Ticking the contract is what makes the
      // next press possible.
      await expect(page.getByTestId('flightStepTwo.cta.submit')).toBeDisabled();
      expect(payments).toHaveLength(0);
      await tickContract(page);
      await page.getByTestId('flightStepTwo.cta.submit').click();
      await approveAndReadResult(page);
      // None from the unticked press, one from the ticked press and one after the bank's approval:
      // 0 + 1 + 1 = 2.
      expect(payments).toHaveLength(2);
    });

    await expectNoCardInStorage(page);
    // For a guest the closing button leads to the home tab; the member's journey ends on the
    // reservations tab instead.
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('Ayşe Yılmaz takes her coupon, is asked no permission and ends on the reservations tab', async ({
    page,
    baseURL,
  }) => {
    // Has to come before the first navigation: `storeMember` registers a script that runs when a
    // page loads, so a page already open would stay without the member.
    await storeMember(page, baseURL);
    await openFlights(page, { to: ANTALYA, roundTrip: false });
    await test.step('the night flight, found by departure time', async () => {
      await page.getByTestId('filterHeader.sort').click();
      await page.getByText('Kalkış Saati').click();
      await page.getByTestId('sortingDrawer.apply').click();
      // The sorted list has to replace the old one before the search for the badge begins,
      // otherwise a card from the old order could be picked.
      await expect(page.getByTestId('flightList.loading')).toHaveCount(0);
      const nextDay = page.locator('[data-testid^="FlightItem-"][data-testid$=".nextDay"]').first();
      // Rows further down may not be drawn until the list is scrolled, hence the search in steps.
      // It stops at the first badge or after 20 turns of 1500 pixels, 30,000 in all.
      for (let i = 0; i < 20 && (await nextDay.count()) === 0; i += 1) {
        // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
        // before it scrolls.
        await page.getByTestId('flightList.list').hover();
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      // The card's id is cut out of the badge's: "FlightItem-17.nextDay" gives "FlightItem-17". If
      // the loop found no badge, reading the attribute waits and the test fails here.
      const card = (await nextDay.getAttribute('data-testid'))!.replace(/\.nextDay$/, '');
      // The time is pressed and not the badge: in the summary further on, a press on the badge
      // opens an explanation.
      await page.getByTestId(`${card}.time`).click();
      await expect(page.getByTestId('flightPriceDetail.table')).toBeVisible();
      await page.getByTestId('flightPriceDetail.pay').click();
      await expect(page.getByTestId('flightReservation.screen')).toBeVisible();
    });
    // The member's name is already in the form, so `fillPassengers` is not called on this road.
    await expect(page.getByTestId('personalInfo.adultList.0.name')).toHaveValue('Ayşe');
    const identity = page.getByTestId('personalInfo.adultList.0.invoiceUserIdCard');
    // The identity number is typed only into an empty field, because typing would add to a stored
    // one.
    if ((await identity.inputValue()) === '')
      await typeInto(page, 'personalInfo.adultList.0.invoiceUserIdCard', '10000000146');
    await page.getByTestId('flightStepOne.cta.submit').click();
    await expect(page.getByTestId('flightStepTwo.summary')).toBeVisible();
    await expect(page.getByTestId('flightStepTwo.permissionBox')).toHaveCount(0);

    await test.step('the summary’s "+1" explains the night flight', async () => {
      await page.getByTestId('flightStepTwo.summary.section.1.header').click();
      // Matched by the start and end of the id, since the test does not fix which departure row
      // carries the badge.
      await page
        .locator('[data-testid^="flightStepTwo.summary.departure."][data-testid$=".nextDay"]')
        .first()
        .click();
      await expect(page.getByTestId('nextDayFlightInfo')).toContainText(
        'gününe bağlayan gece gerçekleşecektir.',
      );
      // The explanation has to be closed before the coupon opener is pressed, or it would lie over
      // the step.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('nextDayFlightInfo')).toHaveCount(0);
    });

    await page.getByTestId('coupon.open').click();
    await expect(page.getByTestId('couponList.coupon.0')).toContainText('İNDİRİM KUPONU');
    await page.getByTestId('couponList.coupon.0').click();
    // The list coupon is worth ₺250, against ₺100 for the typed code in the guest's test.
    await expect(page.getByTestId('coupon.value')).toHaveText('Kullanılan Kupon Değeri ₺250');

    await fillCard(page);
    await tickContract(page);
    await page.getByTestId('flightStepTwo.cta.submit').click();
    await approveAndReadResult(page);
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservations.tab').getByTestId('titleLayoutHeader.title')).toHaveText(
      'Rezervasyonlar',
    );
  });

  test('a declined card, a dropped and a slow payment, and the bank’s cancel keep what was typed', async ({
    page,
    sandbox,
  }) => {
    const payments: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/reservation/reservationpayment')) payments.push(request.url());
    });
    await toPaymentPage(page, false);
    await fillPassengers(page, ['Zeynep']);
    await page.getByTestId('flightStepOne.cta.submit').click();
    await expect(page.getByTestId('flightStepTwo.summary')).toBeVisible();
    // Ticked once for the whole test. The later steps pay again without another tick, so the tick
    // too has to survive the decline, the dropped payment and the bank's page.
    await tickContract(page);

    await test.step('the bank declines the card: its text, and every field stays', async () => {
      await fillCard(page, { card: DECLINED_CARD });
      await page.getByTestId('flightStepTwo.cta.submit').click();
      // A declined card brings an alert on the payment step itself. The alert has to be dismissed
      // before the form can be used again.
      await expect(page.getByTestId('alert.title')).toHaveText('Kartınız bankanız tarafından onaylanmadı.');
      await page.getByTestId('alert.button.0').click();
      await expectCardAsTyped(page, DECLINED_CARD);
    });

    await test.step('another number: its plans, then a dropped payment says "Hata"', async () => {
      await page.getByTestId('card.cardNumber').click();
      // The declined number is still in the field, as just checked, so it is selected and deleted
      // before the new one is typed.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(GOOD_CARD, { delay: 10 });
      await page.getByTestId('card.cvc').click();
      // The plans depend on the card number. Waiting for a second row makes sure that the new
      // number's plans have arrived before the payment is sent.
      await expect(page.getByTestId('installments.row.1')).toBeVisible();
      await sandbox.scenario({
        // the browser sends a POST again on each kept-alive connection that closes under it,
        // and gives up only on a fresh one: enough drops for all of them
        faults: [{ path: 'reservation/reservationpayment', kind: 'drop', times: 10 }],
      });
      await page.getByTestId('flightStepTwo.cta.submit').click();
      await expect(page.getByTestId('alert.title')).toHaveText('Hata');
      await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toBeVisible();
      await page.getByTestId('alert.button.0').click();
      await expectCardAsTyped(page);
      // The browser may give up before all ten drops are used. Emptying the list keeps the rest
      // away from the payments that follow.
      await sandbox.scenario({ faults: [] });
    });

    await test.step('a double click on a slow payment sends one; the bank’s cancel ends on the error page', async () => {
      // The delay of 1500 ms keeps the first payment open while the second click of the pair
      // lands, the moment at which a duplicate could be sent.
      await sandbox.scenario({
        faults: [{ path: 'reservation/reservationpayment', kind: 'slow', ms: 1500, times: 1 }],
      });
      // Earlier steps have already added to the list, so the double click is judged by the
      // difference from here and not by the total.
      const sent = payments.length;
      await page.getByTestId('flightStepTwo.cta.submit').dblclick();
      await expect(bank(page).getByTestId('bank3d.cancel')).toBeVisible();
      expect(payments.length - sent).toBe(1);
      await bank(page).getByTestId('bank3d.cancel').click();
      await expect(page.getByTestId('reservationResult.screen.error')).toBeVisible();
      // After an error the closing button returns to the payment step with the card still filled
      // in, unlike after a success, where it leaves the booking.
      await page.getByTestId('reservationResult.screen.done').click();
      await expect(page.getByTestId('reservationResult.screen')).toHaveCount(0);
      await expect(page.getByTestId('flightStepTwo')).toBeVisible();
      await expectCardAsTyped(page);
    });

    await test.step('Escape in the bank’s dialog, then paying again', async () => {
      // The same reservation is paid again after the bank's cancel, with nothing retyped. Escape
      // then drops this attempt without a result page, and the next press opens a new bank page
      // that is carried through to the end.
      await page.getByTestId('flightStepTwo.cta.submit').click();
      await expect(bank(page).getByTestId('bank3d.otp')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('virtualPos3D')).toHaveCount(0);
      await page.getByTestId('flightStepTwo.cta.submit').click();
      await approveAndReadResult(page);
    });
    // Checked last, after the declined, dropped, cancelled and approved attempts, so that a trace
    // left by any of them would show.
    await expectNoCardInStorage(page);
  });
});
