import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { failChunk } from './chunkFailure';

const PRIMARY = 'rgb(0, 52, 102)';

/** The family of a drawn text, and whether the browser has that family's file loaded. */
const fontOf = async (page: Page, text: Locator) => {
  const family = await text.evaluate((el) => getComputedStyle(el).fontFamily);
  const loaded = await page.evaluate((f) => document.fonts.check(`16px ${f}`), family);
  return { family, loaded };
};

test('while the ping is slow the page shows the brand splash, gone once the main tab is drawn', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await sandbox.scenario({ faults: [{ path: 'common/ping', kind: 'slow', ms: 3000 }] });
  await page.goto('/');
  const splash = page.getByTestId('web.splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', PRIMARY);
  await expect(splash.getByRole('img', { name: 'Velantra' })).toBeVisible();
  // The start-up waits for the ping: nothing of the app is drawn yet, the splash still stands.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('index.screen')).toHaveCount(0);
  await expect(splash).toBeVisible();

  await expect(page.getByTestId('index.screen')).toBeVisible({ timeout: 20_000 });
  await expect(splash).toHaveCount(0);
  expect(consoleLog.errors).toEqual([]);
});

test('texts are drawn in the app families from the subset web fonts', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  const fonts: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\.(woff2|ttf)$/.test(new URL(request.url()).pathname)) fonts.push(new URL(request.url()).pathname);
  });
  await sandbox.scenario({ isUpdate: true });
  await page.goto('/');
  await expect(page.getByTestId('forceUpdateModal.update')).toBeVisible();
  // The prompt's heading in Medium, its button in Bold: both cuts are there for the first draw.
  const heading = page.getByTestId('forceUpdateModal.text');
  const button = page.getByTestId('forceUpdateModal.update').getByText('Güncelle', { exact: true });
  expect(await fontOf(page, heading)).toEqual({ family: 'Gotham-Medium', loaded: true });
  expect(await fontOf(page, button)).toEqual({ family: 'Gotham-Bold', loaded: true });
  // The other cuts and the icon fonts follow the first draw.
  for (const family of ['Gotham-Book', 'Gotham-Light', 'Gotham-Black']) {
    await expect
      .poll(() => page.evaluate(async (name) => (await document.fonts.load(`16px ${name}`)).length, family))
      .toBe(1);
  }
  expect([...new Set(fonts.filter((f) => f.startsWith('/fonts/')))].sort()).toEqual([
    '/fonts/Montserrat-300Light.woff2',
    '/fonts/Montserrat-400Regular.woff2',
    '/fonts/Montserrat-500Medium.woff2',
    '/fonts/Montserrat-700Bold.woff2',
    '/fonts/Montserrat-900Black.woff2',
  ]);
  expect(fonts.filter((f) => /Montserrat_/.test(f))).toEqual([]);
  expect(consoleLog.errors).toEqual([]);
});

test('a route screen whose code cannot be fetched says so, and "Tekrar Dene" opens it', async ({
  page,
  consoleLog,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  let dropped = false;
  await page.route('**/_expo/static/js/web/routeScreenModules-*.js', async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('connectionfailed');
  });
  await page.getByTestId('footer.tab.hesabim').click();
  await expect(page.getByTestId('routeScreen.failed')).toBeVisible();
  await expect(
    page.getByText('Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz'),
  ).toBeVisible();

  await page.getByTestId('routeScreen.retry').click();
  await expect(page.getByTestId('authLogin.screen').getByTestId('titleBackHeader')).toContainText(
    'Giriş Yap',
  );
  // Only the browser's own report of the dropped request, and React's report of the error it caught.
  expect(consoleLog.errors.filter((e) => !/Failed to load resource|routeScreenModules/.test(e))).toEqual([]);
});

test('the calendar fetches its month list when it first opens; a failed fetch offers "Tekrar Dene"', async ({
  page,
  consoleLog,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/ScrollCalendarList-[^/]*\.js/.test(request.url())) fetched.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('HotelSearchTouchable')).toBeVisible();
  expect(fetched).toEqual([]);

  // The network fails until the message is on screen (the opening's early fetch and the drawing's both).
  let offline = true;
  await page.route('**/_expo/static/js/web/ScrollCalendarList-*.js', async (route) =>
    offline ? route.abort('connectionfailed') : route.continue(),
  );
  await page.getByTestId('hotelSearch.dates.start').click();
  await expect(page.getByTestId('calendar.fetchFailed')).toContainText(
    'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
  );
  offline = false;
  await page.getByTestId('calendar.fetchFailed.retry').click();
  await expect(page.locator('[data-testid^="calendar.day."]').first()).toBeVisible();
  expect(fetched.length).toBeGreaterThan(0);
  // Only the browser's own report of the dropped request, and React's report of the error it caught.
  expect(
    consoleLog.errors.filter((e) => !/Failed to load resource|ScrollCalendarList|chunk/i.test(e)),
  ).toEqual([]);
});

test('the place search fetches its code after the first draw; a failed fetch offers "Tekrar Dene" in its sheet', async ({
  page,
  consoleLog,
}) => {
  // The network fails until the message is on screen (the idle prefetch and the drawing's fetch both).
  let offline = true;
  await page.route('**/_expo/static/js/web/searchSheetModules-*.js', async (route) =>
    offline ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto('/');
  await page.getByTestId('HotelSearchTouchable').click();
  const sheet = page.getByTestId('hotelSearch.placeModal');
  await expect(sheet.getByTestId('searchSheet.place.failed')).toContainText(
    'Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz',
  );
  offline = false;
  await sheet.getByTestId('searchSheet.place.retry').click();
  await sheet.getByTestId('SearchInput').click();
  await page.keyboard.type('Antalya');
  await expect(sheet.getByText('Antalya').first()).toBeVisible();
  // Only the browser's own report of the dropped request, and React's report of the error it caught.
  expect(
    consoleLog.errors.filter((e) => !/Failed to load resource|searchSheetModules|chunk/i.test(e)),
  ).toEqual([]);
});

test('the modal library is fetched after the first draw; a sheet whose library cannot be fetched offers "Tekrar Dene"', async ({
  page,
  consoleLog,
}) => {
  const library = await failChunk(page, 'modalLibraryModules');
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // The prefetches at the first idle moment (the modals' own, the prompts') fail without a word.
  await expect.poll(library.dropped).toBeGreaterThan(0);
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
  await expect(page.getByTestId('hotelSearch.roomsModal.chunk.failed')).toHaveCount(0);
  const prefetches = library.dropped();

  // A sheet opened then fetches again and says that it could not.
  await page.getByTestId('hotelSearch.guests').click();
  const sheet = page.getByTestId('hotelSearch.roomsModal');
  await expect(page.getByTestId('hotelSearch.roomsModal.chunk.failed')).toContainText(
    'Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz',
  );
  expect(library.dropped()).toBeGreaterThan(prefetches);
  await expect(sheet.getByText('Odalar ve Misafirler')).toHaveCount(0);
  library.restore();
  await page.getByTestId('hotelSearch.roomsModal.chunk.retry').click();
  await expect(page.getByTestId('hotelSearch.roomsModal.chunk.failed')).toHaveCount(0);
  await expect(sheet.getByTestId('hotelSearch.roomsModal.header.title')).toHaveText('Odalar ve Misafirler');
  await sheet.getByTestId('hotelSearch.roomsModal.header.close').click();
  await expect(sheet.getByTestId('hotelSearch.roomsModal.header')).toHaveCount(0);
  // Once there, the other sheets open on it at once.
  await page.getByTestId('HotelSearchTouchable').click();
  await expect(page.getByTestId('hotelSearch.placeModal').getByTestId('SearchInput')).toBeVisible();
  // Only the browser's own report of the dropped requests.
  expect(
    consoleLog.errors.filter((e) => !/Failed to load resource|modalLibraryModules|chunk/i.test(e)),
  ).toEqual([]);
});

test('the main tab is drawn before the prompts and the flash host are fetched, and the build arrives compressed', async ({
  page,
  consoleLog,
}) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname;
    if (file.endsWith('.js') || file === '/') encodings.set(file, response.headers()['content-encoding']);
  });
  // The scripts fetched by the time the main tab screen is in the document, and
  // when the hotel page's content (after its spinner) came.
  await page.addInitScript(() => {
    const seen = window as unknown as { __early?: string[]; __content?: number };
    new MutationObserver((_, observer) => {
      if (!seen.__early && document.querySelector('[data-testid="index.screen"]')) {
        seen.__early = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      }
      if (document.querySelector('[data-testid="home.searchTabs.page.otel"]')) {
        seen.__content = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  const early = await page.evaluate(() => (window as unknown as { __early: string[] }).__early);
  expect(
    early.filter((f) =>
      /startupPromptModals-|flashMessageLibrary-|homePageModules-|searchSheetModules-|modalLibraryModules-/.test(
        f,
      ),
    ),
  ).toEqual([]);
  // Before it the page runs only the runtime, the entry and the credential cipher that the token grant
  // waits for (fetched as the entry starts): no chunk of modules that only later code uses.
  const scripts = early.filter((f) => f.endsWith('.js')).map((f) => /([^/]+)-[0-9a-f]{32}\.js$/.exec(f)?.[1]);
  expect(scripts).toEqual(['__expo-metro-runtime', 'index', 'CryptoHelper']);

  // All follow the first draw: the home pages' chunk too, before any page asks for it. The
  // rest wait until the hotel page's content is drawn, so that they do not hold it up.
  const fetched = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
    );
  const later = [
    /flashMessageLibrary-/,
    /startupPromptModals-/,
    /searchSheetModules-/,
    /modalLibraryModules-/,
    /AppStackNavigator-/,
  ];
  for (const chunk of [/homePageModules-/, ...later]) {
    await expect.poll(async () => (await fetched()).some((f) => chunk.test(f.name))).toBe(true);
  }
  const content = await page.evaluate(() => (window as unknown as { __content?: number }).__content);
  expect(content).toBeDefined();
  const startOf = (chunk: RegExp, all: { name: string; start: number }[]) =>
    all.find((f) => chunk.test(f.name))?.start ?? -1;
  const all = await fetched();
  expect(startOf(/homePageModules-/, all)).toBeLessThan(content!);
  expect(later.filter((chunk) => startOf(chunk, all) < content!)).toEqual([]);
  expect(encodings.get('/')).toBe('br');
  expect([...encodings].filter(([file]) => file.endsWith('.js') && encodings.get(file) !== 'br')).toEqual([]);
  expect(consoleLog.errors).toEqual([]);
});

test('the hotel box is drawn before the blocks under it; blocks whose code cannot be fetched offer "Tekrar Dene"', async ({
  page,
  consoleLog,
}) => {
  // The network fails until the message is on screen (the idle prefetch and the drawing's fetch both).
  let offline = true;
  await page.route('**/_expo/static/js/web/homePageModules-*.js', async (route) =>
    offline ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByTestId('hotelSearch')).toBeVisible();
  const failed = page.getByTestId('home.hotelBlocks.failed');
  await expect(failed).toContainText('Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz');
  await expect(page.getByTestId('HotelHomeShowCase')).toHaveCount(0);
  await expect(page.getByTestId('HotelSearchButton')).toBeVisible();

  offline = false;
  await page.getByTestId('home.hotelBlocks.retry').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('HotelHomeShowCase')).toBeVisible();
  await expect(page.getByText('Öne Çıkan Oteller')).toBeVisible();
  // Only the browser's own report of the dropped request, and React's report of the error it caught.
  expect(consoleLog.errors.filter((e) => !/Failed to load resource|homePageModules|chunk/i.test(e))).toEqual(
    [],
  );
});

test('a prompt whose code cannot be fetched shows the offline screen, and "Tekrar Dene" brings the prompt', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await sandbox.scenario({ isUpdate: true });
  let dropped = false;
  await page.route('**/_expo/static/js/web/startupPromptModals-*.js', async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('connectionfailed');
  });
  await page.goto('/');
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
  await expect(page.getByTestId('forceUpdateModal')).toHaveCount(0);

  await page.getByTestId('offlineScreen.retry').click();
  await expect(page.getByTestId('forceUpdateModal')).toBeVisible();
  await expect(page.getByText('Güncelle', { exact: true })).toBeVisible();
  await expect(page.getByTestId('index.screen')).toHaveCount(0);
  // Only the browser's own report of the dropped request, and React's report of the error it caught.
  expect(consoleLog.errors.filter((e) => !/Failed to load resource|startupPromptModals/.test(e))).toEqual([]);
});

const CIPHER_CHUNK = '**/_expo/static/js/web/CryptoHelper-*.js';
const isCipherChunk = (url: string) => /\/CryptoHelper-[^/]*\.js$/.test(url);
const isGrant = (url: string) => new URL(url).pathname === '/token';

test('the credential cipher is fetched as the app starts, before the token grant asks for it', async ({
  page,
  consoleLog,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isCipherChunk(request.url())) asked.push('cipher');
    else if (isGrant(request.url())) asked.push('grant');
  });
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  expect(asked).toEqual(['cipher', 'grant']);
  expect(consoleLog.errors).toEqual([]);
});

test('a cipher that cannot be fetched ends the start-up as a failed token grant does', async ({
  page,
  consoleLog,
}) => {
  const grants: string[] = [];
  page.on('request', (request) => {
    if (isGrant(request.url())) grants.push(request.url());
  });
  await page.route(CIPHER_CHUNK, (route) => route.abort('connectionfailed'));
  await page.goto('/');
  await expect(page.getByTestId('pingErrorModal')).toBeVisible();
  await expect(
    page.getByText('Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz'),
  ).toBeVisible();
  await expect(page.getByTestId('web.splash')).toHaveCount(0);
  await expect(page.getByTestId('index.screen')).toHaveCount(0);
  expect(grants).toEqual([]);
  // Only the browser's own reports of the dropped requests.
  expect(consoleLog.errors.filter((e) => !/Failed to load resource|CryptoHelper/.test(e))).toEqual([]);
});

test('a cipher fetch dropped at launch is made again by the token grant, and the app comes up', async ({
  page,
  consoleLog,
}) => {
  let fetches = 0;
  await page.route(CIPHER_CHUNK, async (route) => {
    fetches += 1;
    return fetches === 1 ? route.abort('connectionfailed') : route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('pingErrorModal')).toHaveCount(0);
  expect(fetches).toBe(2);
  expect(consoleLog.errors.filter((e) => !/Failed to load resource|CryptoHelper/.test(e))).toEqual([]);
});
