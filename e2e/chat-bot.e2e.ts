/*
 * Opens the chat bot's sheet in the app and checks which link messages may open the in-app
 * browser, what covers the chat button, and how the sheet recovers when its code cannot be
 * fetched. Each test switches the bot on in the sandbox's remote config before loading the app.
 * Tests that expect nothing to happen use a probe message: messages arrive in the order they were
 * posted, so once the probe is in, the forged link has been delivered too.
 */
import { expect, test, type Page } from './fixtures';
import { failChunk } from './chunkFailure';

const GREETING = 'Merhaba! Size nasıl yardımcı olabilirim?';

// Posts a forged link message from the app window itself, then waits until a
// second message posted after it has been delivered, so the first one has
// certainly been handled by every listener.
const postFromAppWindow = (page: Page, href: string) =>
  page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        const probe = 'chat-bot-probe';
        const done = (event: MessageEvent) => {
          if (event.data !== probe) return;
          window.removeEventListener('message', done);
          resolve();
        };
        // The listener must be in place before anything is posted, or the probe could pass unheard
        // and the promise would never resolve.
        window.addEventListener('message', done);
        window.postMessage(JSON.stringify({ type: 'link', href: link }), '*');
        window.postMessage(probe, '*');
      }),
    href,
  );

// A page of another origin that posts a link message to the app window, then a
// probe once the link message is on its way.
const FOREIGN_PAGE = 'https://sohbet.example/relay';
/**
 * `JSON.stringify` around the address turns it into a quoted script literal, so the address cannot
 * break the inline script's syntax.
 */
const foreignPage = (href: string) => `<!doctype html><html><body><p>Başka bir site</p><script>
  parent.postMessage(JSON.stringify({ type: 'link', href: ${JSON.stringify(href)} }), '*');
  parent.postMessage('chat-bot-probe', '*');
</script></body></html>`;

const waitForProbe = (page: Page) =>
  page.evaluate(() => {
    // The promise is stored on the window and not returned. `evaluate` waits for a returned
    // promise, and this one settles only after the test has moved the frame to the other page.
    (window as unknown as { probe?: Promise<void> }).probe = new Promise<void>((resolve) => {
      const done = (event: MessageEvent) => {
        if (event.data !== 'chat-bot-probe') return;
        window.removeEventListener('message', done);
        resolve();
      };
      window.addEventListener('message', done);
    });
  });

/**
 * Call it before `goto`, as the tests do, so that the app finds the bot switched on when it
 * starts.
 */
const chatBotOn = (sandbox: { url: string; scenario: (c: Record<string, unknown>) => Promise<void> }) =>
  sandbox.scenario({ remoteConfig: { ChatBotIsActive: true, ChatBotUrl: `${sandbox.url}/chatbot?lang=tr` } });

test('the chat bot opens its page in a sheet and a link tapped in the chat opens the in-app browser', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await chatBotOn(sandbox);
  await page.goto('/');

  await page.getByTestId('chatBot.button').click();
  await expect(page.getByTestId('chatBot.sheet')).toBeVisible();
  const chat = page.frameLocator('[data-testid="chatBot.webView"] iframe');
  await expect(chat.getByText(GREETING)).toBeVisible();
  // The app adds its platform to the configured address: `?lang=tr` becomes
  // `?lang=tr&platform=AND`.
  await expect(page.locator('[data-testid="chatBot.webView"] iframe')).toHaveAttribute(
    'src',
    `${sandbox.url}/chatbot?lang=tr&platform=AND`,
  );

  // Neither a message from the app window nor a link without an address opens anything.
  await postFromAppWindow(page, `${sandbox.url}/kampanyalar`);
  await chat.getByText('Müşteri temsilcisine bağlan').click();
  await expect(chat.getByText(GREETING)).toBeVisible();
  await expect(page.getByTestId('browser.screen')).toHaveCount(0);

  // This link leads to the same address as the forged message above. What differs is the sender,
  // so the earlier silence cannot be put down to a bad address.
  await chat.getByText('Kampanyalar').click();
  await expect(page.getByTestId('browser.screen')).toBeVisible();
  // the in-app browser loads the link under an empty title
  await expect(page.locator('[data-testid="browser.screen.webView"] iframe')).toHaveAttribute(
    'src',
    `${sandbox.url}/kampanyalar`,
  );
  // The pattern allows an empty header or an icon glyph and fails on any plain Latin letter or
  // digit.
  await expect(page.getByTestId('browser.screen').getByTestId('titleBackHeader')).toHaveText(/^\W*$/);
  await expect(page.getByTestId('chatBot.sheet')).toHaveCount(0);
  expect(consoleLog.errors).toEqual([]);
});

test('a link message from a page of another origin in the chat frame opens nothing', async ({
  page,
  sandbox,
}) => {
  // The route answers for the foreign address, so no such site has to exist. It has to be in place
  // before the frame goes there.
  await page.route(FOREIGN_PAGE, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: foreignPage(`${sandbox.url}/kampanyalar`),
    }),
  );
  await chatBotOn(sandbox);
  await page.goto('/');
  await page.getByTestId('chatBot.button').click();
  const chat = page.frameLocator('[data-testid="chatBot.webView"] iframe');
  await expect(chat.getByText(GREETING)).toBeVisible();

  // The foreign page posts while it loads, so the listener has to exist before the frame
  // navigates.
  await waitForProbe(page);
  const frame = page.frames().find((f) => f.url().includes('/chatbot'));
  // The frame itself is moved and its element stays. The message therefore still comes from the
  // chat's own frame window, and its origin is what has changed.
  await frame!.goto(FOREIGN_PAGE);
  await expect(chat.getByText('Başka bir site')).toBeVisible();
  await page.evaluate(() => (window as unknown as { probe: Promise<void> }).probe);
  // Two frames: time for the app to draw a screen that the message would have opened.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  await expect(page.getByTestId('chatBot.sheet')).toBeVisible();
  await expect(page.getByTestId('browser.screen')).toHaveCount(0);
});

test('the deep-link overlay covers the chat bot button', async ({ page, sandbox }) => {
  await chatBotOn(sandbox);
  await page.goto('/');
  const button = page.getByTestId('chatBot.button');
  await expect(button).toBeVisible();
  await page.evaluate((url) => {
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    // Not awaited on purpose: waiting for the link to finish could outlast the overlay that the
    // next line looks for.
    void hooks?.openLink?.(url);
  }, `${sandbox.url}/antalya-otelleri`);
  await expect(page.getByTestId('deepLinkLoadingOverlay')).toBeVisible();
  // Playwright counts a covered element as visible, so the test asks the browser what lies at the
  // button's centre. The button or a child of it would give true; an overlay on top gives false.
  const onTop = await button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && el.contains(top);
  });
  expect(onTop).toBe(false);
  await expect(page.getByTestId('hotelList.screen')).toBeVisible();
  await expect(button).toBeVisible();
});

test('a chat sheet whose code cannot be fetched says so, and "Tekrar Dene" opens the chat', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await chatBotOn(sandbox);
  // Set before the app loads, so that the first prefetches already run into the failure.
  const library = await failChunk(page, 'modalLibraryModules');
  await page.goto('/');
  // The prefetches at the first idle moment fail; the sheet opened then fetches again.
  await expect.poll(library.dropped).toBeGreaterThan(0);
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
  // Later drops are compared with this count: a higher number proves that opening the sheet
  // fetched again and did not settle for the failed prefetch.
  const prefetches = library.dropped();
  await page.getByTestId('chatBot.button').click();
  await expect(page.getByTestId('bottomSheet.chunk.failed')).toContainText(
    'Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz',
  );
  expect(library.dropped()).toBeGreaterThan(prefetches);
  await expect(page.getByTestId('chatBot.sheet')).toHaveCount(0);
  // The connection has to be back before the retry is pressed, otherwise the retry would be
  // dropped as well.
  library.restore();
  await page.getByTestId('bottomSheet.chunk.retry').click();
  await expect(page.getByTestId('bottomSheet.chunk.failed')).toHaveCount(0);
  await expect(page.getByTestId('chatBot.sheet')).toBeVisible();
  await expect(page.frameLocator('[data-testid="chatBot.webView"] iframe').getByText(GREETING)).toBeVisible();
  // Only the browser's own report of the dropped requests.
  expect(
    consoleLog.errors.filter((e) => !/Failed to load resource|modalLibraryModules|chunk/i.test(e)),
  ).toEqual([]);
});
