/*
 * Drives the flight results screen in a browser through three separate tests, each getting there
 * with `openFlights` and then acting on cards found by position. The first test is one chain: the
 * order, filter and outbound choice made in one step are still in force in the next, so its steps
 * cannot be reordered. The second follows a foreign pair to the price detail and back. The third
 * plants a single failure before searching and recovers from it on the same screen.
 */
import { expect, test, type Page } from './fixtures';

// The flight results: cards, a filter, a sort, the outbound and return choice
// (step by step at home, as a pair abroad) and the price detail.

/**
 * Opens the flight list from the home tab's flight box: arrival `text` picked
 * as row `item`, from İstanbul today, one way or back five days later.
 */
const openFlights = async (page: Page, text: string, item: string, roundTrip: boolean) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.getByTestId('IndexTabucak').click();
  await page.getByTestId('flightSearch.places.to').click();
  await page.getByTestId('SearchInput').fill(text);
  await page.getByTestId(item).click();
  // The arrival sheet has to be gone before the way buttons are clicked. A count of zero also
  // holds when the field is removed from the page altogether.
  await expect(page.getByTestId('SearchInput')).toHaveCount(0);
  await page.getByTestId(roundTrip ? 'flightSearch.way.0' : 'flightSearch.way.1').click();
  await page.getByTestId('FlightSearchButton').click();
  // Only the screen is awaited here, not a card, because the failed search reaches this point with
  // no flights. Callers wait for a card or the error themselves.
  await expect(page.getByTestId('flightList.screen')).toBeVisible();
};

/**
 * A locator is looked up afresh at each use, so `card(page, 0)` means whichever flight is first at
 * that moment, also after a sort or a change of step.
 */
const card = (page: Page, i: number) => page.getByTestId(`FlightItem-${i}`);

test.describe('flight list', () => {
  test('İstanbul–Antalya two-way: sort, filter, transfers, night flight, outbound and return', async ({
    page,
  }) => {
    await openFlights(page, 'antalya', 'SearchItem-Antalya-Türkiye', true);
    await expect(card(page, 0)).toBeVisible();

    await test.step('The cards of the outbound step', async () => {
      await expect(page.getByTestId('backHeader.title')).toHaveText('IST - AYT');
      await expect(card(page, 0)).toContainText('Gidiş Uçuşu');
      await expect(card(page, 0)).toContainText('(IST - AYT)');
      await expect(page.getByTestId('FlightItem-0.card')).toContainText('Tek Yetişkin Fiyat:');
      await expect(page.getByTestId('filterHeader')).toContainText('uçuş');
    });

    await test.step('"Fiyata Göre Azalan" puts the dearest first', async () => {
      // This is a plain string read once, before the sort, so it keeps the old first price while
      // the locator for the same id later yields the new one.
      const cheapest = await page.getByTestId('FlightItem-0.price').innerText();
      await page.getByTestId('filterHeader.sort').click();
      await page.getByText('Fiyata Göre Azalan').click();
      await page.getByTestId('sortingDrawer.apply').click();
      // Seeing the loader first matters: a check for its absence alone would pass at once if the
      // reload had not started yet.
      await expect(page.getByTestId('flightList.loading')).toBeVisible();
      await expect(page.getByTestId('flightList.loading')).toHaveCount(0);
      await expect(page.getByTestId('FlightItem-0.price')).not.toHaveText(cheapest);
    });

    await test.step('A connecting route lists its legs', async () => {
      const duration = page.locator('[data-testid$=".duration"]', { hasText: 'Aktarmalı' }).first();
      // Cutting the suffix gives the card's own prefix, for instance `FlightItem-3.duration`
      // becomes `FlightItem-3`, from which the ids of its transfer panel and OK button are built.
      const id = (await duration.getAttribute('data-testid'))!.replace(/\.duration$/, '');
      await duration.click();
      const transfers = page.getByTestId(`${id}.transfers`);
      await expect(transfers).toContainText('Aktarma Bilgileri');
      await page.getByTestId(`${id}.transfers.ok`).click();
      await expect(page.getByText('Aktarma Bilgileri')).toHaveCount(0);
    });

    await test.step('"Kalkış Saati": the night flight shows "+1" and explains it', async () => {
      await page.getByTestId('filterHeader.sort').click();
      await page.getByText('Kalkış Saati').click();
      await page.getByTestId('sortingDrawer.apply').click();
      await expect(page.getByTestId('flightList.loading')).toHaveCount(0);
      const nextDay = page.locator('[data-testid$=".nextDay"]').first();
      // Scrolls until a night flight is in the page, at most 20 times 1500 pixels. `count()` does
      // not wait, so the 150 ms pause gives new rows time to render. The hover puts the pointer
      // over the list, since wheel events go to what lies under it. If none turns up, the click
      // below times out and fails the test.
      for (let i = 0; i < 20 && (await nextDay.count()) === 0; i += 1) {
        await page.getByTestId('flightList.list').hover();
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await nextDay.click();
      await expect(page.getByTestId('nextDayFlightInfo')).toContainText(
        'gününe bağlayan gece gerçekleşecektir.',
      );
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 400);
      await expect(page.getByTestId('nextDayFlightInfo')).toHaveCount(0);
    });

    await test.step('"Yanlızca Direkt Uçuşlar" leaves direct routes only', async () => {
      await page.getByTestId('filterHeader.filter').click();
      await expect(page.getByText('Yanlızca Direkt Uçuşlar')).toBeVisible();
      await page.getByTestId('filter.check.isAvailableHotels').click();
      // The results button is pressed only once the overlay has gone.
      await expect(page.getByTestId('filter.overlay')).toHaveCount(0);
      await page.getByTestId('filter.showResults').click();
      await expect(page.getByTestId('filterHeader.dot')).toBeVisible();
      // An empty list would satisfy this too, so the next check also demands a first card marked
      // direct.
      await expect(page.locator('[data-testid$=".duration"]', { hasText: 'Aktarmalı' })).toHaveCount(0);
      await expect(card(page, 0)).toContainText('(Direkt)');
    });

    await test.step('Pick the outbound, then the return: the price detail opens', async () => {
      // Measured before the choice, because the later click uses bare coordinates. A locator click
      // would wait for the spinner to clear, while `page.mouse.click` hits at once whatever is on
      // top.
      const back = await page.getByTestId('flightList.screen').getByTestId('backHeader.back').boundingBox();
      await card(page, 0).click();
      await expect(page.getByTestId('flightList.selectedLoading')).toBeVisible();
      // The spinner lies over the header as well: a click on its back arrow leaves nothing.
      await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
      // Outbound and return cards share the id `FlightItem-0`. Waiting for the return label keeps
      // the next click from landing on the outbound card again.
      await expect(card(page, 0)).toContainText('Dönüş Uçuşu');
      await expect(card(page, 0)).toContainText('(AYT - IST)');
      await card(page, 0).click();
      await expect(page.getByTestId('flightPriceDetail.screen')).toBeVisible();
      await expect(page.getByTestId('flightPriceDetail.screen')).toContainText('1 Yetişkin');
    });

    await test.step('Back from the price detail: the return step again', async () => {
      await page.getByTestId('flightPriceDetail.header.back').click();
      await expect(page.getByTestId('flightList.screen')).toBeVisible();
      await expect(page.getByTestId('flightPriceDetail.screen')).toHaveCount(0);
      await expect(card(page, 0)).toContainText('Dönüş Uçuşu');
    });
  });

  test('a foreign pair is chosen under its card and booked', async ({ page }) => {
    await openFlights(page, 'ams', 'SearchItem-Amsterdam-Hollanda', true);
    await expect(page.getByTestId('backHeader.title')).toHaveText('IST - AMS');
    // Returns are numbered under their outbound: `FlightItem-0-1` is the second return of the
    // first card.
    await expect(page.getByTestId('FlightItem-0-0')).toContainText('Dönüş Uçuşu');
    await expect(page.getByTestId('FlightBookButton-0')).toHaveCount(0);

    await page.getByTestId('FlightItem-0').click();
    await expect(page.getByTestId('FlightItem-0.selected')).toBeVisible();
    // Choosing the outbound selects its first return as well, which is why the booking button
    // appears after a single click.
    await expect(page.getByTestId('FlightItem-0-0.selected')).toBeVisible();
    await expect(page.getByTestId('FlightBookButton-0')).toContainText('Rezervasyon Yap');

    const second = page.getByTestId('FlightItem-0-1');
    // The number of returns depends on the data, so this part runs only when there is a second
    // one. Selecting it must release the first.
    if ((await second.count()) > 0) {
      await second.click();
      await expect(page.getByTestId('FlightItem-0-1.selected')).toBeVisible();
      await expect(page.getByTestId('FlightItem-0-0.unselected')).toBeVisible();
    }
    await page.getByTestId('FlightBookButton-0').click();
    await expect(page.getByTestId('flightPriceDetail.screen')).toBeVisible();
    await page.getByTestId('flightPriceDetail.header.back').click();
    await expect(page.getByTestId('FlightItem-0.selected')).toBeVisible();
    // Leaving the detail forgets the return: the button waits for a new one.
    await expect(page.getByTestId('FlightBookButton-0')).toHaveCount(0);
  });

  test('a failed search says so and "Tekrar Dene" brings the flights', async ({ page, sandbox }) => {
    // Set before the search so that the list's first request meets it. With `times: 1` the fault
    // is spent on that request and the retry gets flights.
    await sandbox.scenario({ faults: [{ path: 'flight/list', kind: 'error', times: 1 }] });
    await openFlights(page, 'antalya', 'SearchItem-Antalya-Türkiye', false);
    // `first()` is needed in case the message is on the page more than once, as a strict locator
    // fails on several matches.
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await expect(page.getByTestId('flightList.retry')).toBeVisible();
    await page.getByTestId('flightList.retry.retry').click();
    await expect(card(page, 0)).toBeVisible();
    await expect(page.getByTestId('FlightItem-0.arrow')).toBeVisible();
  });
});
