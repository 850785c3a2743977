/*
 * Drives the app in a browser against a sandbox backend, which two of the tests tell beforehand to
 * fail one request. Each test begins at the home screen through startApp and goes on by clicks,
 * keys and wheel turns, with wheelTo bringing content below the window into reach. When a fault is
 * set decides which request it hits: before the start for the showcase, after the first page for
 * the tours. Each test ends by checking the errors gathered in consoleLog, and the showcase test
 * leaves out the browser's own report of the refused request.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

// Screens met on the way to a booking, driven with the mouse and the keyboard
// only: a room card of a featured hotel (its old price, pre-payment chip and
// expanded parts), the home showcase when one tab fails, the tour list when a
// later page is refused and the tour detail's picture, and the car list's
// "Filtrele" after a filter that leaves no car.

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
};

/** Turns the mouse wheel over `over` until `target` is drawn and in the window. */
const wheelTo = async (page: Page, over: Locator, target: Locator) => {
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the scrolling
  // area before the first turn.
  await over.hover();
  // Forty turns of 400 pixels reach 16,000 pixels down at most. Running out of turns throws
  // nothing, so a missing target shows up in the caller's next step on it.
  for (let turn = 0; turn < 40; turn += 1) {
    // boundingBox waits for an element that is not there, so the count is asked first. That lets
    // the loop scroll on towards a target that is only drawn later.
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      // The whole box has to fit the 844 pixel height: a target at y 800 that is 60 high ends at
      // 860 and needs another turn.
      if (box && box.y >= 0 && box.y + box.height <= 844) return;
    }
    await page.mouse.wheel(0, 400);
    // Gives the page time to scroll and draw before the next measurement.
    await page.waitForTimeout(120);
  }
};

test.describe('on the way to a booking', () => {
  test("a featured hotel's room card: whole old price, the hotel's chip, no empty band", async ({
    page,
    consoleLog,
  }) => {
    await startApp(page);
    await page.getByTestId('HomePageBanner.item.0').click();
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    const id = 'roomList.card.0.0';
    const card = page.getByTestId(id);
    await wheelTo(page, page.getByTestId('detail.screen'), page.getByTestId(`${id}.more`));

    await test.step('The old price reads as one amount on one line', async () => {
      const old = card.getByTestId(`${id}.oldPrice`);
      // The pattern wants dots between groups of three and two decimals: "12.345,00 TL" passes,
      // "12345,00 TL" does not.
      await expect(old).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2} TL$/);
      // Both parts are measured in a single call inside the page, so a scroll or redraw cannot
      // fall between the two readings.
      const parts = await old.evaluate((element) =>
        Array.from(element.children).map((part) => {
          const box = part.getBoundingClientRect();
          return { left: box.left, right: box.right, top: box.top };
        }),
      );
      expect(parts).toHaveLength(2);
      // The decimals follow the whole amount on its line, without a gap.
      expect(Math.abs(parts[1]!.left - parts[0]!.right)).toBeLessThan(1);
      // The tops may differ by a few pixels, but decimals wrapped onto a second line would sit a
      // whole line lower and fail.
      expect(Math.abs(parts[1]!.top - parts[0]!.top)).toBeLessThan(4);
    });

    await test.step("The pre-payment chip shows the hotel's text, a click its description", async () => {
      await expect(card.getByTestId(`${id}.prepaid`)).toHaveText('%30 Ön Ödeme');
      await card.getByTestId(`${id}.prepaid`).click();
      await expect(page.getByTestId(`${id}.prepaid.popover`)).toContainText('ön ödeme olarak alınır');
      // A click near the left edge, away from the popover, dismisses it; the next check wants it
      // gone from the page, not just hidden.
      await page.mouse.click(5, 400);
      await expect(page.getByTestId(`${id}.prepaid.popover`)).toHaveCount(0);
    });

    await test.step('"Daha Fazla Göster" leaves no empty band while the parts come in', async () => {
      const more = card.getByTestId(`${id}.more`);
      await more.click();
      // What is drawn of the expanded parts ends just above the toggle, at every moment:
      // at most a row that is fading in lies between.
      for (let look = 0; look < 6; look += 1) {
        // Toggle and contents are measured in the same pass, as the layout may still be moving
        // between two calls.
        const gap = await card.evaluate((element, cardId) => {
          const toggle = element.querySelector(`[data-testid="${cardId}.more"]`)!.getBoundingClientRect();
          const expanded = element.querySelector(`[data-testid="${cardId}.expanded"]`);
          // Until the expanded part is mounted there is nothing that could leave a band, so the
          // gap counts as zero.
          if (!expanded) return 0;
          // Starts from the top of the expanded part, so if nothing in it can be seen yet, the gap
          // is the full distance down to the toggle. The container's own height is left out on
          // purpose of the measure: only its descendants can move the bottom.
          let bottom = expanded.getBoundingClientRect().top;
          for (const part of Array.from(expanded.querySelectorAll('*'))) {
            const box = part.getBoundingClientRect();
            let seen = 1;
            // Computed opacity does not include that of the ancestors, so the values are
            // multiplied up to the card. A part at 0.5 inside a row at 0.08 gives 0.04 and counts
            // as unseen.
            for (let at: Element | null = part; at && at !== element; at = at.parentElement) {
              seen *= Number(getComputedStyle(at).opacity);
            }
            if (seen > 0.05 && box.height > 0) bottom = Math.max(bottom, box.bottom);
          }
          // With the toggle at 640 and the lowest visible part ending at 600, the gap is 40 and
          // passes the limit of 80.
          return toggle.top - bottom;
        }, id);
        expect(gap).toBeLessThan(80);
        // Six looks with this pause between them follow the expansion for a little under a second.
        await page.waitForTimeout(150);
      }
      await expect(more).toHaveText(/Daha Az Göster/);
      await expect(card.getByTestId(`${id}.allPrices`)).toHaveText('Tüm Fiyatlar');
      await expect(card.getByTestId(`${id}.allPrices`)).toHaveCSS('background-color', 'rgb(0, 52, 102)');
      await expect(card.getByTestId(`${id}.allPrices`).getByText('Tüm Fiyatlar')).toHaveCSS(
        'color',
        'rgb(255, 255, 255)',
      );
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('a showcase tab whose hotels fail leaves the strip; the other tabs open', async ({
    page,
    sandbox,
    consoleLog,
  }) => {
    // Set before the app starts, because the home screen asks for the first tab's hotels by
    // itself. With times at 1 the fault is then used up, and later requests get normal answers.
    await sandbox.scenario({ faults: [{ path: 'hotel/HomePageShowCaseItems', kind: 'error', times: 1 }] });
    await startApp(page);
    const showcase = page.getByTestId('HotelHomeShowCase');
    await wheelTo(page, page.getByTestId('index.screen'), page.getByTestId('HotelHomeShowCase.tab.1'));

    await test.step('The strip and the button stay; the failed tab shows no hotels', async () => {
      await expect(page.getByTestId('HotelHomeShowCase.tab.0')).toHaveText('Erken Rezervasyon');
      await expect(page.getByTestId('HotelHomeShowCase.button')).toContainText('Erken Rezervasyon');
      await expect(showcase.getByTestId('HotelHomeShowCase.card.0')).toHaveCount(0);
      await expect(showcase.getByTestId('HotelHomeShowCase.loading')).toHaveCount(0);
    });

    await test.step('Another tab shows its hotels; the failed one, clicked again, asks again', async () => {
      await page.getByTestId('HotelHomeShowCase.tab.1').click();
      await expect(page.getByTestId('HotelHomeShowCase.card.0')).toBeVisible();
      // The failed tab must not keep its failure: this click has to send a new request, which now
      // succeeds.
      await page.getByTestId('HotelHomeShowCase.tab.0').click();
      await expect(page.getByTestId('HotelHomeShowCase.card.0')).toBeVisible();
    });
    // Only the browser's own report of the failed answer.
    expect(consoleLog.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('tours: a refused later page empties the list; a card shows its picture on the detail', async ({
    page,
    sandbox,
    consoleLog,
  }) => {
    await startApp(page);
    await page.getByTestId('IndexTabtur').click();
    await page.getByTestId('TourPageBanner.card.103').click();
    await expect(page.getByTestId('tourList.screen')).toBeVisible();
    await expect(page.getByTestId('ListTourItem-0')).toBeVisible();

    await test.step("The tour's screen opens with its pictures at its head", async () => {
      await page.getByTestId('ListTourItem-0').click();
      await expect(page.getByTestId('detail.screen')).toBeVisible();
      await expect(page.getByTestId('tourDetail.slider.picture.0')).toBeVisible();
      await page.getByTestId('tourDetail.back').click();
      // The detail has to be gone before the wheel turns, so that the list underneath receives it.
      await expect(page.getByTestId('detail.screen')).toHaveCount(0);
    });

    await test.step('A refused second page: no rows under "0 tur", the empty box instead', async () => {
      // Set only now, when the first page has been answered, so the single refusal falls on the
      // next list request, the one that scrolling brings about.
      await sandbox.scenario({
        faults: [{ path: 'tour/list', kind: 'hasError200', message: 'Arama süresi doldu.', times: 1 }],
      });
      // The target does not exist yet. Scrolling asks for the next page, and the refusal of that
      // page makes the empty box appear and ends the loop.
      await wheelTo(page, page.getByTestId('tourList.list'), page.getByTestId('tourList.empty'));
      await expect(page.getByTestId('tourList.empty')).toContainText(
        'Aradığınız kriterlere uygun tur şu an bulunmamaktadır.',
      );
      await expect(page.getByTestId('ListTourItem-0')).toHaveCount(0);
      await expect(page.getByTestId('filterHeader.filter')).not.toContainText('tur)');
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('cars: a filter that leaves no car keeps "Filtrele" on to change it', async ({ page, consoleLog }) => {
    await startApp(page);
    await page.getByTestId('IndexTabrentACar').click();
    await page.getByTestId('RentACarSearchTakeTouchable').click();
    // The place field takes the keys as soon as its sheet is open.
    await expect(page.getByTestId('SearchInput')).toBeFocused();
    // The keys go to whichever element has the focus, hence the focus check before them.
    await page.keyboard.type('istanbul');
    await page.getByTestId('SearchItem-İstanbul-Havalimanı').click();
    await page.getByTestId('RentACarSearchButton').click();
    await expect(page.getByTestId('RentACarItem-0')).toBeVisible();

    await test.step('A lower kilometre limit no car has: the empty view', async () => {
      await page.getByTestId('filterHeader.filter').click();
      await page.getByTestId('filter.km.min').click();
      // The click on the minimum field has focused it, so the typed limit lands there.
      await page.keyboard.type('9999');
      await page.getByTestId('filter.km.search').click();
      await page.getByTestId('filter.showResults').click();
      // The panel must have closed before the list behind it is judged.
      await expect(page.getByTestId('filterHeader.modal')).toHaveCount(0);
      await expect(page.getByTestId('rentACarList.empty')).toContainText('Aradığınız kriterlere uygun Araç');
    });

    await test.step('"Filtrele" opens the panel again, and clearing the limit brings the cars', async () => {
      // The button has to stay usable with no results, as it is the way back to the limit that
      // emptied the list.
      await expect(page.getByTestId('filterHeader.filter')).toBeEnabled();
      await page.getByTestId('filterHeader.filter').click();
      await page.getByTestId('filter.km.clear').click();
      await page.getByTestId('filter.showResults').click();
      // Only the limit was cleared, so the cars coming back shows that it alone had emptied the
      // list.
      await expect(page.getByTestId('RentACarItem-0')).toBeVisible();
    });
    expect(consoleLog.errors).toEqual([]);
  });
});
