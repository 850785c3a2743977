import { expect, test, type Page } from './fixtures';

// Booking a flight: the price check of the chosen flights, the passengers
// step and the payment page with every card programme's installments; a price
// that changed on the way, a flight without seats for everybody, and a price
// check that fails.

/** Types into a field as a user does: a click, then the keys. */
const typeInto = async (page: Page, testID: string, text: string) => {
  const field = page.getByTestId(testID);
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type(text, { delay: 20 });
};

/**
 * The flight list from the home tab's flight box: from İstanbul (or `from`) to
 * `to`, today, one way or back five days later, with `adults` adults.
 */
const openFlights = async (
  page: Page,
  {
    to,
    roundTrip,
    from,
    adults = 1,
  }: { to: [string, string]; roundTrip: boolean; from?: [string, string]; adults?: number },
) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.getByTestId('IndexTabucak').click();
  for (const [side, place] of [
    ['from', from],
    ['to', to],
  ] as const) {
    if (!place) continue;
    await page.getByTestId(`flightSearch.places.${side}`).click();
    // The sheet opens with its field focused. A click on that field takes the
    // focus away from it in the web build, so the keys go straight in.
    await expect(page.getByTestId('SearchInput')).toBeFocused();
    await page.keyboard.type(place[0], { delay: 20 });
    await page.getByTestId(place[1]).click();
    await expect(page.getByTestId('SearchInput')).toHaveCount(0);
  }
  await page.getByTestId(roundTrip ? 'flightSearch.way.0' : 'flightSearch.way.1').click();
  if (adults > 1) {
    await page.getByTestId('flightSearch.guests').click();
    for (let i = 1; i < adults; i += 1) await page.getByTestId('flightGuests.adult.plus').click();
    await page.getByTestId('flightGuests.apply').click();
    await expect(page.getByTestId('flightGuests')).toHaveCount(0);
  }
  await page.getByTestId('FlightSearchButton').click();
  await expect(page.getByTestId('flightList.screen')).toBeVisible();
  await expect(page.getByTestId('FlightItem-0')).toBeVisible();
};

const ANTALYA: [string, string] = ['antalya', 'SearchItem-Antalya-Türkiye'];

/** The first flight of each step, up to the price detail's table. */
const choose = async (page: Page, roundTrip: boolean) => {
  await page.getByTestId('FlightItem-0').click();
  if (roundTrip) {
    await expect(page.getByTestId('FlightItem-0')).toContainText('Dönüş Uçuşu');
    await page.getByTestId('FlightItem-0').click();
  }
  await expect(page.getByTestId('flightPriceDetail.table')).toBeVisible();
};

/** Contact and adults of the passengers step. */
const fillPassengers = async (page: Page, names: string[]) => {
  await typeInto(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
  // A click on the masked phone field loses its focus in the web build; Tab reaches it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('personalInfo.gsm')).toBeFocused();
  await page.keyboard.type('5051234567', { delay: 20 });
  for (const [i, name] of names.entries()) {
    await typeInto(page, `personalInfo.adultList.${i}.name`, name);
    await typeInto(page, `personalInfo.adultList.${i}.lastName`, 'Arslan');
    await typeInto(page, `personalInfo.adultList.${i}.invoiceUserIdCard`, '10000000146');
  }
};

test.describe('flight booking', () => {
  test('a round trip from the price check to the installment tables', async ({ page, consoleLog }) => {
    await openFlights(page, { to: ANTALYA, roundTrip: true });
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
      await expect(page.getByTestId('flightStepTwo.reservationNumber')).toContainText(/\d{6}/);
      await expect(page.getByTestId('flightStepTwo.tabs.tab.0')).toHaveText('Kredi Kartı');
    });

    await test.step('"Tüm Taksit Seçenekleri": the first programme, then the second', async () => {
      await page.getByTestId('allPaymentConditions.open').click();
      const table = page.getByTestId('allPaymentConditions.table');
      await expect(table).toContainText('Ödeme Koşulu');
      // the single payment has no logo: its name stands in the first column
      await expect(page.getByTestId('allPaymentConditions.row.0')).toContainText('Axess Tek Çekim');
      await page.getByTestId('allPaymentConditions.card.1').click();
      await expect(page.getByTestId('allPaymentConditions.row.0')).toContainText('Bonus Tek Çekim');
      await expect(page.getByTestId('allPaymentConditions.row.1')).toContainText('TL');
      await page.keyboard.press('Escape');
      await expect(table).toHaveCount(0);
    });

    await test.step('Back on "Ödeme" shows the form as it was', async () => {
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
    await sandbox.scenario({ changeFlightPrice: true });
    await openFlights(page, { to: ANTALYA, roundTrip: false });
    await choose(page, false);
    await page.getByTestId('flightPriceDetail.pay').click();
    await expect(page.getByTestId('flightPriceDetail.warning')).toContainText(
      'Fiyatlar ve müsaitlik durumu değişmiş olabilir',
    );
    await expect(page.getByTestId('flightPriceDetail.table')).toHaveCount(0);
    await expect(page.getByTestId('flightReservation.screen')).toHaveCount(0);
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
    await fillPassengers(page, ['Zeynep', 'Emre']);
    await page.getByTestId('flightStepOne.cta.submit').click();
    await expect(
      page.getByText('Seçtiğiniz uçuşta yolcu sayısı kadar boş koltuk kalmamıştır.'),
    ).toBeVisible();
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('flightStepTwo')).toHaveCount(0);
    await expect(page.getByTestId('flightStepOne.cta.submit')).toHaveText('Devam Et');
    await expect(page.getByTestId('personalInfo.adultList.1.name')).toHaveValue('Emre');
  });

  test('a failing price check offers "Tekrar Dene", and the back stays usable', async ({ page, sandbox }) => {
    await openFlights(page, { to: ANTALYA, roundTrip: false });
    await sandbox.scenario({ faults: [{ path: 'flight/getprice', kind: 'error', times: 1 }] });
    await page.getByTestId('FlightItem-0').click();
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await expect(page.getByTestId('flightPriceDetail.overlay')).toHaveCount(0);
    await page.getByTestId('flightPriceDetail.retry.retry').click();
    await expect(page.getByTestId('flightPriceDetail.table')).toBeVisible();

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
