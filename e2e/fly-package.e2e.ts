/*
 * Takes one page through a wizard of four stages, numbered 0 to 3 in the progress icons: airport,
 * outbound, return and rooms, then on to the preview and the reservation form. Everything is a
 * single test whose steps inherit the stage, airport and flights left by the step before, so none
 * can run alone or move. `price` turns a card's label into a number for the order checks. Two
 * steps rely on particular cards being at fixed positions in the served data, and the collected
 * console errors are checked once at the end.
 */
import { expect, test, type Page } from './fixtures';
import { chooseAirport, openPackage, wheelTo } from './packageSteps';

// The hotel + flight package on Sahra Sungate: the departure airport, the
// outbound list sorted and filtered, the return list with its two notices,
// a pair without rooms, the rooms of the chosen pair and the hand-over to the
// preview, a new search from another airport, an airport without packages,
// and "Tarih Değiştir" back to the hotel's calendar.

const price = async (page: Page, card: string): Promise<number> => {
  // Turns Turkish notation into a number: "+4.850,00 TL" loses its spaces, sign and currency to
  // become "4.850,00", splits at the comma, drops the thousands dot and gives 4850. The label must
  // have a comma part, otherwise the result is NaN and the comparisons fail. The text is read once
  // without retrying, so callers first wait for the list to settle.
  const text = (await page.getByTestId(`${card}.price`).innerText()).replace(/\s+/g, '');
  const [int, dec] = text.replace(/^\+/, '').replace(/TL$/, '').split(',');
  return Number(`${int!.replace(/\./g, '')}.${dec}`);
};

test('a package from İstanbul: sorted and filtered flights, both notices, the rooms, a new airport and the calendar', async ({
  page,
  baseURL,
  sandbox,
  consoleLog,
}) => {
  // Three minutes for the whole journey, since all the steps count against the one test timeout.
  test.setTimeout(180_000);
  await openPackage(page, baseURL);

  await test.step('"Uçuş Ara" without an airport asks for one; İstanbul then lists the outbound flights', async () => {
    await expect(page.getByTestId('flyPackage.destination')).toContainText('Antalya Havalimanı');
    await page.getByTestId('flyPackage.search').click();
    // The first search is made with no departure airport on purpose. The wizard must stay where it
    // is, so that the airport can be chosen and the same button pressed again.
    await expect(page.getByText('Lütfen önce hava limanı seçiniz')).toBeVisible();
    await chooseAirport(page, 0, 'İstanbul Havalimanı');
    await page.getByTestId('flyPackage.search').click();
    await expect(page.getByTestId('flyPackage.outbound.card.0')).toBeVisible();
    await expect(page.getByTestId('progressSteps.icon.1.active')).toHaveText('Gidiş Uçuşu');
    await expect(page.getByTestId('flyPackage.outbound.header')).toContainText('IST - AYT');
    // The pattern is anchored at both ends, so the heading must be exactly the word and a bracket
    // holding a two-digit day, a month, a four-digit year and one more word.
    await expect(page.getByTestId('flyPackage.outbound.heading')).toContainText(
      /^Gidiş\(\d{2} \S+ \d{4} \S+\)$/,
    );
    // Price order: the cheapest first.
    expect(await price(page, 'flyPackage.outbound.card.0')).toBeLessThanOrEqual(
      await price(page, 'flyPackage.outbound.card.1'),
    );
  });

  await test.step('"Fiyata Göre Azalan" puts the dearest first; direct only leaves one-leg routes', async () => {
    await page.getByTestId('filterHeader.sort').click();
    await page.getByText('Fiyata Göre Azalan').click();
    await page.getByTestId('sortingDrawer.apply').click();
    // Doubles as the wait for the new order: the dearest flight is a connecting one, and `price`
    // below would otherwise read the old list.
    await expect(page.getByTestId('flyPackage.outbound.card.0')).toContainText('Aktarmalı');
    const first = await price(page, 'flyPackage.outbound.card.0');
    expect(first).toBeGreaterThanOrEqual(await price(page, 'flyPackage.outbound.card.1'));

    await page.getByTestId('filterHeader.filter').click();
    await page.getByText('Yalnızca Direk Uçuşlar').click();
    await expect(page.getByTestId('filter.overlay')).toHaveCount(0);
    await page.getByTestId('filter.showResults').click();
    await expect(page.getByTestId('filterHeader.dot')).toBeVisible();
    await expect(page.getByTestId('flyPackage.outbound.card.0')).toContainText('(Direkt)');
    // A fixed amount, so this line depends on the flight data served to the test.
    await expect(page.getByTestId('flyPackage.outbound.card.0.price')).toContainText('+4.850');
  });

  await test.step('A failing check flashes and keeps the step; the second try opens "Dönüş Uçuşu"', async () => {
    // Fails the validity check once. The first selection uses the fault up, and the same card
    // chosen again below goes through.
    await sandbox.scenario({ faults: [{ path: 'hotel/checkflightvalid', kind: 'error', times: 1 }] });
    await page.getByTestId('flyPackage.outbound.card.0').click();
    await expect(page.getByTestId('flyPackage.flightInfo')).toContainText('Gidiş Uçuşu');
    await expect(page.getByTestId('flyPackage.flightInfo')).toContainText('Bilet toplam fiyat:');
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByText('Lütfen daha sonra tekrar deneyiniz')).toBeVisible();
    // After the failure the flight sheet closes but the wizard stays at the outbound stage, so the
    // user can simply choose again.
    await expect(page.getByTestId('flyPackage.flightInfo')).toHaveCount(0);
    await expect(page.getByTestId('progressSteps.icon.1.active')).toBeVisible();

    await page.getByTestId('flyPackage.outbound.card.0').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByTestId('progressSteps.icon.2.active')).toHaveText('Dönüş Uçuşu');
    await expect(page.getByTestId('flyPackage.return.heading')).toContainText(/^Dönüş\(/);
    // The direct-only filter set on the outbound list must not carry over to the returns.
    await expect(page.getByTestId('filterHeader.dot')).toHaveCount(0);
  });

  await test.step('A campaign return refused by the pairing rule, a stale offer and its new lists', async () => {
    // Card 1 has to be a campaign flight here, and card 2 below an offer whose price has changed.
    // Other data or another order would break this step.
    await expect(page.getByTestId('flyPackage.return.card.1')).toContainText('Fırsat');
    await page.getByTestId('flyPackage.return.card.1').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByText(/Bu sefer Özel Kampanyalı uçuştur/)).toBeVisible();
    await page.getByTestId('flyPackage.campaignPopup.ok').click();
    await expect(page.getByText(/Bu sefer Özel Kampanyalı uçuştur/)).toHaveCount(0);

    await page.getByTestId('flyPackage.return.card.2').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByText(/Siz buralarda yokken fiyatlar/)).toBeVisible();
    // Escape closes only the popup.
    await page.keyboard.press('Escape');
    // Dismissing the notice leaves the offer stale, so choosing card 2 again brings the notice
    // back, and this time its update button is used.
    await expect(page.getByText(/Siz buralarda yokken fiyatlar/)).toHaveCount(0);
    await expect(page.getByTestId('progressSteps.icon.2.active')).toBeVisible();
    await page.getByTestId('flyPackage.return.card.2').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await page.getByTestId('flyPackage.availablePopup.update').click();
    // The update fetches new lists but keeps the stage: the user is still choosing a return.
    await expect(page.getByTestId('flyPackage.return.card.0')).toBeVisible();
    await expect(page.getByTestId('progressSteps.icon.2.active')).toBeVisible();
  });

  await test.step('A return that no room can go with shows the empty page; "Geri Dön" leads to the returns', async () => {
    // The prefix also matches elements inside a card, such as its price. A parent comes before its
    // children in document order, so `first()` gives the card itself. "Son 10 Koltuk" does not
    // match, because the zero must follow "Son" directly.
    const full = page.locator('[data-testid^="flyPackage.return.card."]').filter({ hasText: 'Son 0 Koltuk' });
    // The id is kept as a string because `wheelTo` takes ids, and the click then goes to that same
    // card.
    const id = await full.first().getAttribute('data-testid');
    await wheelTo(page, 'flyPackage.return.list', id!);
    await page.getByTestId(id!).click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByTestId('flyPackage.empty')).toContainText('uçaklı paket bulunamadı');
    await page.getByTestId('flyPackage.empty.back').click();
    // Going back from the empty page leads to the return stage, not to the start, so the outbound
    // choice is kept for the next step.
    await expect(page.getByTestId('progressSteps.icon.2.active')).toHaveText('Dönüş Uçuşu');
  });

  await test.step('The cheapest return lists the rooms priced as packages; properties, a blocked board, buying', async () => {
    await expect(page.getByTestId('flyPackage.return.card.0.price')).toContainText('0,00 TL');
    await page.getByTestId('flyPackage.return.card.0').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByTestId('progressSteps.icon.3.active')).toHaveText('Oda Seçimi');
    // Both directions must be listed, which shows that the outbound chosen several steps earlier
    // is still paired with this return.
    await expect(page.getByTestId('flyPackage.flightDetails')).toContainText(
      'İstanbul (IST) - Antalya (AYT)',
    );
    await expect(page.getByTestId('flyPackage.flightDetails')).toContainText(
      'Antalya (AYT) - İstanbul (IST)',
    );
    const first = page.getByTestId('flyPackage.room.0.0');
    await expect(first).toContainText('Standart Oda');
    await expect(first).toContainText('Oda + Uçak + Transfer Toplam Fiyat');
    await expect(first.getByTestId('flyPackage.room.0.0.total')).toContainText('TL');

    await page.getByTestId('flyPackage.room.0.0.properties').click();
    await expect(page.getByTestId('flyPackage.roomDetail')).toContainText('Oda özellikleri:');
    await expect(page.getByTestId('flyPackage.roomDetail')).toContainText('Oda metrakaresi:');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('flyPackage.roomDetail')).toHaveCount(0);
    // Escape must close the room detail alone and leave the wizard open beneath it.
    await expect(page.getByTestId('flyPackage.screen')).toBeVisible();

    await wheelTo(page, 'flyPackage.rooms.list', 'flyPackage.room.1.0.buy');
    await expect(page.getByTestId('flyPackage.room.1.0')).toContainText('En az 3 gece');
    // Checked through the attribute rather than by clicking, as Playwright would wait for a
    // disabled button to become enabled.
    await expect(page.getByTestId('flyPackage.room.1.0.buy')).toHaveAttribute('aria-disabled', 'true');

    // The list was moved to reach the blocked room, so the first room's button is brought back
    // before buying.
    await wheelTo(page, 'flyPackage.rooms.list', 'flyPackage.room.0.0.buy');
    await page.getByTestId('flyPackage.room.0.0.buy').click();
  });

  await test.step('The preview sums up the package with its transfers; a board without transfer warns', async () => {
    const preview = page.getByTestId('flightPackagePreview.screen');
    await expect(preview).toBeVisible();
    await expect(preview).toContainText('Sahra Sungate Resort & Spa');
    await expect(preview).toContainText(/\(\d+ Gece\)/);
    await expect(page.getByTestId('flightPackagePreview.departure')).toContainText(
      'İstanbul(IST) - Antalya(AYT)',
    );
    await expect(page.getByTestId('flightPackagePreview.return')).toContainText(
      'Antalya(AYT) - İstanbul(IST)',
    );
    await expect(page.getByTestId('flightPackagePreview.transfer')).toContainText(
      'Transfer Türü: Paylaşımlı Transfer',
    );
    await expect(page.getByTestId('flightPackagePreview.total')).toContainText('TL');
    // No transfer warning may show for this room, in contrast to room 2.1 below, whose package
    // comes without a transfer.
    await expect(page.getByTestId('flightPackagePreview.transferPopup.close')).toHaveCount(0);
    await preview.getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('flightPackagePreview.screen')).toHaveCount(0);

    await wheelTo(page, 'flyPackage.rooms.list', 'flyPackage.room.2.1.buy');
    // The label lacks the "Transfer" that room 0.0 carried in its total, so the difference is
    // visible before buying.
    await expect(page.getByTestId('flyPackage.room.2.1')).toContainText('Oda + Uçak Toplam Fiyat');
    await page.getByTestId('flyPackage.room.2.1.buy').click();
    // The warning has to be closed before the preview can be submitted, and the transfer block
    // must then be absent rather than empty.
    await page.getByTestId('flightPackagePreview.transferPopup.close').click();
    await expect(page.getByTestId('flightPackagePreview.transferPopup.close')).toHaveCount(0);
    await expect(page.getByTestId('flightPackagePreview.transfer')).toHaveCount(0);
    await page.getByTestId('flightPackagePreview.submit').click();
    await expect(page.getByTestId('packageReservation.screen')).toContainText('Kişisel Bilgiler');
    // Two steps back, from the reservation to the preview and from there to the rooms. Each back
    // button is looked up inside its own screen, so the click cannot go to another screen's.
    await page.getByTestId('packageReservation.screen').getByTestId('backHeader.back').click();
    await page.getByTestId('flightPackagePreview.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('flyPackage.room.2.1')).toBeVisible();
  });

  await test.step('"Uçuş Bilgilerini Değiştir" and a new search from Sabiha Gökçen', async () => {
    await wheelTo(page, 'flyPackage.rooms.list', 'flyPackage.flightDetails.change');
    await page.getByTestId('flyPackage.flightDetails.change').click();
    await expect(page.getByTestId('progressSteps.icon.0.active')).toBeVisible();
    // Changing the flights returns to the first stage with the earlier airport still filled in,
    // and the next choice replaces it.
    await expect(page.getByTestId('flyPackage.airport')).toContainText('İstanbul Havalimanı');

    await chooseAirport(page, 1, 'Sabiha Gökçen');
    await page.getByTestId('flyPackage.search').click();
    // Waiting for SAW in the card keeps the earlier list from IST from passing as the new result.
    await expect(page.getByTestId('flyPackage.outbound.card.0')).toContainText(
      'İstanbul (SAW) - Antalya (AYT)',
    );
    await expect(page.getByTestId('flyPackage.outbound.header')).toContainText('SAW - AYT');
    // Indexes start at 0, so card 5 present and card 6 absent means six flights.
    await expect(page.getByTestId('flyPackage.outbound.card.5')).toBeAttached();
    await expect(page.getByTestId('flyPackage.outbound.card.6')).toHaveCount(0);
  });

  await test.step('İzmir has no package: the empty page, and "Geri Dön" to the airports', async () => {
    // The link for changing flights sits on the rooms stage, so a first outbound and first return
    // are chosen quickly just to get there.
    await page.getByTestId('flyPackage.outbound.card.0').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await page.getByTestId('flyPackage.return.card.0').click();
    await page.getByTestId('flyPackage.flightInfo.select').click();
    await expect(page.getByTestId('flyPackage.room.0.0')).toBeVisible();
    await page.getByTestId('flyPackage.flightDetails.change').click();
    await chooseAirport(page, 3, 'İzmir Adnan Menderes');
    await page.getByTestId('flyPackage.search').click();
    await expect(page.getByTestId('flyPackage.empty')).toContainText('uçaklı paket bulunamadı');
    await page.getByTestId('flyPackage.empty.back').click();
    // The airport without packages stays selected after going back, ready to be changed.
    await expect(page.getByTestId('flyPackage.airport')).toContainText('İzmir Adnan Menderes');
  });

  await test.step('"Tarih Değiştir" closes the wizard and opens the hotel’s calendar', async () => {
    // İzmir is still selected at this point, so an airport with packages is chosen again before
    // the date is changed.
    await chooseAirport(page, 0, 'İstanbul Havalimanı');
    await page.getByTestId('flyPackage.search').click();
    await page.getByTestId('flyPackage.changeDate').click();
    await expect(page.getByTestId('flyPackage.screen')).toHaveCount(0);
    await expect(page.getByTestId('detail.screen')).toBeVisible();
    // One visible day is enough to show that the calendar has opened, whatever month it starts on.
    await expect(page.locator('[data-testid^="calendar.day."]').first()).toBeVisible();
  });

  // Covers the whole journey, including the step with the planted failure: a handled error must
  // not leave an entry here.
  expect(consoleLog.errors).toEqual([]);
});
