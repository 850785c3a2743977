import type { Locator } from '@playwright/test';

import { expect, storeMember, test, type Page } from './fixtures';

// The hotel road driven the way a traveller drives it: a click in a field and
// then the keyboard, a click on a button the moment it is drawn, the wheel for
// what lies below the fold. Nothing here sets a value or scrolls by script.

type Hooks = {
  navigate?: (name: string, params?: object) => void;
  openLink?: (u: string) => Promise<void>;
};

const SAHRA = '/kemer-otelleri/sahra-sungate-resort-spa';

const isoIn = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const twoAdults = { adultCount: 2, childCount: 0, childAges: [] as number[] };

const reservationData = (guestModel = twoAdults) => ({
  roomDetail: {
    roomTypeId: 1045201,
    roomTypeName: 'Standart Oda',
    roomPension: [{ pensionId: 5, pensionName: 'Her Şey Dahil' }],
  },
  pensionItem: 0,
  searchModel: {
    hotelId: 10452,
    checkinDate: isoIn(30),
    checkoutDate: isoIn(35),
    guestModel,
  },
  hotelDetailData: { hotelId: 10452, hotelName: 'Sahra Sungate Resort & Spa', evChargingStationDetails: [] },
  resType: 'domesticHotel',
});

/** Opens the step of Sahra Sungate's standard room and closes the hotel's notice. */
const openStep = async (page: Page, guestModel = twoAdults) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await page.evaluate((data) => {
    const hooks = (window as unknown as { __velantra?: Hooks }).__velantra;
    if (!hooks?.navigate) throw new Error('the test hook is not installed');
    hooks.navigate('reservation', { reservationData: data });
  }, reservationData(guestModel));
  await page.getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('hotelStepOne')).toBeVisible();
};

/**
 * Tab until `target` has the focus. The step is taller than the window and the
 * page does not scroll with the wheel yet: the browser brings a field that
 * takes the focus into the window, as it does for a keyboard user.
 */
const tabTo = async (page: Page, target: Locator) => {
  for (let i = 0; i < 30; i += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
  await expect(target).toBeInViewport();
};

/**
 * A click with the mouse at the middle of `target` as it lies now, without
 * waiting for it to take the click: what a person does who clicks at once.
 */
const clickAt = async (page: Page, target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};

/** A click in the field (a date field on its first part, the day), then the keys. */
const typeInto = async (page: Page, field: Locator, text: string) => {
  const isDate = (await field.getAttribute('type')) === 'date';
  await field.click(isDate ? { position: { x: 6, y: 10 } } : undefined);
  await page.keyboard.type(text);
};

const fillGuestStep = async (page: Page, { withContact }: { withContact: boolean }) => {
  if (withContact) {
    await typeInto(page, page.getByTestId('personalInfo.email'), 'zeynep.arslan@example.com.tr');
    await typeInto(page, page.getByTestId('personalInfo.gsm'), '5051234567');
    await typeInto(page, page.getByTestId('personalInfo.adultList.0.name'), 'Zeynep');
    await typeInto(page, page.getByTestId('personalInfo.adultList.0.lastName'), 'Arslan');
  }
  await tabTo(page, page.getByTestId('personalInfo.adultList.1.name'));
  await page.keyboard.type('Emre');
  await tabTo(page, page.getByTestId('personalInfo.adultList.1.lastName'));
  await page.keyboard.type('Arslan');
};

/** "Devam Et" lies below the fold: Tab brings it into the window, Enter presses it. */
const submitStep = async (page: Page) => {
  // the step takes the press once its request has come back
  await expect(page.getByTestId('hotelStepOne.loading')).toHaveCount(0);
  await expect(page.getByTestId('hotelStepOne.cta.submit')).toBeEnabled();
  await tabTo(page, page.getByTestId('hotelStepOne.cta.submit'));
  await page.keyboard.press('Enter');
};

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment.screen.webView"] iframe');

test.describe('the hotel road by mouse and keyboard', () => {
  test('a click in "Cep Numarası" and the typed digits fill it, as every field of the step', async ({
    page,
    consoleLog,
  }) => {
    // one adult and a child of five: the child's birth date is drawn too
    await openStep(page, { adultCount: 1, childCount: 1, childAges: [5] });
    const fields: [testID: string, typed: string][] = [
      // the field keeps the digits as typed: the placeholder shows the form of the number
      ['personalInfo.gsm', '5321234567'],
      ['personalInfo.email', 'zeynep.arslan@example.com.tr'],
      ['personalInfo.adultList.0.name', 'Zeynep'],
      ['personalInfo.adultList.0.lastName', 'Arslan'],
      ['personalInfo.childrenList.0.name', 'Deniz'],
    ];
    for (const [testID, typed] of fields) {
      const field = page.getByTestId(testID);
      await typeInto(page, field, typed);
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(typed);
    }
    // the child's date comes filled in for the age; another year typed over it key by key
    // (1 January, so that the browser's own order of day and month does not matter)
    const year = new Date().getFullYear() - 4;
    const birthDate = page.getByTestId('personalInfo.childrenList.0.birthDate');
    await typeInto(page, birthDate, `0101${year}`);
    await expect(birthDate).toBeFocused();
    await expect(birthDate).toHaveValue(`${year}-01-01`);
    await expect(page.getByText('Lütfen telefon numarası giriniz.')).toHaveCount(0);
    expect(consoleLog.errors).toEqual([]);
  });

  test("the registration's phone and names take keys after a click", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { __velantra: Required<Hooks> }).__velantra.navigate('authRegister');
    });
    await expect(page.getByTestId('authRegister.screen')).toBeVisible();
    const fields: [testID: string, typed: string][] = [
      ['RegisterFirstNameInput', 'Mert'],
      ['RegisterLastNameInput', 'Kaya'],
      ['RegisterPhone.input', '5321234567'],
    ];
    for (const [testID, typed] of fields) {
      const field = page.getByTestId(testID);
      await typeInto(page, field, typed);
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(typed);
    }
  });

  test('"Otel Ara" clicked once right after a place is picked opens the list', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.getByTestId('HotelSearchTouchable').click();
    await typeInto(page, page.getByTestId('SearchInput'), 'ant');
    // where "Otel Ara" lies under the place search
    const search = await clickAt(page, page.getByTestId('HotelSearchButton'));
    await page.getByTestId('SearchItem-Antalya').click();
    await search();
    const list = page.getByTestId('hotelList.screen');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('backHeader.title')).toHaveText('Antalya');
  });

  test('a sort sheet closed by a click on its dimmed mask lets the next click reach the list', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.getByTestId('HotelSearchTouchable').click();
    await typeInto(page, page.getByTestId('SearchInput'), 'ant');
    await page.getByTestId('SearchItem-Antalya').click();
    await page.getByTestId('HotelSearchButton').click();
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();

    const firstCard = await clickAt(page, page.getByTestId('HotelItem-0.body'));
    await page.getByTestId('filterHeader.sort').click();
    await expect(page.getByTestId('sortingDrawer')).toBeVisible();
    // the mask is the window above the sheet; the card lies under it
    await page.mouse.click(195, 60);
    await firstCard();
    await expect(page.getByTestId('hotelDetail.title')).toBeVisible();
    await expect(page.getByTestId('sortingDrawer')).toBeHidden();
  });

  test('"Ödemeyi Tamamla" clicked as soon as it is drawn pays', async ({ page }) => {
    await openStep(page);
    await fillGuestStep(page, { withContact: true });
    await submitStep(page);
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    const frame = paymentFrame(page);
    // the first moment the button is there, with the step's loading modal still fading
    await frame.getByTestId('sitePayment.pay').click();
    await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
  });

  test('a member who went detail → list → home pays as the member', async ({ page, baseURL }) => {
    await storeMember(page, baseURL, 'ayse.yilmaz@example.com.tr');
    // the second launch: the rate-the-app prompt comes on the home tab
    await page.addInitScript(() => window.localStorage.setItem('@appCountByFirstOpen', '2'));
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await expect(page.getByTestId('appSurvey')).toBeVisible();
    await page.getByTestId('appSurvey.close').click();
    await expect(page.getByTestId('appSurvey')).toHaveCount(0);
    await page.getByTestId('HotelSearchTouchable').click();
    await typeInto(page, page.getByTestId('SearchInput'), 'ant');
    await page.getByTestId('SearchItem-Antalya').click();
    await page.getByTestId('HotelSearchButton').click();
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    await page.getByTestId('HotelItem-0.body').click();
    await expect(page.getByTestId('hotelDetail.title')).toBeVisible();
    await page.getByTestId('hotelDetail.back').click();
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    await page.getByTestId('hotelList.screen').getByTestId('backHeader.back').click();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();

    await page.evaluate((address) => {
      void (window as unknown as { __velantra: Required<Hooks> }).__velantra.openLink(address);
    }, `${baseURL}${SAHRA}`);
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    const book = page.getByTestId('roomList.card.0.0.book');
    await book.scrollIntoViewIfNeeded();
    await book.click();
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('personalInfo.adultList.0.name')).toHaveValue('Ayşe');
    await fillGuestStep(page, { withContact: false });
    await submitStep(page);
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    await expect(page.locator('[data-testid="payment.screen.webView"] iframe')).toHaveAttribute(
      'src',
      /&platform=mobile&userId=41207$/,
    );
    const frame = paymentFrame(page);
    await frame.getByTestId('sitePayment.pay').click();
    await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('reservations.tab').getByTestId('titleLayoutHeader.title')).toHaveText(
      'Rezervasyonlar',
    );
  });

  test('a booking the server no longer knows is told, and "Tekrar Dene" books anew and pays', async ({
    page,
    sandbox,
    consoleLog,
  }) => {
    await openStep(page);
    await fillGuestStep(page, { withContact: true });
    // the server has lost the step's booking (as after a token renewal that lost the guest's session)
    await sandbox.scenario({
      faults: [
        {
          path: 'reservation/getandupdatehotelreservationdetail',
          kind: 'error',
          code: '404',
          message: 'Rezervasyon bulunamadı.',
          times: 1,
        },
      ],
    });
    await submitStep(page);
    await expect(page.getByText('Rezervasyon bulunamadı.')).toBeVisible();
    await expect(page.getByTestId('payment.screen')).toHaveCount(0);
    await page.getByText('Tekrar Dene', { exact: true }).click();
    // the new booking brings the hotel's notice again; what was typed stays
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('personalInfo.adultList.1.name')).toHaveValue('Emre');
    await submitStep(page);
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    const frame = paymentFrame(page);
    await frame.getByTestId('sitePayment.pay').click();
    await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
    expect(consoleLog.errors).toEqual([]);
  });
});
