/*
 * Checks layout and scrolling at a fixed window size: what needs the wheel, what stays in place,
 * and which colours and boxes collide. `startApp` loads the app and confirms its test hook, after
 * which `navigate` and `openLink` jump straight to a screen; `storeMember` has to run before
 * `startApp`. Positions are measured in window coordinates by `inWindow`, and `wheelUntilInWindow`
 * repeats that measurement between wheel turns. It turns downwards only, so a test that looks for
 * several elements takes them from top to bottom.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { ROUTE_NAMES } from '../core/navigation/routes';

// Screens that are taller than the window, driven as a traveller does at
// 390×844: the mouse wheel over the screen, clicks and the keyboard. Playwright
// brings an element into sight by itself before it clicks it, so each step
// first asserts that what it needs lies inside the window.

type Hooks = {
  /**
   * Optional because the page may lack them; the helpers below cast to `Required<Hooks>`, relying
   * on `startApp` having looked for the hook object.
   */
  navigate?: (name: string, params?: object) => void;
  openLink?: (url: string) => Promise<void>;
};

/**
 * Has to equal the height of the browser window the tests run in, since the checks compare against
 * this number and do not ask the page.
 */
const WINDOW_HEIGHT = 844;

/**
 * Throwing inside the page rejects `evaluate`, so a build without the hook fails at start with a
 * clear message instead of a TypeError in some later step.
 */
const hooks = (page: Page) =>
  page.evaluate(() => {
    if (!(window as unknown as { __velantra?: Hooks }).__velantra)
      throw new Error('the test hook is not installed');
  });

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await hooks(page);
};

const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    // The promise is dropped, so `evaluate` returns before the link has been handled; callers wait
    // for the screen they expect.
    void (window as unknown as { __velantra: Required<Hooks> }).__velantra.openLink(address);
  }, url);

/**
 * `evaluate` passes a single argument into the page, so name and parameters travel as one pair.
 * The values are serialised, which limits `params` to plain data.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, values]) => {
      (window as unknown as { __velantra: Required<Hooks> }).__velantra.navigate(
        route as string,
        values as object,
      );
    },
    [name, params] as const,
  );

/**
 * Creates a session on the sandbox server and plants it in the browser's storage. It must be
 * called before `page.goto`, because an init script takes effect from the next page load.
 */
const storeMember = async (page: Page, baseURL: string | undefined) => {
  const res = await fetch(`${baseURL}/__sandbox/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const member = (await res.json()) as { tokenExpiration: number };
  // `tokenExpiration` is in seconds and `expires_in` is stored as a moment in epoch milliseconds:
  // 3600 becomes now + 3,600,000.
  const record = { ...member, expires_in: Date.now() + member.tokenExpiration * 1000 };
  await page.addInitScript((text) => {
    // The script runs again on each load, so an existing record is kept; otherwise a reload would
    // overwrite what the app had stored since.
    if (!window.localStorage.getItem('Auth')) window.localStorage.setItem('Auth', text);
  }, JSON.stringify(record));
};

/**
 * Builds the date from local parts because `toISOString` would give the UTC day, which can differ
 * around midnight. `getMonth` counts from 0, so January gives 0 + 1, padded to "01".
 */
const isoIn = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A five-night stay for two adults, counted from today so that the dates remain in the future
 * whenever the tests run.
 */
const stay = (hotelId: number) => ({
  hotelId,
  checkinDate: isoIn(30),
  checkoutDate: isoIn(35),
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isForeign: false,
});

const locate = (page: Page, target: Locator | string) =>
  typeof target === 'string' ? page.getByTestId(target) : target;

/** Whether the element lies whole inside the window (above `bottom` when given). */
const inWindow = async (page: Page, target: Locator | string, bottom = WINDOW_HEIGHT) => {
  // Null when the element is in the document but not drawn. An element that does not exist is
  // waited for, so this fails by timeout instead of returning false.
  const box = await locate(page, target).boundingBox();
  // Half a pixel is allowed for fractional layout: with a bottom of 844, an edge at 844.4 passes
  // and one at 844.6 does not.
  return box !== null && box.y >= 0 && box.y + box.height <= bottom + 0.5;
};

/** Turns the wheel over (x, y) until the element lies inside the window; false when the turns run out. */
const wheelUntilInWindow = async (
  page: Page,
  at: { x: number; y: number },
  target: Locator | string,
  bottom = WINDOW_HEIGHT,
) => {
  // The wheel scrolls what lies under the pointer, so (x, y) has to be over the scroll view meant.
  await page.mouse.move(at.x, at.y);
  // Up to 40 turns of 250 px, 10,000 px in all. A turn is far shorter than the window, so a small
  // element cannot be jumped over between two looks.
  for (let turn = 0; turn < 40; turn += 1) {
    if (await inWindow(page, target, bottom)) return true;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(60);
  }
  // The loop looks before each turn, so the result of the last turn still has to be checked.
  return inWindow(page, target, bottom);
};

/** A finger drawn up the screen from (x, y) by `distance`, as the browser receives it from a touch screen. */
const swipeUp = async (page: Page, x: number, y: number, distance: number) => {
  // Raw touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal moves, so the browser sees a drag and not a jump: from y = 600 by 300 the finger
  // passes 570, 540 and so on to 300.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * step) / 10 }],
    });
    // About one frame at 60 Hz, so the moves are spread over time as a real finger's would be.
    await page.waitForTimeout(16);
  }
  // The end event carries no points, as the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
};

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x =
 * 10 and one starting at x = 10 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The colour painted behind the point: the first ancestor of what lies there with a background. */
const paintedAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // Takes window coordinates and returns the topmost element there, or null for a point
      // outside the window, which ends as 'none'.
      let el = document.elementFromPoint(px, py) as HTMLElement | null;
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        // Only fully transparent backgrounds are passed over; a half-transparent one is returned
        // as it stands, not blended with what lies below.
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        el = el.parentElement;
      }
      return 'none';
    },
    [x, y] as const,
  );

/** Visible texts under the element drawn in the very colour of what lies behind them. */
const textsOnTheirOwnColour = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((root) => {
    const found: string[] = [];
    const background = (from: HTMLElement | null) => {
      for (let el = from; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      // With no painted ancestor the browser's white canvas shows, so white text there counts as
      // found too.
      return 'rgb(255, 255, 255)';
    };
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Only elements holding a non-blank text node of their own (node type 3) are judged. A
      // wrapper would otherwise be reported for text that a child draws in another colour.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '',
      );
      if (!own || el.getBoundingClientRect().height === 0) continue;
      // Computed colours compare as strings, so only an exact match is found, not a merely weak
      // contrast. The search for a background starts at the element itself.
      if (getComputedStyle(el).color === background(el)) found.push((el.textContent ?? '').trim());
    }
    return found;
  });

test.describe('screens taller than the window', () => {
  test('the home tab scrolls with the wheel to its last block, under a footer that stays in the window', async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
    expect(await inWindow(page, 'Footer')).toBe(true);
    // The footer's top edge serves as the lower limit below, because a block hidden behind the
    // footer lies inside the window yet cannot be seen.
    const footerTop = (await page.getByTestId('Footer').boundingBox())!.y;

    const last = 'HotelHomeShowCase.button';
    await expect(page.getByTestId(last)).toHaveCount(1);
    // Asserted first so that the wheel is shown to be needed; otherwise the next line could pass
    // without a single turn.
    expect(await inWindow(page, last, footerTop)).toBe(false);
    expect(await wheelUntilInWindow(page, { x: 195, y: 400 }, last, footerTop)).toBe(true);
    await expect(page.getByTestId(last)).toBeVisible();
    // the footer did not move with the page
    expect((await page.getByTestId('Footer').boundingBox())!.y).toBe(footerTop);
    expect(await inWindow(page, 'Footer')).toBe(true);
  });

  test('a touch swipe moves the home tab too', async ({ page }) => {
    await startApp(page);
    const box = page.getByTestId('HotelSearchTouchable');
    await expect(box).toBeVisible();
    const before = (await box.boundingBox())!.y;
    await swipeUp(page, 195, 600, 300);
    // Polled because scrolling may go on after the finger lifts. Only 100 of the 300 px are
    // demanded, as the browser may use up part of a drag before it starts to scroll.
    await expect.poll(async () => (await box.boundingBox())!.y).toBeLessThan(before - 100);
    expect(await inWindow(page, 'Footer')).toBe(true);
  });

  test('the footer lies inside the window on every main tab', async ({ page, baseURL }) => {
    // Without a session the account button leads to the login, as the registration test below
    // shows, and not to the profile.
    await storeMember(page, baseURL);
    await startApp(page);
    for (const [tab, shown] of [
      ['FooterFavorites', 'favorites.tab.header.title'],
      ['FooterReservations', 'reservations.tab'],
      ['FooterAccount', 'profile.tab.name'],
      ['FooterOthers', 'others.tab'],
      ['FooterSearch', 'HotelSearchTouchable'],
    ] as const) {
      // Checked before the click because Playwright would scroll an out-of-sight button into view
      // and hide the problem.
      expect(await inWindow(page, tab), `${tab} before the click`).toBe(true);
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      expect(await inWindow(page, 'Footer'), `the footer on ${tab}`).toBe(true);
    }
  });

  test('the hotel step one scrolls with the wheel to the second traveller, the early booking and "Devam Et"', async ({
    page,
  }) => {
    await startApp(page);
    // Opens the form directly with the data it needs, skipping search and hotel detail.
    await navigate(page, 'reservation', {
      reservationData: {
        roomDetail: {
          roomTypeId: 1045201,
          roomTypeName: 'Standart Oda',
          roomPension: [{ pensionId: 5, pensionName: 'Her Şey Dahil' }],
        },
        pensionItem: 0,
        searchModel: stay(10452),
        hotelDetailData: {
          hotelId: 10452,
          hotelName: 'Sahra Sungate Resort & Spa',
          evChargingStationDetails: [],
        },
        resType: 'domesticHotel',
      },
    });
    // A notice has to be confirmed before the form can be used. `exact` matters because text
    // matching otherwise accepts any longer text containing these letters.
    await page.getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('personalInfo.email')).toBeVisible();
    const submit = 'hotelStepOne.cta.submit';
    expect(await inWindow(page, submit)).toBe(false);

    const at = { x: 195, y: 500 };
    // The three targets follow each other down the form; asking for a higher one after a lower one
    // could not succeed, as the wheel does not turn back.
    expect(await wheelUntilInWindow(page, at, 'personalInfo.adultList.1.lastName')).toBe(true);
    expect(await wheelUntilInWindow(page, at, 'hotelStepOne.earlyBooking')).toBe(true);
    expect(await wheelUntilInWindow(page, at, submit)).toBe(true);
    // No wheel turn in between: price and button have to be in sight together.
    expect(await inWindow(page, 'hotelStepOne.cta.price')).toBe(true);
    await expect(page.getByTestId(submit)).toContainText('Devam Et');

    // a click and the keyboard in a field scrolled to keep the field and what it took
    await page.getByTestId('personalInfo.adultList.1.name').click();
    // The keys go to whatever holds the focus, unlike `fill`, so the value proves that the click
    // reached the field.
    await page.keyboard.type('Emre');
    await expect(page.getByTestId('personalInfo.adultList.1.name')).toHaveValue('Emre');
    await expect(page.getByTestId('personalInfo.adultList.1.name')).toBeFocused();
  });

  test('the registration scrolls with the wheel to its social buttons', async ({ page }) => {
    await startApp(page);
    await page.getByTestId('FooterAccount').click();
    const login = page.getByTestId('authLogin.screen');
    await expect(login.getByTestId('titleBackHeader')).toContainText('Giriş Yap');
    expect(await wheelUntilInWindow(page, { x: 195, y: 500 }, 'LoginRegisterButton')).toBe(true);
    await page.getByTestId('LoginRegisterButton').click();

    await expect(page.getByTestId('authRegister.screen').getByTestId('titleBackHeader')).toContainText(
      'Üye Ol',
    );
    const register = page.getByTestId('authRegister.screen');
    const lastSocial = register.getByTestId(/^SocialButtons\./).last();
    // `last()` yields one element as soon as any button matches, so this waits for the buttons to
    // be drawn before they are measured.
    await expect(lastSocial).toHaveCount(1);
    expect(await inWindow(page, lastSocial)).toBe(false);
    expect(await wheelUntilInWindow(page, { x: 195, y: 500 }, lastSocial)).toBe(true);
    await expect(lastSocial).toBeVisible();
  });
});

// Every route of the stack, opened as it stands without parameters: its card
// holds the window's height, so the page itself never grows past the window.
const ROUTES = ROUTE_NAMES.filter((name) => name !== 'index');

test.describe('every route keeps to the window', () => {
  // The height of the document's content, which would exceed the window's if a screen pushed the
  // page instead of scrolling within itself.
  const pageHeight = (page: Page) => page.evaluate(() => document.body.scrollHeight);

  test('the main tab screen', async ({ page }) => {
    await startApp(page);
    // The last block has to be in place first, or the height would be taken from a half-drawn tab.
    await expect(page.getByTestId('HotelHomeShowCase')).toHaveCount(1);
    expect(await pageHeight(page)).toBe(WINDOW_HEIGHT);
  });

  // One test per route, so a failure names its route and a name added to `ROUTE_NAMES` is covered
  // without a change here.
  for (const route of ROUTES) {
    test(route, async ({ page }) => {
      await startApp(page);
      await navigate(page, route);
      await expect(page.getByTestId('routeScreen.loading')).toHaveCount(0);
      // This retries until the start screen has left the window, so the height is not taken in the
      // middle of the transition. The screen may remain in the document, hence no count of 0.
      await expect(page.getByTestId('index.screen')).not.toBeInViewport();
      expect(await pageHeight(page)).toBe(WINDOW_HEIGHT);
    });
  }
});

test.describe('readable and apart', () => {
  test('"Sonuçları Göster" is drawn in another colour than its button', async ({ page, baseURL }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/antalya-otelleri`);
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    await page.getByTestId('filterHeader.filter').click();
    const button = page.getByTestId('filter.showResults');
    await expect(button).toBeVisible();
    const label = button.getByText('Sonuçları Göster', { exact: true });
    const [text, fill] = await Promise.all([
      label.evaluate((el) => getComputedStyle(el).color),
      button.evaluate((el) => getComputedStyle(el).backgroundColor),
    ]);
    // Compares with the button's own fill; the helper after it covers all texts inside the button
    // against their nearest painted background.
    expect(text).not.toBe(fill);
    expect(await textsOnTheirOwnColour(page, 'filter.showResults')).toEqual([]);
  });

  test('the navy buttons of the room cards carry labels in another colour', async ({ page }) => {
    await startApp(page);
    await navigate(page, 'detail', { data: stay(10452) });
    await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
    const at = { x: 195, y: 500 };
    expect(await wheelUntilInWindow(page, at, 'roomList.card.0.0.more')).toBe(true);
    // The price button is looked for only once the card has been unfolded.
    await page.getByTestId('roomList.card.0.0.more').click();
    const allPrices = 'roomList.card.0.0.allPrices';
    await expect(page.getByTestId(allPrices)).toContainText('Tüm Fiyatlar');
    // a family room asks for other guests, a closed room for other dates
    for (const button of [allPrices, 'roomList.card.1.0.changeGuests', 'roomList.card.4.0.changeDates']) {
      // Cards 0, 1 and 4 stand in list order, which the downward wheel depends on.
      expect(await wheelUntilInWindow(page, at, button)).toBe(true);
      expect(await textsOnTheirOwnColour(page, button), button).toEqual([]);
    }
  });

  test('the picture badges of the hotel cards leave the name, the caption and the board chip free', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await openLink(page, `${baseURL}/antalya-otelleri`);
    await expect(page.getByTestId('HotelItem-0')).toBeVisible();
    // "Muhafazakar Otel" on the second card, "Uçaklı Paket" on the fourth (the third row is the login row)
    for (const [card, badge] of [
      ['HotelItem-1', 'HotelItem-1.islamic'],
      ['HotelItem-3', 'HotelItem-3.flyingPackage'],
    ] as const) {
      expect(await wheelUntilInWindow(page, { x: 195, y: 500 }, card)).toBe(true);
      // The boxes are relative to the window, so they are all read after the scrolling, with no
      // turn in between.
      const badgeBox = (await page.getByTestId(badge).boundingBox())!;
      const picture = (await page.getByTestId(card).locator('img').first().boundingBox())!;
      // on the picture's lower edge
      expect(badgeBox.y + badgeBox.height).toBeLessThanOrEqual(picture.y + picture.height);
      // Together with the line above, this puts the badge's bottom in the last 20 px of the
      // picture: for a picture ending at 500, above 480 and up to 500.
      expect(badgeBox.y + badgeBox.height).toBeGreaterThan(picture.y + picture.height - 20);
      const footer = page.getByTestId(card).getByTestId(`${card}.prices`);
      const caption = page.getByTestId(`${card}.caption`);
      const chip = page.getByTestId(card).getByText('Her Şey Dahil', { exact: true });
      for (const other of [footer, caption, chip]) {
        // Not each card has all three parts, and `boundingBox` would wait for a missing one until
        // the test times out.
        if ((await other.count()) === 0) continue;
        expect(overlaps(badgeBox, (await other.first().boundingBox())!)).toBe(false);
      }
    }
  });

  test('an empty "Kampanyalar" pane is white down to the window\'s bottom', async ({ page }) => {
    await startApp(page);
    // Turkuaz Suites has the campaign list, with no campaign in it
    await navigate(page, 'detail', { data: stay(10000) });
    await expect(page.getByTestId('hotelDetail.title')).toBeVisible();
    await page.getByTestId('hotelDetail.tabs.campaigns').click();
    const pane = page.getByTestId('hotelDetail.campaigns');
    await expect(pane).toBeVisible();
    const box = (await pane.boundingBox())!;
    // The pane has to end above 744, so that there is bare space below it for the sample points.
    expect(box.y + box.height).toBeLessThan(WINDOW_HEIGHT - 100);
    // under the tabs and under the pane, what the traveller sees is white
    for (const y of [box.y - 5, box.y + box.height + 20, WINDOW_HEIGHT - 10]) {
      // For a pane from 300 to 400 the points are 295, 420 and 834, each in the middle of the
      // window's width.
      expect(await paintedAt(page, 195, y), `at y = ${y}`).toBe('rgb(255, 255, 255)');
    }
  });

  test("the place search's list reaches the sheet's bottom, its last row in sight after the wheel", async ({
    page,
  }) => {
    await startApp(page);
    await page.getByTestId('HotelSearchTouchable').click();
    const input = page.getByTestId('SearchInput');
    await expect(input).toBeFocused();
    // Typed without a click: the field has taken the focus by itself, which the line before waits
    // for.
    await page.keyboard.type('ant');
    const list = page.getByTestId('searchAutocomplete.list');
    await expect(list.getByText('Kaleiçi, Antalya')).toHaveCount(1);
    const listBox = (await list.boundingBox())!;
    // The list's lower edge must lie below 824, within 20 px of the window's bottom or past it.
    expect(listBox.y + listBox.height).toBeGreaterThan(WINDOW_HEIGHT - 20);

    await page.mouse.move(195, 400);
    // 16,000 px without looking in between; surplus turns do nothing once the list is at its end.
    for (let turn = 0; turn < 40; turn += 1) await page.mouse.wheel(0, 400);
    const rows = list.getByTestId(/^SearchItem-/);
    const last = (await rows.last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(WINDOW_HEIGHT + 0.5);
    // The last row has to lie below the list's top edge as well, so it really is in sight and not
    // scrolled past.
    expect(last.y).toBeGreaterThan(listBox.y);
  });
});
