import { expect, test, type Page } from './fixtures';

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
        window.addEventListener('message', done);
        window.postMessage(JSON.stringify({ type: 'link', href: link }), '*');
        window.postMessage(probe, '*');
      }),
    href,
  );

test('the chat bot opens its page in a sheet and a link tapped in the chat opens the in-app browser', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await sandbox.scenario({
    remoteConfig: { ChatBotIsActive: true, ChatBotUrl: `${sandbox.url}/chatbot?lang=tr` },
  });
  await page.goto('/');

  await page.getByTestId('chatBot.button').click();
  await expect(page.getByTestId('chatBot.sheet')).toBeVisible();
  const chat = page.frameLocator('[data-testid="chatBot.webView"] iframe');
  await expect(chat.getByText(GREETING)).toBeVisible();
  await expect(page.locator('[data-testid="chatBot.webView"] iframe')).toHaveAttribute(
    'src',
    `${sandbox.url}/chatbot?lang=tr&platform=AND`,
  );

  // Neither a message from the app window nor a link without an address opens anything.
  await postFromAppWindow(page, `${sandbox.url}/kampanyalar`);
  await chat.getByText('Müşteri temsilcisine bağlan').click();
  await expect(chat.getByText(GREETING)).toBeVisible();
  await expect(page.getByTestId('browser.screen')).toHaveCount(0);

  await chat.getByText('Kampanyalar').click();
  await expect(page.getByTestId('browser.screen')).toBeVisible();
  await expect(page.getByTestId('browser.screen.param.address')).toHaveText(`${sandbox.url}/kampanyalar`);
  await expect(page.getByTestId('chatBot.sheet')).toHaveCount(0);
  expect(consoleLog.errors).toEqual([]);
});
