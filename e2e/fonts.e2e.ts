import type { Locator } from '@playwright/test';

import { VectorFamilies } from '../icons/vectorIconSets';
import { Fonts } from '../theme/Fonts';

import { expect, storeMember, test, type Page } from './fixtures';

// Every text the main screens draw is in one of the app's families (the
// Montserrat cuts behind the `Fonts` record); icon glyphs are in an icon font.
// The walk goes as a traveller does, with the mouse and the keyboard.

const TEXT_FAMILIES = new Set<string>(Object.values(Fonts).map((style) => style.fontFamily));

// The icon fonts: the app's own two and the subsets of the published sets.
const ICON_FAMILIES = new Set<string>(['velantra', 'icomoon', ...Object.values(VectorFamilies)]);

interface DrawnText {
  text: string;
  family: string;
  /** Whether the page holds a loaded face of the family (else the text falls back to another font). */
  loaded: boolean;
  where: string;
}

/**
 * Every text the page shows (text nodes, fields with a value or a placeholder,
 * the chosen line of a select) with its first font family.
 */
const drawnTexts = (page: Page): Promise<DrawnText[]> =>
  page.evaluate(() => {
    const out: { text: string; family: string; loaded: boolean; where: string }[] = [];
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getClientRects().length > 0;
    const familyOf = (el: Element) =>
      getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
    const where = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript') || !shown(el)) continue;
      const family = familyOf(el);
      out.push({ text: text.slice(0, 40), family, loaded: loaded.has(family), where: where(el) });
    }
    document
      .querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, textarea, select')
      .forEach((input) => {
        const text = (
          input instanceof HTMLSelectElement
            ? (input.selectedOptions[0]?.text ?? '')
            : input.value || input.placeholder
        ).trim();
        if (!text || input.type === 'hidden' || !shown(input)) return;
        const family = familyOf(input);
        out.push({ text: text.slice(0, 40), family, loaded: loaded.has(family), where: where(input) });
      });
    return out;
  });

/**
 * The texts drawn outside the app's families, or in a family whose face never
 * loaded (glyphs of one or two characters may be in an icon font).
 */
const foreignTexts = async (page: Page): Promise<DrawnText[]> => {
  // A family still loading draws in its fallback for a moment: wait for the faces.
  await page.evaluate(() => document.fonts.ready);
  return (await drawnTexts(page)).filter(
    ({ text, family, loaded }) =>
      !loaded || (!TEXT_FAMILIES.has(family) && !(ICON_FAMILIES.has(family) && [...text].length <= 2)),
  );
};

const expectAppFonts = async (page: Page) => {
  await expect.poll(() => foreignTexts(page), { timeout: 5_000 }).toEqual([]);
};

/** Opens the place search from the home box, types `text` and picks `item`. */
const pickPlace = async (page: Page, text: string, item: string, shown: string) => {
  await page.getByTestId('HotelSearchTouchable').click();
  // The field takes the focus as the search opens.
  await expect(page.getByTestId('SearchInput')).toBeFocused();
  await page.keyboard.type(text);
  await page.getByTestId(item).click();
  await expect(page.getByTestId('SearchInput')).toHaveCount(0);
  await expect(page.getByTestId('HotelSearchTouchable')).toContainText(shown);
};

/** Turns the mouse wheel over the middle of the window until `target` lies inside it. */
const wheelTo = async (page: Page, target: Locator) => {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  const inside = async () => {
    const box = await target.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  for (let turn = 0; turn < 30 && !(await inside()); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  expect(await inside()).toBe(true);
};

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
};

test.describe("texts in the app's fonts", () => {
  test('home, calendar, hotel list, detail with its rooms, step one, login and registration', async ({
    page,
    consoleLog,
  }) => {
    await startApp(page);

    await test.step('home tab with the footer', async () => {
      await expect(page.getByTestId('Footer').getByText('Ana sayfa', { exact: true })).toBeVisible();
      await expectAppFonts(page);
    });

    await test.step('calendar', async () => {
      await page.getByTestId('hotelSearch.dates.start').click();
      await expect(page.getByTestId('calendar.confirm')).toBeVisible();
      await expectAppFonts(page);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('calendar.confirm')).toHaveCount(0);
    });

    await test.step('hotel list', async () => {
      await pickPlace(page, 'ant', 'SearchItem-Antalya', 'Antalya');
      await page.getByTestId('HotelSearchButton').click();
      await expect(page.getByTestId('HotelItem-0')).toBeVisible();
      await expectAppFonts(page);
      await page.getByTestId('hotelList.screen').getByTestId('backHeader.back').click();
      await expect(page.getByTestId('hotelList.screen')).toHaveCount(0);
    });

    await test.step('hotel detail and its rooms', async () => {
      await pickPlace(page, 'sahra', 'SearchItem-Sahra-Sungate-Resort-Spa', 'Sahra Sungate');
      await page.getByTestId('HotelSearchButton').click();
      await expect(page.getByTestId('hotelDetail.title')).toHaveText('Sahra Sungate Resort & Spa');
      await expect(page.getByTestId('roomList.card.0.0.book')).toBeAttached();
      await expectAppFonts(page);
    });

    await test.step('step one', async () => {
      const book = page.getByTestId('roomList.card.0.0.book');
      await wheelTo(page, book);
      await book.click();
      await expect(page.getByTestId('hotelStepOne.screen')).toBeVisible();
      await page.getByText('Tamam', { exact: true }).click();
      await expect(page.getByTestId('hotelStepOne.earlyBooking')).toBeAttached();
      await expect(page.getByText('Cinsiyet').first()).toBeAttached();
      await expectAppFonts(page);
    });

    await test.step('login', async () => {
      await page.getByTestId('hotelStepOne.loginBanner.login').click();
      await expect(page.getByTestId('authLogin.screen')).toBeVisible();
      await expect(page.getByText('ya da', { exact: true })).toBeVisible();
      await expectAppFonts(page);
    });

    await test.step('registration', async () => {
      await page.getByTestId('LoginRegisterButton').click();
      await expect(page.getByTestId('authRegister.screen')).toBeVisible();
      await expectAppFonts(page);
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('a member: the rating prompt and the account tab', async ({ page, baseURL, consoleLog }) => {
    await storeMember(page, baseURL, 'ayse.yilmaz@example.com.tr');
    // A member's second start asks for a rating.
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('@appCountByFirstOpen'))
        window.localStorage.setItem('@appCountByFirstOpen', '2');
    });
    await startApp(page);

    await test.step('rating prompt', async () => {
      await expect(page.getByTestId('appSurvey')).toBeVisible();
      await expectAppFonts(page);
      await page.getByTestId('appSurvey.later').click();
      await expect(page.getByTestId('appSurvey')).toHaveCount(0);
    });

    await test.step('account tab', async () => {
      await page.getByTestId('footer.tab.hesabim').click();
      await expect(page.getByTestId('HotelSearchTouchable')).toHaveCount(0);
      await expectAppFonts(page);
    });
    expect(consoleLog.errors).toEqual([]);
  });

  test('the rent-a-car list with the car properties', async ({ page }) => {
    await startApp(page);
    await page.getByTestId('IndexTabrentACar').click();
    await page.getByTestId('RentACarSearchTakeTouchable').click();
    await expect(page.getByTestId('SearchInput')).toBeFocused();
    await page.keyboard.type('istanbul');
    await page.getByTestId('SearchItem-İstanbul-Havalimanı').click();
    await page.getByTestId('RentACarSearchButton').click();
    await expect(page.getByTestId('rentACarList.screen')).toBeVisible();
    await expect(page.getByTestId('RentACarItem-0.total')).toBeVisible();
    await expectAppFonts(page);
  });

  test('a flash message', async ({ page, sandbox }) => {
    await sandbox.scenario({ faults: [{ path: 'hotel/search', kind: 'error' }] });
    await startApp(page);
    await page.getByTestId('HotelSearchTouchable').click();
    await expect(page.getByTestId('SearchInput')).toBeFocused();
    await page.keyboard.type('ant');
    await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toBeVisible();
    await expectAppFonts(page);
  });
});
