import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

// A hotel picked from the Antalya list is booked and paid as a guest, driven as
// a traveller does (clicks, typed keys, the mouse wheel): the room card,
// "Ödeme Koşulları", the step and the payment page ask for one total. Then a
// guest whose app token runs out while filling the step still pays.

test.use({ viewport: { width: 390, height: 844 } });

const amountOf = (text: string): string => {
  const match = /(\d{1,3}(?:\.\d{3})*,\d{2})/.exec(text.replace(/\s/g, ''));
  if (!match) throw new Error(`no amount in "${text}"`);
  return match[1];
};

/** Turns the wheel over `area` until `target` lies inside the window. */
const wheelTo = async (page: Page, area: Locator, target: Locator) => {
  const box = await area.boundingBox();
  if (!box) throw new Error('the scroll area is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let turn = 0; turn < 40; turn += 1) {
    const at = await target.boundingBox();
    if (at && at.y >= 0 && at.y + at.height <= 844) return;
    await page.mouse.wheel(0, at && at.y < 0 ? -300 : 300);
    await page.waitForTimeout(120);
  }
  throw new Error('the wheel did not bring the element into the window');
};

/** Presses Tab until `target` has the focus (the browser brings it into the window). */
const tabTo = async (page: Page, target: Locator) => {
  for (let press = 0; press < 20; press += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
};

/** Clicks a field, then types into it as a person does. */
const typeInto = async (page: Page, field: Locator, text: string) => {
  await field.click();
  await page.keyboard.type(text);
};

/** The guest's contact and travellers on the step, typed in. */
const fillStep = async (page: Page) => {
  const step = page.getByTestId('hotelStepOne');
  const email = page.getByTestId('personalInfo.email');
  await wheelTo(page, step.first(), email);
  await typeInto(page, email, 'zeynep.arslan@example.com.tr');
  // The phone field loses the focus a click gives it (a fault of the form
  // mended elsewhere): the keyboard's Tab from the e-mail field reaches it.
  await page.keyboard.press('Tab');
  await page.keyboard.type('5051234567');
  await expect(page.getByTestId('personalInfo.gsm')).not.toHaveValue('');
  for (const [row, name, lastName] of [
    [0, 'Zeynep', 'Arslan'],
    [1, 'Emre', 'Arslan'],
  ] as const) {
    const first = page.getByTestId(`personalInfo.adultList.${row}.name`);
    await wheelTo(page, step.first(), first);
    await typeInto(page, first, name);
    const last = page.getByTestId(`personalInfo.adultList.${row}.lastName`);
    await wheelTo(page, step.first(), last);
    await typeInto(page, last, lastName);
  }
};

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment.screen.webView"] iframe');

test.describe('a hotel from the list', () => {
  test('is booked and paid as a guest at the total its room card shows', async ({ page, consoleLog }) => {
    await page.goto('/');
    await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();

    await test.step('Antalya from the place search, then "Otel Ara"', async () => {
      await page.getByTestId('HotelSearchTouchable').click();
      await expect(page.getByTestId('SearchInput')).toBeFocused();
      await page.keyboard.type('Antalya');
      await page.getByTestId('SearchItem-Antalya').click();
      await expect(page.getByTestId('SearchInput')).toHaveCount(0);
      await expect(page.getByTestId('HotelSearchTouchable')).toContainText('Antalya');
      await page.getByTestId('HotelSearchButton').click();
      await expect(page.getByTestId('hotelList.screen')).toBeVisible();
    });

    let hotelName = '';
    await test.step('A hotel of the list opens its detail', async () => {
      const card = page.getByTestId('HotelItem-1.body');
      await expect(card).toBeVisible();
      await card.click();
      await expect(page.getByTestId('hotelDetail.title')).toBeVisible();
      hotelName = (await page.getByTestId('hotelDetail.title').innerText()).trim();
      expect(hotelName).not.toBe('');
    });

    let cardTotal = '';
    await test.step('The first room card and its payment conditions give the same total', async () => {
      const detail = page.getByTestId('detail.screen');
      const total = page.getByTestId('roomList.card.0.0.totalPrice');
      await wheelTo(page, detail, total);
      cardTotal = amountOf(await total.innerText());
      const more = page.getByTestId('roomList.card.0.0.more');
      await wheelTo(page, detail, more);
      await more.click();
      const conditions = page.getByTestId('roomList.card.0.0.conditions');
      await wheelTo(page, detail, conditions);
      await conditions.click();
      await expect(page.getByTestId('roomConditions')).toContainText('Ödeme Koşulları');
      const row = page.getByTestId('roomConditions.row.0');
      // the card row (its logo), paid at once
      await expect(row).toContainText('Peşin');
      expect(amountOf(await row.innerText())).toBe(cardTotal);
      await page.getByTestId('roomConditions.close').click();
      await expect(page.getByTestId('roomConditions')).toHaveCount(0);
    });

    await test.step('"Rezervasyon Yap" books the room; the step shows the card\'s total', async () => {
      const book = page.getByTestId('roomList.card.0.0.book');
      await wheelTo(page, page.getByTestId('detail.screen'), book);
      await book.click();
      await expect(page.getByTestId('hotelStepOne.screen')).toBeVisible();
      // no "Otel bulunamadı." and no generic failure
      await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toHaveCount(0);
      await expect(page.getByTestId('hotelStepOne.cta.price')).toBeVisible();
      expect(amountOf(await page.getByTestId('hotelStepOne.cta.price').innerText())).toBe(cardTotal);
    });

    await test.step('The guest types the form in; "Devam Et" opens the payment page at that total', async () => {
      await fillStep(page);
      // The step's page is taller than the window and does not scroll in the
      // browser yet (a fault of the web layout mended elsewhere), so the bar
      // with "Devam Et" lies below the window: the keyboard reaches it, as a
      // person without a wheel would.
      const submit = page.getByTestId('hotelStepOne.cta.submit');
      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('payment.screen')).toBeVisible();
      const frame = paymentFrame(page);
      await expect(frame.getByTestId('sitePayment.product')).toHaveText(hotelName);
      expect(amountOf(await frame.getByTestId('sitePayment.total').innerText())).toBe(cardTotal);
    });

    await test.step('"Ödemeyi Tamamla" pays', async () => {
      await expect(page.getByText('Yükleniyor....')).toBeHidden();
      await paymentFrame(page).getByTestId('sitePayment.pay').click();
      await expect(paymentFrame(page).getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
      await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    });
    expect(consoleLog.errors).toEqual([]);
  });
});

const isoIn = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Sahra Sungate's standard room, as its room card hands it to the step. */
const sahraStandardRoom = () => ({
  roomDetail: {
    roomTypeId: 1045201,
    roomTypeName: 'Standart Oda',
    roomPension: [{ pensionId: 2, pensionName: 'Oda Kahvaltı' }],
  },
  pensionItem: 0,
  searchModel: {
    hotelId: 10452,
    checkinDate: isoIn(30),
    checkoutDate: isoIn(35),
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  },
  hotelDetailData: { hotelId: 10452, hotelName: 'Sahra Sungate Resort & Spa', evChargingStationDetails: [] },
  resType: 'domesticHotel',
});

const TOKEN_LIFE_S = 4;

test.describe('a guest whose app token runs out on the step', () => {
  test('still pays: the renewed token keeps the booking', async ({ page, sandbox, consoleLog }) => {
    await sandbox.scenario({ appTokenTtl: TOKEN_LIFE_S });
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.evaluate((data) => {
      const hooks = (window as unknown as { __velantra?: { navigate?: (n: string, p: object) => void } })
        .__velantra;
      if (!hooks?.navigate) throw new Error('the test hook is not installed');
      hooks.navigate('reservation', { reservationData: data });
    }, sahraStandardRoom());
    await expect(page.getByTestId('hotelStepOne.screen')).toBeVisible();
    // the hotel's notice comes as an alert
    await page.getByText('Tamam', { exact: true }).click();
    // 5 nights for 2 at 2.040 TL a night each
    await expect(page.getByTestId('hotelStepOne.cta.price')).toContainText('20.400');

    await fillStep(page);
    // the token the booking was made with runs out; the app asks for a new one
    await page.waitForTimeout((TOKEN_LIFE_S + 1) * 1000);

    await tabTo(page, page.getByTestId('hotelStepOne.cta.submit'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    await expect(page.getByText('Rezervasyon bulunamadı.')).toHaveCount(0);
    const frame = paymentFrame(page);
    await expect(frame.getByTestId('sitePayment.total')).toHaveText('20.400,00 TL');
    await expect(page.getByText('Yükleniyor....')).toBeHidden();
    await frame.getByTestId('sitePayment.pay').click();
    await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });
});
