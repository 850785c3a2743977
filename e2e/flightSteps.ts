import { expect, type Page } from './fixtures';

// The flight search and booking steps that the flight journeys share.

/** Types into a field as a user does: a click, then the keys. */
export const typeInto = async (page: Page, testID: string, text: string) => {
  const field = page.getByTestId(testID);
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type(text, { delay: 20 });
};

/**
 * The flight list from the home tab's flight box: from İstanbul (or `from`) to
 * `to`, today, one way or back five days later, with `adults` adults.
 */
export const openFlights = async (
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

export const ANTALYA: [string, string] = ['antalya', 'SearchItem-Antalya-Türkiye'];

/** The first flight of each step, up to the price detail's table. */
export const choose = async (page: Page, roundTrip: boolean) => {
  await page.getByTestId('FlightItem-0').click();
  if (roundTrip) {
    await expect(page.getByTestId('FlightItem-0')).toContainText('Dönüş Uçuşu');
    await page.getByTestId('FlightItem-0').click();
  }
  await expect(page.getByTestId('flightPriceDetail.table')).toBeVisible();
};

/** Contact and adults of the passengers step. */
export const fillPassengers = async (page: Page, names: string[]) => {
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
