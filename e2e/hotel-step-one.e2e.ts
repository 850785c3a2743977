/*
 * Opens the reservation directly, by passing hand-built data to a navigation hook on the window,
 * so that no search or hotel page has to come first. The room type in that data picks the case,
 * the standard room or the twin room that is not available. Whatever the app must find at its
 * start, a member's session or a fault, has to be set before the step is opened. The tests that go
 * on to pay follow the booking into an iframe, whose address tells a guest from a member.
 */
import { expect, test, type Page } from './fixtures';

// The hotel booking's first step against the sandbox: a guest books Sahra
// Sungate with the cancellation guarantee and pays on the web site's page; a
// member finds the form filled in; the twin room leads to the suggested hotels.

type Hooks = { navigate?: (name: string, params?: object) => void };

/**
 * Builds the date from local calendar fields, as toISOString would give the UTC day. Months count
 * from zero, hence the added 1, and padding turns 5 March into "03-05".
 */
const isoIn = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Only 1045206 gets the twin room's name; other ids count as the standard room. The stay from day
 * 30 to day 35 is five nights, and the two adults are the rows 0 and 1 of the form. The child
 * count and the list of ages have to agree, here none and empty.
 */
const reservationData = (roomTypeId: number) => ({
  roomDetail: {
    roomTypeId,
    roomTypeName: roomTypeId === 1045206 ? 'İki Ayrı Yataklı Oda' : 'Standart Oda',
    roomPension: [{ pensionId: 5, pensionName: 'Her Şey Dahil' }],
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

const openStep = async (page: Page, roomTypeId = 1045201) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // The callback runs in the browser and cannot see this module, so the data is built here and
  // handed over as an argument, which must be serialisable.
  await page.evaluate((data) => {
    const hooks = (window as unknown as { __velantra?: Hooks }).__velantra;
    if (!hooks?.navigate) throw new Error('the test hook is not installed');
    hooks.navigate('reservation', { reservationData: data });
  }, reservationData(roomTypeId));
};

/**
 * Points at the iframe element itself, for reading its address; what is inside the frame needs a
 * frame locator.
 */
const paymentFrameSrc = (page: Page) => page.locator('[data-testid="payment.screen.webView"] iframe');

test.describe('hotel step one', () => {
  test('a guest books with the guarantee and pays on the payment page', async ({ page, consoleLog }) => {
    await openStep(page);
    await expect(page.getByTestId('hotelStepOne.loginBanner')).toBeVisible();
    await expect(
      page.getByText('Rezervasyon işleminizi daha hızlı yapmak için giriş yapınız.'),
    ).toBeVisible();
    // the hotel's notice comes as an alert
    await expect(page.getByText('Tesisimizin açık havuzu', { exact: false })).toBeVisible();
    // The alert has to be closed before the form is used. The exact match keeps longer texts that
    // contain the word from being hit.
    await page.getByText('Tamam', { exact: true }).click();

    await page.getByTestId('personalInfo.email').fill('zeynep.arslan@example.com.tr');
    await page.getByTestId('personalInfo.gsm').fill('5051234567');
    await page.getByTestId('personalInfo.adultList.0.name').fill('Zeynep');
    await page.getByTestId('personalInfo.adultList.0.lastName').fill('Arslan');
    await page.getByTestId('personalInfo.adultList.1.name').fill('Emre');
    await page.getByTestId('personalInfo.adultList.1.lastName').fill('Arslan');

    const price = page.getByTestId('hotelStepOne.cta.price');
    await expect(page.getByTestId('hotelStepOne.earlyBooking')).toBeVisible();
    // The order matters: read the price, choose the option, wait until the text changes, and only
    // then read it again. Without the wait, the second reading could still be the old price.
    const before = (await price.textContent()) ?? '';
    await page.getByTestId('hotelStepOne.earlyBooking.option.1').click();
    await expect(price).not.toHaveText(before);
    const withGuarantee = (await price.textContent()) ?? '';

    await page.getByTestId('hotelStepOne.cta.submit').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    const src = (await paymentFrameSrc(page).getAttribute('src')) ?? '';
    // The pattern is anchored at its end, so a guest's address must stop after the platform, with
    // no user id behind it.
    expect(src).toMatch(
      /\/odeme\/rezervasyon\?reservationSalesId=\d+&accessKey=[0-9a-f]{32}&platform=mobile$/,
    );

    const frame = page.frameLocator('[data-testid="payment.screen.webView"] iframe');
    await expect(frame.getByTestId('sitePayment.product')).toHaveText('Sahra Sungate Resort & Spa');
    // the page asks for the total the step showed, the guarantee included
    const shown = withGuarantee.replace(/\s/g, '').replace(/TL$/, '');
    // Compares the part before the decimal comma: "12.345,60 TL" loses its spaces and currency,
    // then is cut to "12.345". The decimals may thus be written differently on the two sides.
    await expect(frame.getByTestId('sitePayment.total')).toContainText(shown.split(',')[0]);
    // the app has laid its script over the page once the campaign bar is hidden and the spinner gone
    await expect(frame.getByTestId('sitePayment.campaignBar')).toBeHidden();
    await expect(page.getByTestId('payment.screen.loading')).toHaveCount(0);
    await expect(page.getByText('Yükleniyor....')).toBeHidden();
    await frame.getByTestId('sitePayment.pay').click();
    // The payment is confirmed twice: first by the page in the frame, then by the app's own result
    // screen, which shows that the app noticed it.
    await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('a wrong phone number stays on the step with its message', async ({ page }) => {
    await openStep(page);
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByTestId('personalInfo.email').fill('zeynep.arslan@example.com.tr');
    // Three digits are too few for a phone number. The adults' names are left empty too, yet it is
    // the phone message that appears and the phone field that takes the focus.
    await page.getByTestId('personalInfo.gsm').fill('123');
    await page.getByTestId('hotelStepOne.cta.submit').click();
    await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
    await expect(page.getByTestId('personalInfo.gsm')).toBeFocused();
    await expect(page.getByTestId('payment.screen')).toHaveCount(0);
  });

  test('a member finds the form filled in and the payment page knows the member', async ({
    page,
    baseURL,
  }) => {
    // Sent from the test process and not from the page, so the session exists before the app is
    // loaded.
    const res = await fetch(`${baseURL}/__sandbox/member`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ayse.yilmaz@example.com.tr' }),
    });
    const member = (await res.json()) as { tokenExpiration: number };
    // Turns a lifetime in seconds into a point in time in milliseconds: 3600 becomes 3,600,000
    // added to now, one hour ahead.
    const record = { ...member, expires_in: Date.now() + member.tokenExpiration * 1000 };
    // An init script runs before the page's own scripts, on every load, so it has to be registered
    // before openStep. The condition keeps a record that the app has stored since from being
    // overwritten by this one.
    await page.addInitScript((text) => {
      if (!window.localStorage.getItem('Auth')) window.localStorage.setItem('Auth', text);
    }, JSON.stringify(record));

    await openStep(page);
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('personalInfo.email')).toHaveValue('ayse.yilmaz@example.com.tr');
    await expect(page.getByTestId('personalInfo.adultList.0.name')).toHaveValue('Ayşe');
    await expect(page.getByTestId('hotelStepOne.loginBanner')).toHaveCount(0);
    // Only the second adult is typed in, as the first comes from the member's record.
    await page.getByTestId('personalInfo.adultList.1.name').fill('Mehmet');
    await page.getByTestId('personalInfo.adultList.1.lastName').fill('Yılmaz');
    await page.getByTestId('hotelStepOne.cta.submit').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    // The same address as a guest's, but with the member's id at its end.
    await expect(paymentFrameSrc(page)).toHaveAttribute('src', /&platform=mobile&userId=41207$/);
    const frame = page.frameLocator('[data-testid="payment.screen.webView"] iframe');
    await expect(frame.getByTestId('sitePayment.pay')).toBeVisible();
  });

  test('the twin room warns and leads to the suggested hotels', async ({ page }) => {
    // No alert is closed here: this room brings up the warning instead, and the way on is its
    // button for the suggested hotels.
    await openStep(page, 1045206);
    await expect(page.getByTestId('manHosting.warning')).toBeVisible();
    await expect(page.getByText('müsait değildir.')).toBeVisible();
    await page.getByTestId('manHosting.suggested').click();
    await expect(page.getByTestId('manHosting.warning')).toHaveCount(0);
    await expect(page.getByTestId('hotelList.screen')).toBeVisible();
  });

  test('a refused first request offers "Tekrar Dene", which books', async ({ page, sandbox }) => {
    // The fault lasts for one request, so the first load fails and the retry gets an answer.
    await sandbox.scenario({
      faults: [
        { path: 'reservation/getandupdatehotelreservationdetail', kind: 'error', code: '500', times: 1 },
      ],
    });
    await openStep(page);
    // Takes the first match because the message may stand on the page more than once, and a
    // locator with several matches would fail the check.
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first()).toBeVisible();
    await page.getByTestId('hotelStepOne.retry.retry').click();
    // The login banner belongs to the loaded form, so seeing it proves that the retry brought the
    // step up.
    await expect(page.getByTestId('hotelStepOne.loginBanner')).toBeVisible();
  });
});
