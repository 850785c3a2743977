/*
 * One long booking test, split into steps that share a single page and must run in order, because
 * each starts on the screen the last one left. Faults are posted to the sandbox just before the
 * tap that should meet them, and each is spent by one request, so the retry succeeds. `tourName`
 * is read from the search list and compared again on the detail and on the payment page. Prices
 * are not compared with fixed amounts: the text is read before a change and must differ after it.
 */
import { expect, test, type Page } from './fixtures';

// The whole tour road against the sandbox, as a guest and by mouse and
// keyboard only: the tour search, a Kapadokya tour, its tabs and another date
// range, a hotel option, the personal-info step with a paid extra, one more
// adult and a child, the campaigns, the web site's payment page and the
// result. The detail, the price list and the step each fail once on the way
// and come back with "Tekrar Dene".

type Fault = { path: string; kind: 'error' | 'drop'; times: number };

/**
 * Sends the faults straight from the test process, not through the page, so the app's own traffic
 * is untouched.
 */
const scenario = async (baseURL: string | undefined, faults: Fault[]) => {
  const res = await fetch(`${baseURL}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  // `fetch` resolves on HTTP error statuses too. Without this check a refused scenario would
  // surface only later, as a retry button that never appears.
  expect(res.ok).toBe(true);
};

/** Wheels over the scroll view `scroll` until `target` is in sight. */
const wheelTo = async (page: Page, scroll: string, target: string, dy = 300) => {
  const box = await page.getByTestId(scroll).first().boundingBox();
  if (!box) throw new Error(`${scroll} is not drawn`);
  // Wheel events go to whatever lies under the pointer, so it must rest on the scroll view. The
  // offset is capped at 400 to stay near the top of a tall view: a box at y 100 that is 2000 high
  // gives 500, one that is 600 high gives 400.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 400));
  for (let i = 0; i < 40; i += 1) {
    const el = page.getByTestId(target).first();
    // A target that is not drawn yet counts as not in sight, so the wheeling goes on until it is.
    if ((await el.count()) > 0 && (await el.isVisible())) {
      const b = await el.boundingBox();
      // The whole element has to fit between 0 and 844. One at y 800 with height 60 ends at 860
      // and needs another turn; at y 780 it ends at 840 and is accepted. A target taller than 844
      // can never pass.
      if (b && b.y >= 0 && b.y + b.height <= 844) return;
    }
    await page.mouse.wheel(0, dy);
    // Gives the scroll time to move the content before the next measurement.
    await page.waitForTimeout(60);
  }
  // Measured only for the error message. Equal scroll and client heights, for example, mean the
  // view had nothing to scroll.
  const dims = await page
    .getByTestId(scroll)
    .first()
    .evaluate((e) => [
      e.scrollHeight,
      e.clientHeight,
      e.scrollTop,
      document.scrollingElement?.scrollHeight,
      window.innerHeight,
    ]);
  throw new Error(`${target} did not come into sight ${JSON.stringify(dims)} ${JSON.stringify(box)}`);
};

/** Clicks a field and types into it with the keyboard. */
const typeInto = async (page: Page, testID: string, text: string) => {
  // The click gives the field the focus that `keyboard.type` relies on. Existing text is not
  // cleared, so the field should be empty beforehand.
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
};

/**
 * A locator is looked up afresh at each use, so this one serves every failure in the test. `first`
 * avoids an error should the text be on screen twice.
 */
const flash = (page: Page) => page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.').first();

test('a guest books a Kapadokya tour with an extra, two more travellers and a campaign, and pays', async ({
  page,
  baseURL,
  consoleLog,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();

  // Kept outside the steps because later ones compare with it.
  let tourName = '';
  await test.step('the tour search lists the Kapadokya tours', async () => {
    await page.getByTestId('IndexTabtur').click();
    await page.getByTestId('TourSearchTouchable').click();
    // the field takes the focus itself once it has slid in
    await expect(page.getByTestId('SearchInput')).toBeFocused();
    await page.keyboard.type('kapa');
    await page.getByTestId('SearchItem-Kapadokya-Turları').click();
    await expect(page.getByTestId('TourSearchTouchable')).toContainText('Kapadokya Turları');
    await page.getByTestId('TourSearchButton').click();
    await expect(page.getByTestId('ListTourItem-0')).toBeVisible();
    // The card's text holds several lines; the first one containing "Kapadokya" is taken as the
    // name. No match gives an empty string, which the check below stops here, before it could
    // serve as an expected title.
    tourName =
      (await page.getByTestId('ListTourItem-0').innerText())
        .split('\n')
        .find((l) => l.includes('Kapadokya')) ?? '';
    expect(tourName).not.toBe('');
  });

  await test.step('a failed detail offers "Tekrar Dene", which draws the tour', async () => {
    // Set once the list is drawn, so the detail request made by the next tap is the one that
    // fails.
    await scenario(baseURL, [{ path: 'tour/3', kind: 'error', times: 1 }]);
    await page.getByTestId('ListTourItem-0').click();
    await expect(page.getByTestId('tourDetail.retry')).toBeVisible();
    await expect(flash(page)).toBeVisible();
    await page.getByTestId('tourDetail.retry').getByText('Tekrar Dene').click();
    await expect(page.getByTestId('tourDetail.title')).toHaveText(tourName);
    await expect(page.getByTestId('tourPriceList.card.0')).toBeVisible();
  });

  await test.step('the payment and programme tabs', async () => {
    await wheelTo(page, 'tourDetail.scroll', 'TourDetailTabPayments');
    await page.getByTestId('TourDetailTabPayments').click();
    await expect(page.getByText('Ödeme ve Kampanyalar')).toBeVisible();
    await expect(page.getByText('Ödeme Koşulu')).toBeVisible();
    await page.getByTestId('TourDetailTabProgramList').click();
    await expect(page.getByText('1. Gün', { exact: true })).toBeVisible();
  });

  let firstRangeDouble = '';
  await test.step('another range from the programme tab: "Detaylar" with that range\'s cards, after a failed list and its retry', async () => {
    await page.getByTestId('TourDetailTabDetail').click();
    await expect(page.getByTestId('tourPriceList.card.0')).toBeVisible();
    // The first range's price, kept to show later that the cards really belong to another range.
    firstRangeDouble = await page.getByTestId('tourPriceList.card.0.double').innerText();
    await page.getByTestId('TourDetailTabProgramList').click();
    await expect(page.getByText('1. Gün', { exact: true })).toBeVisible();

    const firstLabel = await page.getByTestId('tourDetail.dates').innerText();
    await page.getByTestId('tourDetail.dates').click();
    await expect(page.getByText('Tarih Seçin')).toBeVisible();
    await page.getByTestId('tourDetail.datePicker.item.1').click();
    await page.getByTestId('tourDetail.datePicker.select').click();
    await expect(page.getByTestId('tourDetail.details')).toBeVisible();
    // Negative text checks retry too, so this waits for the label to change and does not just
    // sample it once.
    await expect(page.getByTestId('tourDetail.dates')).not.toHaveText(firstLabel);
    await expect(page.getByTestId('tourPriceList.card.0')).toBeVisible();
    await expect(page.getByTestId('tourPriceList.card.0.double')).not.toHaveText(firstRangeDouble);
    // Read only after the price is known to have changed; any earlier it could still be the first
    // range's.
    const secondRangeDouble = await page.getByTestId('tourPriceList.card.0.double').innerText();

    // From "Detaylar" a third range, whose list fails once
    await scenario(baseURL, [{ path: 'tour/3', kind: 'error', times: 1 }]);
    // The fault above uses the same path as the failed detail did. The tour is already drawn this
    // time, so the retry appears in the price list and not in place of the whole detail.
    await page.getByTestId('tourDetail.dates').click();
    await page.getByTestId('tourDetail.datePicker.item.2').click();
    await page.getByTestId('tourDetail.datePicker.select').click();
    await expect(page.getByTestId('tourPriceList.retry')).toBeVisible();
    // The second range's cards must go when the third fails, or old prices would stand under the
    // new dates.
    await expect(page.getByTestId('tourPriceList.card.0')).toHaveCount(0);
    await expect(flash(page)).toBeVisible();
    await page.getByTestId('tourPriceList.retry').getByText('Tekrar Dene').click();
    await expect(page.getByTestId('tourPriceList.card.0')).toBeVisible();
    await expect(page.getByTestId('tourPriceList.card.0.double')).not.toHaveText(secondRangeDouble);
    // The third range's cards cover the special states: last rooms, sold out, and a dash where a
    // price or a child age band does not exist.
    await expect(page.getByTestId('tourPriceList.card.1.lastRooms')).toHaveText('Son Odalar');
    await expect(page.getByTestId('tourPriceList.card.2.soldOut')).toHaveText('Tükendi');
    await expect(page.getByTestId('tourPriceList.card.0.extraBed')).toHaveText('-');
    await expect(page.getByTestId('tourPriceList.card.0.child1.header')).toHaveText('0 - 6 Yaş');
    await expect(page.getByTestId('tourPriceList.card.0.child2.header')).toHaveText('-');
  });

  await test.step('"Rezervasyon yap" opens the step, which fails once and comes back', async () => {
    await scenario(baseURL, [
      { path: 'reservation/getandupdatetourreservationdetail', kind: 'error', times: 1 },
    ]);
    await wheelTo(page, 'tourDetail.scroll', 'tourPriceList.card.0.book');
    await page.getByTestId('tourPriceList.card.0.book').click();
    await expect(page.getByTestId('tourStepOne.screen')).toBeVisible();
    // The step's screen opens even though its data failed, and the retry sits inside it.
    await expect(page.getByTestId('tourStepOne.retry')).toBeVisible();
    await page.getByTestId('tourStepOne.retry').getByText('Tekrar Dene').click();
    await expect(page.getByTestId('tourStepOne.cta.price')).toBeVisible();
  });

  await test.step('the form, a paid extra and its notice', async () => {
    await typeInto(page, 'personalInfo.email', 'zeynep.arslan@example.com.tr');
    // the phone field is reached with Tab from the e-mail field
    await page.keyboard.press('Tab');
    await page.keyboard.type('5051234567');
    await typeInto(page, 'personalInfo.adultList.0.name', 'Zeynep');
    await typeInto(page, 'personalInfo.adultList.0.lastName', 'Arslan');
    await typeInto(page, 'personalInfo.adultList.0.invoiceUserIdCard', '10000000146');
    // The total without the extra, for the comparison after the notice is closed.
    const before = await page.getByTestId('tourStepOne.cta.price').innerText();
    await wheelTo(page, 'tourStepOne.scroll', 'tourStepOne.extra.0');
    await page.getByTestId('tourStepOne.extra.0').click();
    await expect(
      page.getByText('Sıcak hava balonu uçuşları hava koşullarına bağlıdır', { exact: false }),
    ).toBeVisible();
    // `exact` keeps the match to the button's whole text, so a longer text containing the word is
    // not clicked.
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('tourStepOne.cta.price')).not.toHaveText(before);
  });

  await test.step('one more adult, then a child', async () => {
    await wheelTo(page, 'tourStepOne.scroll', 'tourStepOne.addAdult');
    await page.getByTestId('tourStepOne.addAdult').click();
    await expect(page.getByTestId('tourStepOne.addModal')).toBeVisible();
    await typeInto(page, 'addPerson.name', 'Emre');
    await typeInto(page, 'addPerson.lastName', 'Arslan');
    // All three travellers are given the same ID number, so the form must accept a repeated one.
    await typeInto(page, 'addPerson.invoiceUserIdCard', '10000000146');
    await page.getByTestId('addPerson.submit').click();
    // The index counts added adults from 0, while the title counts every adult. The guest from the
    // main form is the first, so index 0 is headed "2.".
    await expect(page.getByTestId('tourStepOne.persons.adult.0.title')).toHaveText('2. Yetişkin Bilgileri');

    await wheelTo(page, 'tourStepOne.scroll', 'tourStepOne.addChild');
    await page.getByTestId('tourStepOne.addChild').click();
    await typeInto(page, 'addPerson.name', 'Deniz');
    await typeInto(page, 'addPerson.lastName', 'Arslan');
    // the browser's date field takes month, day and year, from its left edge
    await page.getByTestId('addPerson.birthDate').click({ position: { x: 4, y: 8 } });
    // Typed as 06, 15 and 2020. The order follows the browser's locale, while the field's value is
    // in year-month-day form whatever the locale, so the next check catches digits that landed in
    // the wrong part.
    await page.keyboard.type('06152020');
    await expect(page.getByTestId('addPerson.birthDate')).toHaveValue('2020-06-15');
    await typeInto(page, 'addPerson.invoiceUserIdCard', '10000000146');
    await page.getByTestId('addPerson.submit').click();
    // Children have their own numbering, so the first is "1." although two adults come before.
    await expect(page.getByTestId('tourStepOne.persons.child.0.title')).toHaveText('1. Çocuk Bilgileri');
    // With two adults and one child the booking takes nobody else, and both buttons leave the DOM.
    await expect(page.getByTestId('tourStepOne.addAdult')).toHaveCount(0);
    await expect(page.getByTestId('tourStepOne.addChild')).toHaveCount(0);
  });

  await test.step('the campaigns: the first is chosen, the sheet offers all three', async () => {
    await wheelTo(page, 'tourStepOne.scroll', 'tourStepOne.campaigns.more');
    // Checked before any tap, so this is the choice the step makes by itself.
    await expect(page.getByTestId('tourStepOne.campaigns.selected')).toHaveText(
      'Erken Rezervasyon İndirimi %10',
    );
    await page.getByTestId('tourStepOne.campaigns.more').click();
    // Items count from 0, so index 2 is the third campaign.
    await expect(page.getByTestId('tourStepOne.campaigns.item.2')).toBeVisible();
    // The total with the first campaign still applied; it has to be read before another one is
    // confirmed.
    const before = await page.getByTestId('tourStepOne.cta.price').innerText();
    await page.getByTestId('tourStepOne.campaigns.item.1').click();
    await page.getByTestId('tourStepOne.campaigns.choose').click();
    await expect(page.getByTestId('tourStepOne.campaigns.selected')).toHaveText('Peşin Ödemeye %5 İndirim');
    await expect(page.getByTestId('tourStepOne.cta.price')).not.toHaveText(before);
  });

  await test.step('"Devam Et" opens the payment page; paying shows the result', async () => {
    await page.getByTestId('tourStepOne.cta.submit').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    // The payment page is a document of its own inside an iframe. Its elements are reached through
    // `frame`, while the app's loading text and result screen stay on `page`.
    const frame = page.frameLocator('[data-testid="payment.screen.webView"] iframe');
    await expect(frame.getByTestId('sitePayment.product')).toHaveText(tourName);
    await expect(page.getByTestId('payment.screen.loading')).toHaveCount(0);
    // `toBeHidden` also passes when the text is not in the DOM at all.
    await expect(page.getByText('Yükleniyor....')).toBeHidden();
    await frame.getByTestId('sitePayment.pay').click();
    await expect(frame.getByTestId('sitePayment.status')).toHaveText('Ödemeniz alındı.');
    // The payment was made inside the frame, but the result is the app's own screen, so the
    // outcome has crossed from one to the other.
    await expect(page.getByTestId('reservationResult.screen.success')).toBeVisible();
    await expect(page.getByText('Tebrikler!')).toBeVisible();
  });

  // The browser may log the requests failed on purpose as resources that did not load. Those lines
  // are left out, and any other console error fails the test.
  expect(consoleLog.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
