#!/usr/bin/env node
// The flight's payment page for six adults, in the real web build served by
// the sandbox: the longest main-thread task of one keystroke in the card
// number (the browser reports tasks of 50 ms or more only, so 0 means none).
// The road to the page is walked once; the figure is the median of
// BENCH_RUNS keystrokes (5 by default).
//
//   import { benchFlightPayment, FLIGHT_PAYMENT_TARGETS } from './flightPayment.mjs';
//
// or on its own: `node bench/flightPayment.mjs` (exports the web build into
// dist/ first when there is none).
import {
  countLongTasks,
  ensureWebBuild,
  isMain,
  longestLongTask,
  median,
  openApp,
  printTargetTable,
  RUNS,
  typeInto as typeWith,
  VIEWPORT,
  waitForTestId,
  webBuild,
  withSandbox,
} from './harness.mjs';

export const FLIGHT_PAYMENT_TARGETS = { cardKeystrokeTaskMs: 50 };

const ADULTS = 6;
const NAMES = ['Zeynep', 'Emre', 'Selin', 'Burak', 'Derya', 'Kerem'];

const typeInto = (page, testID, text) => typeWith(page, testID, text, { delay: 5 });

/** From the home tab to the payment page of a one-way İstanbul–Antalya flight for six adults. */
const toPaymentPage = async (page, url) => {
  await openApp(page, url);
  await page.getByTestId('IndexTabucak').click();
  await page.getByTestId('flightSearch.places.to').click();
  // the sheet opens with its field focused
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'SearchInput');
  await page.keyboard.type('antalya', { delay: 10 });
  await page.getByTestId('SearchItem-Antalya-Türkiye').click();
  await page.getByTestId('flightSearch.way.1').click();
  await page.getByTestId('flightSearch.guests').click();
  for (let i = 1; i < ADULTS; i += 1) await page.getByTestId('flightGuests.adult.plus').click();
  await page.getByTestId('flightGuests.apply').click();
  await page.getByTestId('FlightSearchButton').click();
  await waitForTestId(page, 'FlightItem-0');
  await page.getByTestId('FlightItem-0').click();
  await waitForTestId(page, 'flightPriceDetail.table');
  await page.getByTestId('flightPriceDetail.pay').click();
  await typeInto(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
  await page.keyboard.press('Tab');
  await page.keyboard.type('5051234567', { delay: 5 });
  for (const [i, name] of NAMES.entries()) {
    await typeInto(page, `personalInfo.adultList.${i}.name`, name);
    await typeInto(page, `personalInfo.adultList.${i}.lastName`, 'Arslan');
    await typeInto(page, `personalInfo.adultList.${i}.invoiceUserIdCard`, '10000000146');
  }
  await page.getByTestId('flightStepOne.cta.submit').click();
  await waitForTestId(page, 'card.cardNumber');
};

const measure = async (browser, url, runs) => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await toPaymentPage(page, url);
    await page.getByTestId('card.cardNumber').click();
    const tasks = [];
    for (const digit of '5401999999999999'.slice(0, Math.max(1, Math.min(runs, 16)))) {
      await countLongTasks(page);
      await page.keyboard.type(digit);
      await page.waitForTimeout(300);
      tasks.push(await longestLongTask(page));
    }
    return median(tasks);
  } finally {
    await context.close();
  }
};

/** The median, in a browser the caller opened, against a sandbox serving `webDir`. */
export const benchFlightPayment = ({ webDir = webBuild, browser, runs = RUNS } = {}) =>
  withSandbox(async (opened, url) => ({ cardKeystrokeTaskMs: await measure(opened, url, runs), runs }), {
    webDir,
    browser,
  });

if (isMain(import.meta.url)) {
  ensureWebBuild();
  const f = await benchFlightPayment();
  printTargetTable('Flight payment page', [
    [
      `six adults: longest task of one keystroke in the card number (median of ${f.runs})`,
      f.cardKeystrokeTaskMs,
      FLIGHT_PAYMENT_TARGETS.cardKeystrokeTaskMs,
    ],
  ]);
}
