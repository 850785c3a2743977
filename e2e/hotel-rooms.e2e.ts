/*
 * Runs the hotel's room list in a browser, with the sandbox answering the app. The helpers reach a
 * hotel by its address through a hook that the app puts on the window, and locate a card by the
 * indexes of its room and board. The long test works on one page from start to end, so every sheet
 * has to be closed before the next is opened, and the booking comes last because it leaves the
 * hotel. The other tests start afresh: one compares a total before and after new dates, one sets a
 * fault before the rooms are requested.
 */
import { expect, test, type Page } from './fixtures';

// The rooms of a domestic hotel, on Sahra Sungate: the board cards with their
// prices and alerts, the three sheets of a card, new dates from a card, the
// booking that opens the reservation, and a hotel without rooms or a failing
// room list.

const DAY_MS = 86_400_000;
/**
 * Only the path, which is joined to the base URL, as the app is handed a full address.
 */
const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';

/** The day `offset` days from today in Istanbul, as "YYYY-MM-DD". */
const istanbulDay = (offset: number): string =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

// Hands an address to the app as if another app had opened it.
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    // The window type knows nothing of this property, hence the double cast; both levels are
    // optional, so the check below has to come before the call.
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    // An error thrown in the page rejects the evaluate call, so the test stops here with the cause
    // instead of timing out later on a screen that never opens.
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    // The promise is dropped on purpose: evaluate returns without waiting for the navigation, and
    // the caller waits for the screen it expects.
    void hooks.openLink(address);
  }, url);

/**
 * The home screen must be visible before the link is handed over, because openLink looks for the
 * hook once and does not try again.
 */
const openSahra = async (page: Page, baseURL: string | undefined) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await openLink(page, `${baseURL}${SAHRA}`);
  await expect(page.getByTestId('detail.screen')).toBeVisible();
};

/**
 * Both indexes count from zero, so room 1 and board 0 give "roomList.card.1.0". The locator is
 * resolved anew at each use and therefore still works after the list has reloaded.
 */
const card = (page: Page, room: number, board: number) => page.getByTestId(`roomList.card.${room}.${board}`);

test.describe('hotel rooms', () => {
  test('lists the boards with prices, opens the three sheets and books a room', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await openSahra(page, baseURL);
    const first = card(page, 0, 0);

    await test.step('The first board: area, prices for the five nights, terms and pre-payment', async () => {
      await first.scrollIntoViewIfNeeded();
      await expect(first.getByTestId('roomList.card.0.0.title')).toHaveText('Standart Oda');
      await expect(first.getByTestId('roomList.card.0.0.property.0')).toContainText('Oda Genişliği 28 m²');
      await expect(first.getByTestId('roomList.card.0.0.nights')).toHaveText('5 Gece');
      await expect(first.getByTestId('roomList.card.0.0.rate')).toHaveText('%15');
      await expect(first.getByTestId('roomList.card.0.0.totalPrice')).toContainText('TL');
      await expect(first.getByTestId('roomList.card.0.0.board')).toHaveText('Oda Kahvaltı');
      await first.getByTestId('roomList.card.0.0.terms').click();
      await expect(page.getByTestId('roomList.card.0.0.terms.popover')).toContainText('ücretsiz iptal');
      // A click near the top left corner lands outside the popover and closes it. The count of
      // zero then asks that it has left the page, not just that it is hidden.
      await page.mouse.click(5, 5);
      await expect(page.getByTestId('roomList.card.0.0.terms.popover')).toHaveCount(0);
      await expect(first.getByTestId('roomList.card.0.0.prepaid')).toContainText('%30');
    });

    await test.step('Alerts "001" and "003" ask for other guests; a closed room for other dates', async () => {
      const family = card(page, 1, 0);
      await expect(family.getByTestId('roomList.card.1.0.alert.0')).toContainText('En az 3 gece');
      await expect(family.getByTestId('roomList.card.1.0.changeGuests')).toBeVisible();
      // The card offers the change of guests in place of the booking button, so the button must be
      // absent altogether.
      await expect(family.getByTestId('roomList.card.1.0.book')).toHaveCount(0);
      const suite = card(page, 3, 0);
      // A regular expression matches a part of the text, whereas a plain string would have to
      // equal the whole of it.
      await expect(suite.getByTestId('roomList.card.3.0.missingPrices')).toHaveText(
        /Konaklama Bedeli Bilgileri Bulunamamıştır/,
      );
      await expect(suite.getByTestId('roomList.card.3.0.pictures.picture.0')).toBeVisible();
      await expect(card(page, 4, 0).getByTestId('roomList.card.4.0.changeDates')).toBeVisible();
    });

    await test.step('".more" shows the rest; "Ödeme Koşulları" opens the campaigns, a choice its table', async () => {
      await first.getByTestId('roomList.card.0.0.more').click();
      await expect(first.getByTestId('roomList.card.0.0.more')).toContainText('Daha Az Göster');
      await first.getByTestId('roomList.card.0.0.conditions').click();
      await expect(page.getByTestId('roomConditions')).toBeVisible();
      await expect(page.getByTestId('roomConditions')).toContainText('Ödeme Koşulları');
      // Campaign 1 is already chosen when the sheet opens. The test moves to 2 and back to 1, so
      // the table and the row read below belong to campaign 1 again.
      await expect(page.getByTestId('roomConditions.campaign.1')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('roomConditions.campaign.2').click();
      await expect(page.getByTestId('roomConditions.campaign.2')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('roomConditions.campaign.1').click();
      await expect(page.getByTestId('roomConditions.table')).toContainText('Ödeme Koşulu');
      await expect(page.getByTestId('roomConditions.row.2')).toContainText('Havale / EFT');
      await page.getByTestId('roomConditions.close').click();
      await expect(page.getByTestId('roomConditions')).toHaveCount(0);
    });

    await test.step('"Tüm Fiyatlar" lists the periods, one open at a time', async () => {
      await first.getByTestId('roomList.card.0.0.allPrices').click();
      await expect(page.getByTestId('roomAllPrices.modal.header')).toContainText('Tüm fiyatlar');
      await expect(page.getByTestId('roomAllPrices.period.0.body')).toContainText(
        'Çift Kişilik Odada kişibaşı',
      );
      await expect(page.getByTestId('roomAllPrices.period.0.body')).toContainText(
        '1. Çocuk (0 - 6,99) Yaş: Ücretsiz',
      );
      // Period 0 is open without a press, as its body was read above. Opening period 1 has to
      // remove that body, which is what proves that one is open at a time.
      await page.getByTestId('roomAllPrices.period.1').click();
      await expect(page.getByTestId('roomAllPrices.period.1.body')).toBeVisible();
      await expect(page.getByTestId('roomAllPrices.period.0.body')).toHaveCount(0);
      // The first button in the sheet's header closes it; the wait for its removal keeps it from
      // covering the card in the next step.
      await page.getByTestId('roomAllPrices.modal.header').getByRole('button').first().click();
      await expect(page.getByTestId('roomAllPrices')).toHaveCount(0);
    });

    await test.step('"Müsaitlik Takvimi" shows the stay with a "Stop" day in it', async () => {
      await first.getByTestId('roomList.card.0.0.availability').click();
      await expect(page.getByTestId('roomAvailability')).toBeVisible();
      await expect(page.getByTestId('roomAvailability')).toContainText('Çağrı Merkezi Satış');
      // The day is taken in Istanbul, not in the zone of the test machine. At 22:30 UTC on 9
      // March, two days more is 22:30 UTC on 11 March, which is 01:30 on the 12th in Istanbul, so
      // the id ends in "-03-12".
      await expect(page.getByTestId(`roomAvailability.day.${istanbulDay(2)}.dot`)).toBeVisible();
      await page.getByTestId('roomAvailability.modal.header').getByRole('button').first().click();
      await expect(page.getByTestId('roomAvailability')).toHaveCount(0);
    });

    await test.step('"Rezervasyon Yap" opens the reservation with the room and the hotel', async () => {
      await first.getByTestId('roomList.card.0.0.book').click();
      await expect(page.getByTestId('hotelStepOne.screen')).toBeVisible();
      await expect(page.getByTestId('hotelStepOne.screen')).toContainText('Kişisel Bilgiler');
    });
    // Checked at the end, so that console errors from any of the steps above fail the test.
    expect(consoleLog.errors).toEqual([]);
  });

  test('"Tarih Değiştir" opens the calendar of the box, and new dates reload the totals', async ({
    page,
    baseURL,
  }) => {
    await openSahra(page, baseURL);
    const closed = card(page, 4, 0);
    await closed.scrollIntoViewIfNeeded();
    const total = card(page, 0, 0).getByTestId('roomList.card.0.0.totalPrice');
    // The old total has to be read before the dates change, since the same locator shows the new
    // one afterwards.
    const before = await total.textContent();
    await closed.getByTestId('roomList.card.4.0.changeDates').click();
    // Days 20 and 22 enclose two nights, which gives the "2 Gece" expected below.
    await page.getByTestId(`calendar.day.${istanbulDay(20)}`).click();
    await page.getByTestId(`calendar.day.${istanbulDay(22)}`).click();
    await page.getByTestId('calendar.confirm').click();
    await expect(card(page, 0, 0).getByTestId('roomList.card.0.0.nights')).toHaveText('2 Gece');
    // This check retries until the text differs, so it also waits for the reload. The fallback is
    // there because textContent may return null.
    await expect(total).not.toHaveText(before ?? '');
  });

  test('a failing room list offers "Tekrar Dene"; a hotel without rooms shows the notice', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Set before the hotel opens, so that the first room request meets the fault. With a count of
    // one, the fault is used up and the retry can succeed.
    await sandbox.scenario({ faults: [{ path: 'hotel/roomdetaillist', kind: 'error', times: 1 }] });
    await openSahra(page, baseURL);
    const retry = page.getByTestId('roomList.retry');
    await retry.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('roomList.text')).toHaveText(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    // A failed request must not look like a hotel without rooms: the error text shows and the
    // notice stays away.
    await expect(page.getByTestId('roomList.notice')).toHaveCount(0);
    await retry.click();
    await expect(card(page, 0, 0)).toBeVisible();

    // Loading the home page again starts the app anew for the second hotel; the single fault was
    // spent above.
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await openLink(page, `${baseURL}/kemer-otelleri/kemer-park-garden-otel`);
    await expect(page.getByTestId('detail.screen')).toBeVisible();
    const notice = page.getByTestId('roomList.notice');
    await notice.scrollIntoViewIfNeeded();
    await expect(notice).toContainText('Tesis Bu Dönemde Faaliyet Göstermemektedir.');
    // The heading is searched for on the whole page, and only after the notice is visible, so its
    // absence is not just a list still loading.
    await expect(page.getByText('Oda Seçimi')).toHaveCount(0);
  });
});
