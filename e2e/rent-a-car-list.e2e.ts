/*
 * Tests the rent-a-car list by comparing what the screen shows with the requests the page sends.
 * `startApp` and `searchAtIstanbul` bring each list test to the results, while `recordCarRequests`
 * collects the request bodies, so a test can check paging, sorting, filters and new criteria from
 * both sides. The steps inside a test build on each other: the filter is applied to the sorted
 * list, and the reservation is compared with the first search. The test without a product skips
 * the search box and navigates through the `__velantra` hook.
 */
import { expect, test, type Page } from './fixtures';

// The rent-a-car list through the web build: a search from the home tab's car
// box at İstanbul Havalimanı, four pages scrolled, the price sort from the
// highest, a fuel filter, "Hemen Kirala", a search that names no product, and
// a failing first page with its "Tekrar Dene".

const OFFICE = 'İstanbul Havalimanı';

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // The search box must be drawn too, not just the screen, before a test presses a tab.
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
};

/** Every car list request the page sends, its body as sent. */
const recordCarRequests = (page: Page) => {
  // The array is returned at once and keeps growing, so call this before the search. `bodies[0]`
  // is then the first search and `bodies.at(-1)` the latest request, recorded when sent, whatever
  // its answer.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/car/rentaCarlist')) bodies.push(request.postDataJSON());
  });
  return bodies;
};

/** The car box at İstanbul Havalimanı, with its default days, hours and age, up to the list. */
const searchAtIstanbul = async (page: Page) => {
  await page.getByTestId('IndexTabrentACar').click();
  await page.getByTestId('RentACarSearchTakeTouchable').click();
  const input = page.getByTestId('SearchInput');
  await expect(input).toBeVisible();
  await input.fill('istanbul');
  // Spaces in the office name become hyphens in the ID, giving `SearchItem-İstanbul-Havalimanı`.
  await page.getByTestId(`SearchItem-${OFFICE.replace(/ /g, '-')}`).click();
  await expect(page.getByTestId('SearchInput')).toHaveCount(0);
  await expect(page.getByTestId('RentACarSearchTouchable')).toContainText(OFFICE);
  await expect(page.getByTestId('RentACarAgesTouchable')).toContainText('27+');
  await page.getByTestId('RentACarSearchButton').click();
  await expect(page.getByTestId('rentACarList.screen')).toBeVisible();
};

/** Scrolls the list down until a row is drawn (or a screenful of wheel turns is spent). */
const scrollUntil = async (page: Page, testID: string) => {
  // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('rentACarList.list').hover();
  // Gives up silently after 40 turns of 1200 pixels, 48,000 in all, so the caller must check that
  // the row is there. The pause in each turn gives the list time to load and draw more rows.
  for (let turn = 0; turn < 40 && (await page.getByTestId(testID).count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
};

/**
 * The totals of the first `count` rows in the order shown, so at least that many rows must exist.
 * "1.234,50 TL" is read as 1234.5: the thousands dot goes and the comma becomes the decimal point.
 */
const totals = async (page: Page, count: number) => {
  const values: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const text = await page.getByTestId(`RentACarItem-${i}.total`).innerText();
    values.push(Number(text.replace(/[^\d,]/g, '').replace(',', '.')));
  }
  return values;
};

test.describe('rent-a-car list', () => {
  test('İstanbul Havalimanı: four pages, the price from the highest, a fuel, and "Hemen Kirala"', async ({
    page,
    consoleLog,
  }) => {
    const bodies = recordCarRequests(page);
    await startApp(page);

    await test.step('The car box opens the list of the 34 cars at the office', async () => {
      await searchAtIstanbul(page);
      await expect(page.getByTestId('backHeader.title')).toHaveText(OFFICE);
      await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
      await expect(page.getByTestId('filterHeader.filter')).toContainText('(34 Araç)');
      await expect(page.getByTestId('RentACarItem-0.rent')).toContainText('Hemen Kirala');
      await expect(page.getByTestId('RentACarItem-0.kilometers')).toContainText('km');
      // Only the pick-up office was chosen, yet both IDs are the same: the return office follows
      // it by default.
      expect(bodies[0]).toMatchObject({
        takeOfficeId: 20701,
        dropOfficeId: 20701,
        pageNumber: 1,
        pageSize: 10,
      });
      const first = await totals(page, 3);
      // A sorted copy is compared with the original, since `sort` changes its array in place.
      // Equal totals next to each other pass.
      expect([...first].sort((a, b) => a - b)).toEqual(first);
    });

    await test.step('Scrolling down brings pages 2, 3 and 4, the 34th car last', async () => {
      // The rows count from 0, so row 33 is the 34th car. At 10 per page that takes four requests:
      // 10, 10, 10 and 4.
      await scrollUntil(page, 'RentACarItem-33');
      await expect(page.getByTestId('RentACarItem-33')).toBeAttached();
      // The exact list shows that no page was skipped or asked for twice.
      expect(bodies.map((body) => body.pageNumber)).toEqual([1, 2, 3, 4]);
      await page.getByTestId('RentACarItem-33').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('RentACarItem-33')).toBeVisible();
      await expect(page.getByTestId('rentACarList.scrollTop')).toBeVisible();
      await page.getByTestId('rentACarList.scrollTop').click();
      await expect(page.getByTestId('RentACarItem-0')).toBeInViewport();
    });

    await test.step('"Fiyat (Yüksekten düşüğe)" asks page 1 again and orders the totals down', async () => {
      await page.getByTestId('filterHeader.sort').click();
      await page.getByText('Fiyat (Yüksekten düşüğe)').click();
      await page.getByTestId('sortingDrawer.apply').click();
      await expect(page.getByTestId('sortingDrawer')).toBeHidden();
      await expect(page.getByTestId('RentACarItem-3')).toBeVisible();
      expect(bodies.at(-1)).toMatchObject({
        pageNumber: 1,
        filterModel: { orderType: 1, orderDirection: 1 },
      });
      const shown = await totals(page, 4);
      expect([...shown].sort((a, b) => b - a)).toEqual(shown);
    });

    await test.step('The "Dizel" fuel shows only diesel cars and lights the filter dot', async () => {
      // The price sort from the step before is still on, so this also shows that sorting alone
      // does not light the dot.
      await expect(page.getByTestId('filterHeader.dot')).toHaveCount(0);
      await page.getByTestId('filterHeader.filter').click();
      await expect(page.getByTestId('filter.section.fuelTypes')).toContainText('Yakıt Tipi');
      await expect(page.getByTestId('filter.section.km')).toContainText('Kilometre Limiti');
      await page.getByTestId('filter.chip.fuelTypes.Dizel').click();
      await expect(page.getByTestId('filter.overlay')).toHaveCount(0);
      await page.getByTestId('filter.showResults').click();
      await expect(page.getByTestId('filterHeader.dot')).toBeVisible();
      await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
      // `orderDirection` is still 1: the filter starts again at page 1 but keeps the chosen sort.
      expect(bodies.at(-1)).toMatchObject({
        pageNumber: 1,
        filterModel: { fuelTypes: ['Dizel'], orderDirection: 1 },
      });
      // Each run of non-digits becomes one space, so "(12 Araç)" ends as "12". The button may show
      // only one number; two would give NaN and fail both comparisons below.
      const count = Number(
        (await page.getByTestId('filterHeader.filter').innerText()).replace(/\D+/g, ' ').trim(),
      );
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(34);
      // Checks three rows at most, and fewer when the filter leaves fewer cars.
      for (let i = 0; i < Math.min(count, 3); i += 1) {
        await expect(page.getByTestId(`RentACarItem-${i}.groupTime.text`)).toHaveText(/^Dizel\s*$/);
      }
    });

    await test.step('"Hemen Kirala" opens the car reservation with its times', async () => {
      const name = await page.getByTestId('RentACarItem-0.name').innerText();
      // The wait starts before the click and is awaited later; started after it, it could miss a
      // request already sent.
      const booked = page.waitForRequest((request) =>
        request.url().includes('/reservation/getandupdatecarreservationdetail'),
      );
      await page.getByTestId('RentACarItem-0.rent').click();
      await expect(page.getByTestId('carReservation.screen')).toBeVisible();
      await expect(page.getByTestId('carReservation.screen').getByTestId('backHeader')).toContainText('1/2');
      const { reservationModel, carDetailModel } = (await booked).postDataJSON();
      expect(carDetailModel.carName).toBe(name);
      // The sort and the filter leave the rental times alone, so the first search still holds the
      // ones to expect. The list request spells these keys with a capital, the reservation
      // without.
      expect(reservationModel).toMatchObject({
        takeTime: bodies[0]!.TakeTime,
        dropTime: bodies[0]!.DropTime,
      });
      await expect(page.getByTestId('personalInfo.email')).toBeVisible();
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('the criteria screen: a new return office and day, "Araç Ara", a new search', async ({
    page,
    consoleLog,
  }) => {
    const bodies = recordCarRequests(page);
    await startApp(page);
    await searchAtIstanbul(page);
    await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
    const pickUpDay = String(bodies[0]!.TakeTime).slice(0, 10);
    // Moves the day by three times 86,400,000 ms, so 2030-01-30 gives 2030-02-02. Parsing and
    // printing are both in UTC, so the machine's time zone cannot shift the day.
    const returnDay = new Date(Date.parse(`${pickUpDay}T12:00:00Z`) + 3 * 86_400_000)
      .toISOString()
      .slice(0, 10);
    // Turns 2030-01-30 into 30.01.2030, the form the headers show.
    const dotted = (day: string) => day.split('-').reverse().join('.');

    await test.step("The header opens the criteria with the list's office and days", async () => {
      await page.getByTestId('rentACarList.screen').getByTestId('backHeader.title').click();
      const criteria = page.getByTestId('filterHeaderRentACar.screen');
      await expect(criteria).toBeVisible();
      await expect(page.getByTestId('RentACarCriteria.take.value')).toHaveText(OFFICE);
      await expect(page.getByTestId('RentACarCriteria.drop.value')).toHaveText(OFFICE);
      await expect(page.getByTestId('RentACarCriteria.age.value')).toContainText('27+');
    });

    await test.step('The return search changes only the return office', async () => {
      await page.getByTestId('RentACarCriteria.drop').click();
      await page.getByTestId('SearchInput').fill('izmir');
      await page.getByTestId('SearchItem-İzmir-Adnan-Menderes-Havalimanı').click();
      await expect(page.getByTestId('SearchInput')).toHaveCount(0);
      await expect(page.getByTestId('RentACarCriteria.drop.value')).toHaveText(
        'İzmir Adnan Menderes Havalimanı',
      );
      // The pick-up and return offices were the same until now, so this proves that they change
      // separately.
      await expect(page.getByTestId('RentACarCriteria.take.value')).toHaveText(OFFICE);
    });

    await test.step('A return three days after the pick-up', async () => {
      await page.getByTestId('RentACarCriteria.dropDate').click();
      await page.getByTestId(`RentACarCriteria.calendar.day.${returnDay}`).click();
      await page.getByTestId('RentACarCriteria.calendar.confirm').click();
      await expect(page.getByTestId('RentACarCriteria.calendar.confirm')).toHaveCount(0);
      await expect(page.getByTestId('filterHeaderRentACar.screen').getByTestId('backHeader.desc')).toHaveText(
        `${dotted(pickUpDay)} - ${dotted(returnDay)}`,
      );
    });

    await test.step('"Araç Ara" goes back and the list searches again with them', async () => {
      // Row 0 may still belong to the old list after going back, so the growing count is what
      // shows that a new search was sent. Without it, `bodies.at(-1)` could be the earlier
      // request.
      const before = bodies.length;
      await page.getByTestId('RentACarCriteria.search').click();
      await expect(page.getByTestId('filterHeaderRentACar.screen')).toHaveCount(0);
      await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
      await expect.poll(() => bodies.length).toBeGreaterThan(before);
      expect(bodies.at(-1)).toMatchObject({ takeOfficeId: 20701, dropOfficeId: 20703, pageNumber: 1 });
      expect(String(bodies.at(-1)!.DropTime).slice(0, 10)).toBe(returnDay);
      await expect(page.getByTestId('rentACarList.screen').getByTestId('backHeader.desc')).toContainText(
        dotted(returnDay),
      );
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('a search that names no product says that the page was not found', async ({ page }) => {
    await startApp(page);
    // Opens the search route directly with a type that matches no product.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __velantra: { navigate: (n: string, p: object) => void } })
        .__velantra;
      hooks.navigate('search', { type: 'xyz', searchData: {} });
    });
    await expect(page.getByTestId('search.notFound')).toBeVisible();
    await expect(page.getByTestId('search.notFound.message.title')).toHaveText(
      'Aradığınız sayfa bulunamadı.',
    );
    await page.getByTestId('search.notFound').getByTestId('backHeader.back').click();
    await expect(page.getByTestId('index.screen')).toBeVisible();
  });

  test('a failing first page flashes the standard text, and "Tekrar Dene" brings the cars', async ({
    page,
    sandbox,
  }) => {
    await startApp(page);
    // Set after the start and before the search, so the single fault hits the first page of the
    // list and the retry gets its cars.
    await sandbox.scenario({ faults: [{ path: 'car/rentaCarlist', kind: 'error', times: 1 }] });
    await searchAtIstanbul(page);
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await expect(page.getByTestId('rentACarList.retry')).toBeVisible();
    // The retry takes the place of the loading skeleton; the two must not stay on screen together.
    await expect(page.getByTestId('rentACarList.skeleton')).toHaveCount(0);
    await page.getByTestId('rentACarList.retry.retry').click();
    await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
    await expect(page.getByTestId('rentACarList.retry')).toHaveCount(0);
  });
});
