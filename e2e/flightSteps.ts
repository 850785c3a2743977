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

/** A card the bank takes, and one it declines. */
export const GOOD_CARD = '5401999999999999';
export const DECLINED_CARD = '4508034508034509';
export const CVC = '123';

/** The card form as a user fills it; `row` is the plan then chosen. */
export const fillCard = async (
  page: Page,
  { card = GOOD_CARD, row = 1 }: { card?: string; row?: number } = {},
) => {
  for (const [field, text] of [
    ['card.cardName', 'Zeynep Arslan'],
    ['card.cardNumber', card],
    ['card.monthYear', '0729'],
    ['card.cvc', CVC],
  ] as const) {
    await typeInto(page, field, text);
  }
  await expect(page.getByTestId('card.cardNumber')).toHaveValue(card.replace(/(\d{4})(?=\d)/g, '$1 '));
  await expect(page.getByTestId(`installments.row.${row}`)).toBeVisible();
  await page.getByTestId(`installments.row.${row}`).click();
  await expect(page.getByTestId(`installments.row.${row}.marked`)).toBeVisible();
};

/** The contract box of the payment page, ticked. */
export const tickContract = async (page: Page) => {
  await page.getByTestId('flightStepTwo.contract').click();
  await expect(page.getByTestId('flightStepTwo.contractWarning')).toHaveCount(0);
};

/** Every field of the card as the user typed it. */
export const expectCardAsTyped = async (page: Page, card = GOOD_CARD) => {
  await expect(page.getByTestId('card.cardName')).toHaveValue('Zeynep Arslan');
  await expect(page.getByTestId('card.cardNumber')).toHaveValue(card.replace(/(\d{4})(?=\d)/g, '$1 '));
  await expect(page.getByTestId('card.monthYear')).toHaveValue('07/29');
  await expect(page.getByTestId('card.cvc')).toHaveValue(CVC);
};

/** The bank's 3-D Secure page inside the app's dialog. */
export const bank = (page: Page) => page.frameLocator('[data-testid="virtualPos3D.webView"] iframe');

/** Nothing the user typed of the card stays in the page's address or storage. */
export const expectNoCardInStorage = async (page: Page, card = GOOD_CARD) => {
  const stored = await page.evaluate(async () => {
    const texts: string[] = [window.location.href];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        texts.push(key, store.getItem(key) ?? '');
      }
    const databases = (await indexedDB.databases?.()) ?? [];
    texts.push(...databases.map((d) => d.name ?? ''));
    return texts.join('\n');
  });
  expect(stored).not.toContain(card);
  expect(stored).not.toContain(card.slice(0, 4) + ' ' + card.slice(4, 8));
  expect(stored).not.toMatch(new RegExp(`"${CVC}"`));
  expect(stored).not.toContain('123456');
};

/**
 * Types the bank's one-time code as a user does. The dialog may still be
 * sliding in and take the focus back from a first click: click again then.
 */
export const typeBankCode = async (page: Page, code: string) => {
  const field = bank(page).getByTestId('bank3d.otp');
  await expect(async () => {
    await field.click();
    await expect(field).toBeFocused({ timeout: 1000 });
  }).toPass();
  await page.keyboard.type(code, { delay: 10 });
  await expect(field).toHaveValue(code);
};
