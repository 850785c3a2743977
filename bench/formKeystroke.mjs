// The personal-info form of nine travellers, in the real web build served by the
// sandbox: the longest main-thread task of one keystroke in the fifth traveller's
// name (the browser reports tasks of 50 ms or more only, so 0 means none).
// Medians of BENCH_RUNS runs (5 by default). That a keystroke draws only its own
// field again is a Jest test of the form kit.
//
//   import { benchFormKeystroke, FORM_TARGETS } from './formKeystroke.mjs';
import { countLongTasks, longestLongTask, median, repeat, RUNS, VIEWPORT, withSandbox } from './harness.mjs';

export const FORM_TARGETS = { keystrokeTaskMs: 50 };

const day = (offset) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

const NINE_ADULTS = {
  roomDetail: {
    roomTypeId: 1045201,
    roomTypeName: 'Standart Oda',
    roomPension: [{ pensionId: 5, pensionName: 'Her Şey Dahil' }],
  },
  pensionItem: 0,
  searchModel: {
    hotelId: 10452,
    checkinDate: day(30),
    checkoutDate: day(35),
    guestModel: { adultCount: 9, childCount: 0, childAges: [] },
  },
  hotelDetailData: { hotelId: 10452, hotelName: 'Sahra Sungate Resort & Spa', evChargingStationDetails: [] },
  resType: 'domesticHotel',
};

const measureOnce = async (browser, url) => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('index.screen').waitFor();
    await page.evaluate(
      (data) => window.__velantra.navigate('reservation', { reservationData: data }),
      NINE_ADULTS,
    );
    const field = page.getByTestId('personalInfo.adultList.4.name');
    await field.waitFor();
    // the hotel's notice comes as an alert
    await page.getByText('Tamam', { exact: true }).click();
    await field.click();
    await countLongTasks(page);
    await page.keyboard.type('A');
    await page.waitForTimeout(300);
    return await longestLongTask(page);
  } finally {
    await context.close();
  }
};

/** The medians, in a browser the caller opened, against a sandbox serving dist/. */
export const benchFormKeystroke = (browser, { runs = RUNS } = {}) =>
  withSandbox(
    async (opened, url) => {
      const tasks = await repeat(runs, () => measureOnce(opened, url));
      return { keystrokeTaskMs: median(tasks), runs };
    },
    { browser },
  );
