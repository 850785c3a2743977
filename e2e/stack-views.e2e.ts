/*
 * Two tests of an app whose navigation stack arrives as a script chunk of its own, after the main
 * tab is already on screen. Each test registers a network route for that chunk before calling
 * `startApp`, because a route catches only requests made after it exists. The first leaves the
 * request pending while it switches and scrolls a tab, then lets it through and compares the
 * page's state. The second drops the request until a flag flips, and then retries from the screen
 * the app shows. Both end by checking the console errors gathered along the way.
 */
import type { Route } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

const STACK_VIEWS = '**/_expo/static/js/web/AppStackNavigator-*.js';

/** Holds the stack's chunk until `release` is called. */
const holdStackViews = async (page: Page) => {
  // Routes caught so far and neither continued nor aborted. The browser sees such a request as
  // still loading, so the app meets a slow download and not a failure.
  const held: Route[] = [];
  let released = false;
  // `released` is read for each request as it comes in, so one made after the release goes
  // straight through.
  await page.route(STACK_VIEWS, (route) => (released ? route.continue() : void held.push(route)));
  return {
    requested: () => held.length > 0,
    release: async () => {
      // Set before the held routes continue. A request arriving during the await would otherwise
      // join a list that has already been walked, and would hang.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
};

const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // A count of zero means the splash has left the DOM; one that is merely hidden would still fail
  // here.
  await expect(page.getByTestId('web.splash')).toHaveCount(0);
};

test.describe('the stack after the first draw', () => {
  test('the main tab is drawn before the stack arrives and keeps what the traveller did on it', async ({
    page,
    consoleLog,
  }) => {
    const stack = await holdStackViews(page);
    await startApp(page);
    // Proves the chunk is being held, so the taps and scrolling below really happen without the
    // stack.
    await expect.poll(stack.requested).toBe(true);

    // A page switched and scrolled while the stack is still on its way.
    await page.getByTestId('IndexTabtur').click();
    const tourPage = page.getByTestId('home.searchTabs.page.tur');
    await expect(tourPage).toBeInViewport();
    await tourPage.hover();
    await page.mouse.wheel(0, 300);
    // `mouse.wheel` returns before the scroll takes effect, so the position is polled before it is
    // recorded.
    await expect.poll(() => tourPage.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const scrolled = await tourPage.evaluate((el) => {
      // A property set on the DOM node itself. If the page were mounted again, the new element
      // would lack it, even with identical content.
      (el as HTMLElement & { seen?: boolean }).seen = true;
      return el.scrollTop;
    });

    await stack.release();
    // Once the stack's card holds the main tab, the footer's login opens with the slide.
    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
      'Giriş Yap',
    );
    await page.getByTestId('authLogin.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('authLogin.screen')).toHaveCount(0);

    // The same page, never built again: same element, same scroll, same tab.
    await expect(tourPage).toBeInViewport();
    await expect(page.getByTestId('IndexTabtur')).toHaveAttribute('aria-selected', 'true');
    expect(await tourPage.evaluate((el) => (el as HTMLElement & { seen?: boolean }).seen === true)).toBe(
      true,
    );
    expect(await tourPage.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a route opened while the stack cannot be fetched says so, and "Tekrar Dene" opens it', async ({
    page,
    consoleLog,
  }) => {
    // Read by the route handler at each request, so changing it later affects the next attempt
    // without registering a new route.
    let offline = true;
    await page.route(STACK_VIEWS, (route) => (offline ? route.abort('connectionfailed') : route.continue()));
    await startApp(page);
    // The main tab works on without the stack.
    await page.getByTestId('IndexTabtur').click();
    await expect(page.getByTestId('home.searchTabs.page.tur')).toBeInViewport();

    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('stack.failed')).toContainText(
      'Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz',
    );
    // Must come before the retry click, or the new request would be dropped like the first.
    offline = false;
    await page.getByTestId('stack.retry').click();
    await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
      'Giriş Yap',
    );
    await page.getByTestId('authLogin.screen').getByTestId('titleBackHeader.back').click();
    await expect(page.getByTestId('home.searchTabs.page.tur')).toBeInViewport();
    // Only the browser's own report of the dropped request.
    expect(consoleLog.errors.filter((e) => !/Failed to load resource|AppStackNavigator|chunk/i.test(e))).toEqual([]);
  });
});
