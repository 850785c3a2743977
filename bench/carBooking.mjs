#!/usr/bin/env node
// The car booking's figures, in the real web build served by the sandbox, in Chromium:
//   - pageTwoMs: from the arrival of the "Devam Et" answer of
//     "reservation/getandupdatecarreservationdetail" (its body read) to the
//     payment page's tabs drawn (the frame after they reached the page);
//   - tabTaskMs: the longest main-thread task while the four payment tabs are
//     switched (transfer, Juzdan, phone, card), each content drawn: the longest
//     long task the browser reports or, when there is none, the longest gap
//     between two frames less one frame.
// The step is opened from the İstanbul Havalimanı list's first car. Medians of
// BENCH_RUNS runs (5 by default). Run it with `node bench/carBooking.mjs` (it
// builds dist/ when missing), or import { measureCarBooking } and call it with an
// open Playwright browser and the address of a sandbox serving the build.
import {
  BENCH_INIT,
  drawnAt,
  ensureWebBuild,
  isMain,
  longestTaskSince,
  medianOf,
  repeat,
  RUNS,
  startWatching,
  typeInto,
  VIEWPORT,
  waitForTestId,
  withSandbox,
} from './harness.mjs';

export const TARGETS = { pageTwoMs: 300, tabTaskMs: 50 };

const DAY_MS = 86_400_000;
const OFFICE = {
  officeId: 20701,
  cityName: 'İstanbul Havalimanı',
  countryName: 'Türkiye',
  officeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
  title: 'İstanbul Havalimanı',
  id: 20701,
  type: 'Türkiye',
  DropOfficeId: 20701,
  DropTitle: 'İstanbul Havalimanı',
  DropOfficeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
};

const istanbulDay = (offset) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/** The four tabs in the order they are switched, each with what its content draws. */
const TABS = [
  [1, 'bankTransferInfo'],
  [2, 'juzdanInfo'],
  [3, 'telephonePayment'],
  [0, 'card.cardNumber'],
];

const measureOnce = async (browser, baseURL) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(BENCH_INIT, '/reservation/getandupdatecarreservationdetail$');
  await page.goto(baseURL);
  await page.getByTestId('index.screen').waitFor();
  await page.evaluate(
    ({ areaModel, TakeTime, DropTime }) => {
      window.__velantra.navigate('search', {
        type: 'rentACar',
        searchData: { TakeTime, DropTime, takeHour: '12:00', dropHour: '12:00', age: '27+', areaModel },
      });
    },
    { areaModel: OFFICE, TakeTime: istanbulDay(5), DropTime: istanbulDay(8) },
  );
  await page.getByTestId('RentACarItem-0.rent').click();
  await waitForTestId(page, 'personalInfo.email');
  await typeInto(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
  await page.keyboard.press('Tab');
  await page.keyboard.type('5051234567');
  await typeInto(page, 'personalInfo.adultList.0.name', 'Zeynep');
  await typeInto(page, 'personalInfo.adultList.0.lastName', 'Arslan');
  await page.waitForLoadState('networkidle');
  const answersBefore = await page.evaluate(() => window.__bench.answers.length);

  const drawn = drawnAt(page, '[data-testid="card.cardNumber"]');
  await page.getByTestId('carStepOne.cta.submit').click();
  const at = await drawn;
  const pageTwoMs = await page.evaluate(
    ([drawnTime, before]) => drawnTime - window.__bench.answers[before].at,
    [at, answersBefore],
  );

  await page.waitForLoadState('networkidle');
  const since = await startWatching(page);
  for (const [index, shown] of TABS) {
    await page.getByTestId(`carStepTwo.tabs.tab.${index}`).click();
    await waitForTestId(page, shown);
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(200);
  const tabTaskMs = await longestTaskSince(page, since);
  await page.close();
  return { pageTwoMs, tabTaskMs };
};

/** The medians of `runs` runs against a sandbox at `baseURL` serving the web build. */
export const measureCarBooking = async (browser, baseURL, { runs = RUNS } = {}) => {
  const samples = await repeat(runs, () => measureOnce(browser, baseURL));
  return { pageTwoMs: medianOf(samples, 'pageTwoMs'), tabTaskMs: medianOf(samples, 'tabTaskMs'), runs };
};

/** Starts a sandbox serving dist/ (built when missing) and a browser, and gives the medians. */
export const benchCarBooking = async () => {
  ensureWebBuild();
  return withSandbox(measureCarBooking);
};

if (isMain(import.meta.url)) {
  benchCarBooking()
    .then((f) => {
      console.log(
        `car booking (median of ${f.runs}): payment page drawn ${f.pageTwoMs} ms after the "Devam Et" answer (target ≤ ${TARGETS.pageTwoMs}), longest task switching the four tabs ${f.tabTaskMs} ms (target ≤ ${TARGETS.tabTaskMs})`,
      );
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
