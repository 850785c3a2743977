/*
 * Fills in each search box as a user would, submits it, and returns home to find the search
 * offered again and repeat it. The steps within a test build on each other: a refused search comes
 * first, while the box still lacks a place, and the last-search card can be checked only after a
 * search has gone through and `backFrom` has closed its list. Expected days are computed from
 * today in Istanbul time, so the tests hold on any date and in any time zone of the machine.
 */
import { expect, test, type Page } from './fixtures';

// The tour, flight and rent-a-car search boxes of the home tab, each up to its
// result list for its criteria, and "Son Aramanız" under every box (the hotel
// one too) offering the last search again.

const DAY_MS = 86_400_000;

/** The day `offset` days from today in Istanbul, as "YYYY-MM-DD". */
const istanbulDay = (offset: number): string =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/** The day `offset` days from today as the last-search card writes it ("D MMMM" or "D MMM"). */
const cardDay = (offset: number, month: 'long' | 'short'): string => {
  const date = new Date(Date.now() + offset * DAY_MS);
  // Day and month are both read in Istanbul time; the machine's own zone could give a neighbouring
  // day near midnight.
  const day = date.toLocaleDateString('tr-TR', { timeZone: 'Europe/Istanbul', day: 'numeric' });
  const name = date.toLocaleDateString('tr-TR', { timeZone: 'Europe/Istanbul', month: 'long' });
  // The short form is cut from the long name instead of asking for the locale's own abbreviation:
  // "Temmuz" gives "15 Tem", and the long form "15 Temmuz".
  return `${day} ${month === 'long' ? name : name.slice(0, 3)}`;
};

const startApp = async (page: Page, tab?: 'tur' | 'rentACar' | 'ucak') => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // The hotel box is the one shown at first, so its presence means the search tabs are ready to be
  // switched.
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
  if (tab) await page.getByTestId(`IndexTab${tab}`).click();
};

/** Opens a place search from `row`, types `text` and picks the row titled `item`. */
const pickPlace = async (page: Page, row: string, text: string, item: string) => {
  await page.getByTestId(row).click();
  const input = page.getByTestId('SearchInput');
  await expect(input).toBeVisible();
  await input.fill(text);
  // The click waits until the result row appears, so no separate wait for the search response is
  // needed.
  await page.getByTestId(item).click();
  // Waits for the place search to close, or the next click could land on it and not on the box.
  await expect(page.getByTestId('SearchInput')).toHaveCount(0);
};

/** The largest sideways offset that any part of `row` takes within the next second. */
const sidewaysMotion = (page: Page, row: string) =>
  page.getByTestId(row).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // Keeps the peak, not the final value, because a shake ends where it began, at offset 0.
        let largest = 0;
        const started = performance.now();
        const sample = () => {
          // The shaken element may be the row itself or something inside it, so both are sampled.
          // They are collected afresh each time, as a redraw may replace them.
          for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
            const { transform } = getComputedStyle(node);
            if (transform && transform !== 'none') {
              // `m41` is the horizontal shift in pixels. A shift of -8 counts as 8, so movement to
              // either side is seen.
              largest = Math.max(largest, Math.abs(new DOMMatrix(transform).m41));
            }
          }
          // Sampling once per frame inside the page catches a short animation that separate calls
          // from the test could miss.
          if (performance.now() - started < 1000) requestAnimationFrame(sample);
          else resolve(largest);
        };
        sample();
      }),
  );

/** A refused search shakes the missing row and stays on the home tab: no search route opens. */
const expectRefused = async (page: Page, button: string, row: string) => {
  // Started before the click and deliberately not awaited yet: awaiting here would use up the
  // second before the shake begins.
  const motion = sidewaysMotion(page, row);
  await page.getByTestId(button).click();
  // More than one pixel is asked for, so rounding does not pass as a shake.
  expect(await motion).toBeGreaterThan(1);
  await expect(page.getByTestId('search.screen')).toHaveCount(0);
  await expect(page.getByTestId('index.screen')).toBeVisible();
};

/** The body of the next car list request. */
const carListRequest = async (page: Page) =>
  (
    await page.waitForRequest((request) => request.url().includes('/car/rentaCarlist'))
  ).postDataJSON() as Record<string, unknown>;

/**
 * The back button is looked up inside `root`, since several screens use the same header ids.
 * Waiting for the screen to disappear keeps the next step from acting on the one that is closing.
 */
const backFrom = async (page: Page, root: string) => {
  await page.getByTestId(root).getByTestId('backHeader.back').click();
  await expect(page.getByTestId(root)).toHaveCount(0);
};

const backFromFlights = (page: Page) => backFrom(page, 'flightList.screen');

test.describe('search boxes', () => {
  test('tour: place and period open the tour search; "Son Aramanız" repeats it', async ({
    page,
    consoleLog,
  }) => {
    await startApp(page, 'tur');
    const end = istanbulDay(20);

    await test.step('"Tur ara" without a place stays home', async () => {
      await expect(page.getByTestId('TourSearchTouchable')).toContainText(
        'Ziyaret Edilecek Yer / Tema seçiniz',
      );
      await expectRefused(page, 'TourSearchButton', 'TourSearchTouchable');
      // A refused attempt must not be remembered as a last search.
      await expect(page.getByTestId('lastSearch.tour')).toHaveCount(0);
    });

    await test.step('The place ("SearchItem-Kapadokya-Turları") and the period', async () => {
      // Result rows carry their title in the test id with dashes for spaces, so "Kapadokya
      // Turları" is picked by the id given here.
      await pickPlace(page, 'TourSearchTouchable', 'kapa', 'SearchItem-Kapadokya-Turları');
      await expect(page.getByTestId('TourSearchTouchable')).toContainText('Kapadokya Turları');
      // The picked place is kept in the history under an id of the phone's form (a version 4 UUID).
      await expect
        .poll(() =>
          page.evaluate(() =>
            (JSON.parse(localStorage.getItem('TourHistories') ?? '[]') as { _id?: unknown }[]).map(
              (p) => p._id,
            ),
          ),
        )
        .toEqual([
          expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
        ]);
      // Only the end is chosen; the start stays at today, which is why the card below begins with
      // `cardDay(0)`.
      await page.getByTestId('tourSearch.dates.end').click();
      await page.getByTestId(`calendar.day.${end}`).click();
      // This calendar closes on its confirm button, unlike the flight calendar, which closes when
      // the day is tapped.
      await page.getByTestId('calendar.confirm').click();
      await expect(page.getByTestId('calendar.confirm')).toHaveCount(0);
    });

    await test.step('"Tur ara" opens the tour search with these criteria', async () => {
      await page.getByTestId('TourSearchButton').click();
      const list = page.getByTestId('tourList.screen');
      await expect(list).toBeVisible();
      await expect(list.getByTestId('backHeader.title')).toHaveText('Kapadokya Turları');
      await expect(page.getByTestId('ListTourItem-0')).toBeVisible();
    });

    await test.step('Back home, "Son Aramanız" offers the search and a tap repeats it', async () => {
      await backFrom(page, 'tourList.screen');
      const widget = page.getByTestId('lastSearch.tour');
      await expect(widget).toContainText('Son Aramanız');
      await expect(page.getByTestId('lastSearch.tour.label')).toHaveText('Kapadokya Turları');
      // Searched on 5 July, the card would read "5 Tem - 25 Tem".
      await expect(page.getByTestId('lastSearch.tour.dates')).toHaveText(
        `${cardDay(0, 'short')} - ${cardDay(20, 'short')}`,
      );
      // The box is not touched before this tap, so the criteria have to come from the stored
      // search.
      await page.getByTestId('lastSearch.tour.card').click();
      await expect(page.getByTestId('tourList.screen').getByTestId('backHeader.title')).toHaveText(
        'Kapadokya Turları',
      );
    });
    // Checked last, so that it covers the errors of all steps before it.
    expect(consoleLog.errors).toEqual([]);
  });

  test('flight: round trip and one way open the flight search; "Son Aramanız" repeats it', async ({
    page,
    consoleLog,
  }) => {
    await startApp(page, 'ucak');
    const places = page.getByTestId('flightSearch.places');

    await test.step('Without an arrival the search is refused', async () => {
      await expect(page.getByTestId('flightSearch.places.to')).toContainText('SEÇ');
      // With one place still missing there is nothing to swap, so the button appears only after
      // the arrival is chosen.
      await expect(page.getByTestId('flightSearch.places.swap')).toHaveCount(0);
      await expectRefused(page, 'FlightSearchButton', 'flightSearch.places.to');
    });

    await test.step('Arrival Ankara, a round trip of four days, two adults', async () => {
      await pickPlace(page, 'flightSearch.places.to', 'ank', 'SearchItem-Ankara-Türkiye');
      // The test picks the arrival alone; IST is the departure the box starts with.
      await expect(places).toContainText('IST');
      await expect(places).toContainText('ANK');
      await expect(page.getByTestId('flightSearch.places.swap')).toBeVisible();
      // Way 0 is the round trip, which brings the return-day field; way 1, used further down, is
      // one way and shows dashes in its place.
      await page.getByTestId('flightSearch.way.0').click();
      await expect(page.getByTestId('flightSearch.dates.end')).toBeVisible();
      await page.getByTestId('flightSearch.dates.end').click();
      await page.getByTestId(`calendar.day.${istanbulDay(4)}`).click();
      // The day disappearing shows that the calendar has closed by itself, with no confirm step.
      await expect(page.getByTestId(`calendar.day.${istanbulDay(4)}`)).toHaveCount(0);
      await page.getByTestId('flightSearch.guests').click();
      // One press leads to "2 Yetişkin", so the count starts at one adult.
      await page.getByTestId('flightGuests.adult.plus').click();
      await page.getByTestId('flightGuests.apply').click();
      // The sheet has to be gone before the search button beneath it can be clicked.
      await expect(page.getByTestId('flightGuests')).toHaveCount(0);
      await expect(page.getByTestId('flightSearch.guests')).toContainText('2 Yetişkin');
    });

    await test.step('"FlightSearchButton" opens the flight list for the round trip', async () => {
      await page.getByTestId('FlightSearchButton').click();
      await expect(page.getByTestId('flightList.screen')).toBeVisible();
      await expect(page.getByTestId('backHeader.title')).toHaveText('IST - ANK');
      await expect(page.getByTestId('flightList.screen')).toContainText('2 Yetişkin');
    });

    await test.step('Back home, "Son Aramanız" shows "IST - ANK" with both days', async () => {
      await backFromFlights(page);
      await expect(page.getByTestId('lastSearch.flight.label')).toHaveText('IST - ANK');
      await expect(page.getByTestId('lastSearch.flight.dates')).toHaveText(
        `${cardDay(0, 'short')} - ${cardDay(4, 'short')}`,
      );
    });

    await test.step('One way: no return day, and the card shows one day', async () => {
      // The box has kept its places from the first search, so changing the way is enough for a
      // second one.
      await page.getByTestId('flightSearch.way.1').click();
      await expect(page.getByTestId('flightSearch.dates.oneWay')).toContainText('- - -');
      await page.getByTestId('FlightSearchButton').click();
      await expect(page.getByTestId('flightList.screen')).toBeVisible();
      await backFromFlights(page);
      // A single day is written with the full month name, whereas a range uses three letters: "5
      // Temmuz" against "5 Tem - 9 Tem".
      await expect(page.getByTestId('lastSearch.flight.dates')).toHaveText(cardDay(0, 'long'));
      await page.getByTestId('lastSearch.flight.card').click();
      await expect(page.getByTestId('flightList.screen')).toBeVisible();
      await expect(page.getByTestId('backHeader.title')).toHaveText('IST - ANK');
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('rent-a-car: office, days, hours and age open the car list; "Son Aramanız" shows the office', async ({
    page,
    consoleLog,
  }) => {
    await startApp(page, 'rentACar');
    const office = 'İzmir Adnan Menderes Havalimanı';

    await test.step('Without a pick-up office the search is refused', async () => {
      await expect(page.getByTestId('RentACarSearchTakeTouchable')).toContainText('Alış Ofisi');
      await expectRefused(page, 'RentACarSearchButton', 'RentACarSearchTakeTouchable');
    });

    await test.step('The office at İzmir is the return office too', async () => {
      // The office's row id is its name with each space replaced by a dash.
      await pickPlace(
        page,
        'RentACarSearchTakeTouchable',
        'izmir',
        `SearchItem-${office.replace(/ /g, '-')}`,
      );
      await expect(page.getByTestId('RentACarSearchTakeTouchable')).toContainText(office);
      // Only the pick-up office was chosen; the return office has to follow it without a step of
      // its own.
      await expect(page.getByTestId('RentACarSearchTouchable')).toContainText(office);
    });

    await test.step('Days, the pick-up hour and the age band "25-26"', async () => {
      await page.getByTestId('rentACarSearch.dates.take.date').click();
      // The first tap sets the pick-up day and the second the return day. Days 3 and 8 make 8 - 3
      // = 5, hence "5 Gün".
      await page.getByTestId(`calendar.day.${istanbulDay(3)}`).click();
      await page.getByTestId(`calendar.day.${istanbulDay(8)}`).click();
      await page.getByTestId('calendar.confirm').click();
      await expect(page.getByTestId('calendar.confirm')).toHaveCount(0);
      await expect(page.getByTestId('rentACarSearch.dates.days')).toHaveText('5 Gün');
      // Only the pick-up hour is changed, to 10:30. The return hour stays as the box sets it, and
      // the request below shows it as 12:00.
      await page.getByTestId('rentACarSearch.dates.take.time').click();
      await page.getByTestId('rentACarSearch.dates.takeSheet.hour.10').click();
      await page.getByTestId('rentACarSearch.dates.takeSheet.minute.30').click();
      await page.getByTestId('rentACarSearch.dates.takeSheet.select').click();
      await expect(page.getByTestId('rentACarSearch.dates.take.time')).toContainText('10');
      await page.getByTestId('RentACarAgesTouchable').click();
      // Items count from 0, and item 1 is the band "25-26", which the box and the request have to
      // repeat.
      await page.getByTestId('rentACarSearch.agePicker.item.1').click();
      await page.getByTestId('RentACarAgeButton').click();
      await expect(page.getByTestId('RentACarAgesTouchable')).toContainText('25-26');
    });

    await test.step('"Araç Ara" opens the car list for these criteria', async () => {
      // The wait is registered before the click; registered afterwards, it could miss a request
      // already sent and time out.
      const asked = carListRequest(page);
      await page.getByTestId('RentACarSearchButton').click();
      const body = await asked;
      // `toMatchObject` compares only the fields listed, so the request may carry others. Equal
      // office ids confirm that the return office followed the pick-up.
      expect(body).toMatchObject({
        TakeTime: `${istanbulDay(3)}T10:30:00`,
        DropTime: `${istanbulDay(8)}T12:00:00`,
        takeOfficeId: 20703,
        dropOfficeId: 20703,
        age: '25-26',
      });
      await expect(page.getByTestId('rentACarList.screen')).toBeVisible();
      await expect(page.getByTestId('backHeader.title')).toHaveText(office);
      await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
    });

    await test.step('Back home, "Son Aramanız" shows the office and repeats the search', async () => {
      await backFrom(page, 'rentACarList.screen');
      await expect(page.getByTestId('lastSearch.rentACar.label')).toHaveText(office);
      await expect(page.getByTestId('lastSearch.rentACar.dates')).toHaveText(
        `${cardDay(3, 'short')} - ${cardDay(8, 'short')}`,
      );
      // A fresh wait for the second request, again set up before the tap that causes it.
      const asked = carListRequest(page);
      await page.getByTestId('lastSearch.rentACar.card').click();
      // Age and office come back from the stored search, which shows that more than the label and
      // the days was kept.
      expect(await asked).toMatchObject({ age: '25-26', takeOfficeId: 20703 });
      await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('hotel: "Son Aramanız" under the hotel box repeats the last hotel search', async ({ page }) => {
    await startApp(page);
    // Nothing has been searched yet, so there is no card; this makes its later appearance the
    // result of the search.
    await expect(page.getByTestId('lastSearch.hotel')).toHaveCount(0);
    await pickPlace(page, 'HotelSearchTouchable', 'ant', 'SearchItem-Antalya');
    // the hotel box takes a place 500 ms after its place search has closed
    await expect(page.getByTestId('HotelSearchTouchable')).toContainText('Antalya');
    // Must follow the check above: searched before the box has taken the place, it would not yet
    // have Antalya as its criterion.
    await page.getByTestId('HotelSearchButton').click();
    await expect(page.getByTestId('hotelList.screen').getByTestId('backHeader.title')).toHaveText('Antalya');
    await backFrom(page, 'hotelList.screen');

    await expect(page.getByTestId('lastSearch.hotel')).toContainText('Son Aramanız');
    await expect(page.getByTestId('lastSearch.hotel.label')).toHaveText('Antalya');
    // The test picks no dates, so today and five days later are what the hotel box starts with.
    await expect(page.getByTestId('lastSearch.hotel.dates')).toHaveText(
      `${cardDay(0, 'short')} - ${cardDay(5, 'short')}`,
    );
    await page.getByTestId('lastSearch.hotel.card').click();
    await expect(page.getByTestId('hotelList.screen').getByTestId('backHeader.title')).toHaveText('Antalya');
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
  });
});
