import { expect, test } from './fixtures';
import { ANTALYA, choose, fillPassengers, openFlights } from './flightSteps';

// Booking a flight: the price check of the chosen flights, the passengers
// step and the payment page with every card programme's installments; a price
// that changed on the way, a flight without seats for everybody, and a price
// check that fails.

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
