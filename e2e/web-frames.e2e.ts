import { expect, test, type Page } from './fixtures';

// Pages of other sites and failed loads inside the app's web pages. The pages
// themselves are test pages served in place of the real ones; the app and its
// sandbox are real.

const FOREIGN = 'https://yabanci.example';
const TAKEOVER = `${FOREIGN}/ele-gecirildi`;

const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body });

// A page of another site whose button tries to replace the app's window, and
// says so once it has tried.
const foreignPage = html(`<!doctype html><html lang="tr"><body>
<p>Başka bir site</p>
<button type="button" onclick="try { top.location.href = '${TAKEOVER}'; } catch (e) {} document.getElementById('tried').textContent = 'Denendi';">Devam et</button>
<p id="tried"></p>
</body></html>`);

// A page of the web site with a link that would run a script (writing into the
// app's storage and the page) and a link to another site.
const sitePage = html(`<!doctype html><html lang="tr"><body>
<h1>Kullanım Koşulları</h1>
<a href="javascript:localStorage.setItem('script-link', 'ran'); document.body.textContent = 'Betik çalıştı'; void 0">Betik bağlantısı</a>
<a href="${FOREIGN}/sayfa">Başka siteye git</a>
</body></html>`);

/** Serves the foreign site and counts the requests for the address that would replace the app. */
const serveForeignSite = async (page: Page) => {
  const takeovers: string[] = [];
  await page.route(`${FOREIGN}/**`, (route) => {
    if (route.request().url() === TAKEOVER) takeovers.push(route.request().url());
    return route.fulfill(foreignPage);
  });
  return takeovers;
};

/** Opens the terms of use from the registration form: a page of the web site in route `browser`. */
const openTerms = async (page: Page, baseURL: string | undefined) => {
  await page.route(`${baseURL}/site-kullanim-sozlesmesi?mobile=true`, (route) => route.fulfill(sitePage));
  await page.goto('/');
  await page.getByTestId('FooterAccount').click();
  await page.getByTestId('LoginRegisterButton').click();
  await page.getByTestId('Register.link.kullanim-sozlesmesi').click();
  await expect(page.getByTestId('browser.screen')).toBeVisible();
};

const browserFrame = (page: Page) => page.frameLocator('[data-testid="browser.screen.webView"] iframe');
const title = (page: Page) => page.getByTestId('browser.screen').getByTestId('titleBackHeader');

/** Clicks the foreign page's button and waits until it has tried to move the app's window. */
const pressTakeover = async (page: Page, takeovers: string[]) => {
  const appAddress = page.url();
  await browserFrame(page).getByRole('button', { name: 'Devam et' }).click();
  await expect(browserFrame(page).getByText('Denendi')).toBeVisible();
  // time for a navigation of the app's window to start, had it been let through
  await page.waitForTimeout(500);
  expect(takeovers).toEqual([]);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByTestId('browser.screen')).toBeVisible();
};

test('a link to another site inside a site page opens in the page, under the same title; the site cannot replace the app', async ({
  page,
  baseURL,
}) => {
  const takeovers = await serveForeignSite(page);
  await openTerms(page, baseURL);
  const frame = browserFrame(page);
  await expect(frame.getByRole('heading', { name: 'Kullanım Koşulları' })).toBeVisible();
  await expect(title(page)).toContainText('Kullanım Koşulları');

  await frame.getByText('Başka siteye git').click();
  await expect(frame.getByText('Başka bir site')).toBeVisible();
  await expect(title(page)).toContainText('Kullanım Koşulları');
  await expect(page.getByTestId('browser.screen.error')).toHaveCount(0);

  await pressTakeover(page, takeovers);
});

test('a page of another site opened in the in-app browser cannot replace the app', async ({
  page,
  baseURL,
  sandbox,
}) => {
  const takeovers = await serveForeignSite(page);
  // a chat page whose suggestion leads to the other site
  await page.route(`${baseURL}/deneme-sohbet?*`, (route) =>
    route.fulfill(
      html(`<!doctype html><html lang="tr"><body><a href="${FOREIGN}/kampanya">Kampanya</a></body></html>`),
    ),
  );
  await sandbox.scenario({
    remoteConfig: { ChatBotIsActive: true, ChatBotUrl: `${baseURL}/deneme-sohbet?lang=tr` },
  });
  await page.goto('/');
  await page.getByTestId('chatBot.button').click();
  await page.frameLocator('[data-testid="chatBot.webView"] iframe').getByText('Kampanya').click();

  await expect(page.getByTestId('browser.screen')).toBeVisible();
  await expect(browserFrame(page).getByText('Başka bir site')).toBeVisible();
  await expect(page.getByTestId('browser.screen.error')).toHaveCount(0);
  await pressTakeover(page, takeovers);
});

test('a script link in a site page does nothing', async ({ page, baseURL, consoleLog }) => {
  await openTerms(page, baseURL);
  const frame = browserFrame(page);
  const link = frame.getByText('Betik bağlantısı');
  await link.click();
  // the keyboard's way to follow a link, too
  await page.keyboard.press('Enter');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  await expect(frame.getByRole('heading', { name: 'Kullanım Koşulları' })).toBeVisible();
  await expect(frame.getByText('Betik çalıştı')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('script-link'))).toBeNull();
  expect(consoleLog.errors).toEqual([]);
});

test.describe('payment page', () => {
  // A guest's reservation with that guest's session on the device, reached as
  // the app does after a bank-wallet return that was not paid.
  const reachPaymentPage = async (page: Page, baseURL: string | undefined) => {
    const answer = await fetch(`${baseURL}/__sandbox/reservation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reservationSalesId: '784512' }),
    });
    const token = (await answer.json()) as { expires_in: number };
    const record = { ...token, expires_in: Date.now() + token.expires_in * 1000, api_url: baseURL };
    await page.addInitScript((text) => {
      if (!window.localStorage.getItem('@token')) window.localStorage.setItem('@token', text);
    }, JSON.stringify(record));
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.evaluate((address) => {
      const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
        .__velantra;
      if (!hooks?.openLink) throw new Error('the test hook is not installed');
      void hooks.openLink(address);
    }, `${baseURL}/payment?orderid=JZNOTPAID&rezid=784512`);
    await page.getByTestId('reservationResult.screen.done').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
  };

  test('a payment page whose connection drops shows the error text and "Tekrar Deneyin"', async ({
    page,
    baseURL,
  }) => {
    let asked = 0;
    await page.route(`${baseURL}/odeme/**`, (route) => {
      asked += 1;
      return route.abort('connectionreset');
    });
    await reachPaymentPage(page, baseURL);

    const error = page.getByTestId('payment.screen.error');
    await expect(error).toBeVisible();
    await expect(
      error.getByText('Üzgünüz, şuanda bir hata alıyoruz, lütfen tekrar deneyiniz.'),
    ).toBeVisible();
    await expect(page.getByTestId('payment.screen.loading')).toHaveCount(0);

    // still no connection: the retry asks again and ends on the same error
    const before = asked;
    await error.getByText('Tekrar Deneyin', { exact: true }).click();
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(error.getByText('Tekrar Deneyin', { exact: true })).toBeVisible();
  });
});
