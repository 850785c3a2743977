/*
 * Drives the running web app in a browser through its ways of signing in and checks what is left
 * on screen afterwards. A test starts the app, reaches the login through a footer tab or a link
 * handed to the app, acts there, and then looks for a closed login with the member's name, or for
 * a login still open. The social tests also act in a popup, and two of the QR tests keep a second
 * page open as the web site. Sandbox faults and stored members have to be in place before the step
 * that depends on them.
 */
import { expect, test, type Page, storeMember } from './fixtures';

// Signing in through the real web build against the sandbox: the e-mail
// login, registration, a social sign-in with the sandbox's provider page, and
// the approval of a web-site login by QR.

const startApp = async (page: Page) => {
  // Waiting for the index screen keeps later taps and hook calls from running before the app is
  // drawn.
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
};

/**
 * The callback runs in the browser and can't see the test's variables, so the address goes in as
 * an argument.
 */
const openLink = (page: Page, url: string) =>
  page.evaluate((address) => {
    const hooks = (window as unknown as { __velantra?: { openLink?: (u: string) => Promise<void> } })
      .__velantra;
    // An error thrown in the page rejects the evaluate call, so a build without the hook fails
    // here with a clear reason and not later on a missing screen.
    if (!hooks?.openLink) throw new Error('the test hook is not installed');
    // The promise is dropped on purpose: the helper returns once the link has been handed over, so
    // callers must wait for the screen they expect.
    void hooks.openLink(address);
  }, url);

/**
 * A locator is looked up again at each use, so the same helper serves to find the open login and
 * to prove that it has gone.
 */
const loginScreen = (page: Page) => page.getByTestId('authLogin.screen');

/**
 * Fills and submits but doesn't wait for the answer, which lets the same helper serve accepted and
 * refused logins. The login must be on its way to the screen, since fill waits for the inputs.
 */
const logIn = async (page: Page, userName: string, password: string) => {
  await page.getByTestId('LoginUserNameInput').fill(userName);
  await page.getByTestId('LoginPasswordInput').fill(password);
  await page.getByTestId('LoginButton').click();
};

test('a guest taps the account tab, logs in by e-mail and lands on the account tab', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('FooterAccount').click();
  // The title is searched inside the login screen because the registration screen uses the same
  // header test id.
  await expect(loginScreen(page).getByTestId('titleBackHeader')).toContainText('Giriş Yap');

  await logIn(page, 'ayse.yilmaz@example.com.tr', 'Deniz2026');

  // A count of zero needs the screen to be out of the DOM, not merely covered by another one.
  await expect(loginScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('profile.tab.name')).toHaveText('Ayşe Yılmaz');
});

test('a wrong password keeps the guest on the login with a message', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('FooterReservations').click();
  await logIn(page, 'ayse.yilmaz@example.com.tr', 'Yanlis123');
  await expect(page.getByText('Hatalı e-posta adresi veya şifre girdiniz.')).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
  // The refused password stays in the field, so the guest can correct it without typing it again.
  await expect(page.getByTestId('LoginPasswordInput')).toHaveValue('Yanlis123');
});

test('a failing login answer shows the common message', async ({ page, sandbox }) => {
  // Set before the app starts, so the fault is waiting when the login is sent. The credentials are
  // those of the successful login, which leaves the fault as the only reason for failure.
  await sandbox.scenario({ faults: [{ path: 'account/login', kind: 'error' }] });
  await startApp(page);
  await page.getByTestId('FooterAccount').click();
  await logIn(page, 'ayse.yilmaz@example.com.tr', 'Deniz2026');
  await expect(page.getByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toBeVisible();
  // The button has to come back after the failure, or the guest could not try again.
  await expect(page.getByTestId('LoginButton')).toBeEnabled();
});

test('a guest registers from the login; both screens close and the account tab shows the member', async ({
  page,
}) => {
  await startApp(page);
  await page.getByTestId('FooterAccount').click();
  await page.getByTestId('LoginRegisterButton').click();
  // Kept in a variable because the end of the test needs it again to show that the screen has
  // closed.
  const register = page.getByTestId('authRegister.screen');
  await expect(register.getByTestId('titleBackHeader')).toContainText('Üye Ol');

  await page.getByTestId('RegisterFirstNameInput').fill('Mert');
  await page.getByTestId('RegisterLastNameInput').fill('Kaya');
  await page.getByTestId('RegisterEmailInput').fill('mert.kaya@example.com.tr');
  // Has no capital letter on purpose. It passes the form but is refused by the server; the later
  // "Yazyaz1" differs only in its first letter.
  await page.getByTestId('RegisterPasswordInput').fill('yazyaz1');
  await page.getByTestId('RegisterGender.option.1').click();

  // No number yet: the phone bar, nothing sent.
  await page.getByTestId('RegisterButton').click();
  await expect(page.getByTestId('RegisterPhoneError')).toBeVisible();

  await page.getByTestId('RegisterPhone.input').fill('5321234567');
  // Typing a number clears the error by itself, before the button is pressed again.
  await expect(page.getByTestId('RegisterPhoneError')).toHaveCount(0);
  await page.getByTestId('RegisterButton').click();
  // The server's password rule comes back as one sentence under the field.
  await expect(page.getByText('Parola bir büyük harf içermelidir.')).toBeVisible();

  await page.getByTestId('RegisterPasswordInput').fill('Yazyaz1');
  await page.getByTestId('RegisterButton').click();

  // Registration was opened from the login, so closing it alone could uncover the login again;
  // both have to go.
  await expect(register).toHaveCount(0);
  await expect(loginScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('profile.tab.name')).toHaveText('Mert Kaya');
});

/**
 * Presses a choice on the provider's popup, which closes itself at once: the
 * click can end with the page already gone, which is the outcome wanted.
 */
const choose = async (provider: Page, testID: string) => {
  // Listening starts before the click, because the popup may close during it and the event would
  // then be missed.
  const closed = provider.waitForEvent('close');
  await provider
    .getByTestId(testID)
    .click()
    .catch((error: unknown) => {
      // A click error is swallowed only when the popup has closed; with the page still open the
      // click really failed.
      if (!provider.isClosed()) throw error;
    });
  // Returning after the close means the caller's checks on the app start with the popup gone.
  await closed;
};

test('a guest signs in with Google through the provider page', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('FooterAccount').click();
  // The popup listener and the click start together; waiting for the popup only after the click
  // could miss it.
  const [provider] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('SocialButtons.google').click(),
  ]);
  await choose(provider, 'provider.account.can');

  await expect(loginScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('profile.tab.name')).toHaveText('Can Öztürk');
});

test('a cancelled social sign-in leaves the guest on the login', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('FooterAccount').click();
  const [provider] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('SocialButtons.facebook').click(),
  ]);
  await choose(provider, 'provider.cancel');
  // After a cancel the provider button must be usable again, not left waiting for an answer.
  await expect(page.getByTestId('SocialButtons.facebook')).toBeEnabled();
  await expect(loginScreen(page)).toBeVisible();
});

test.describe('QR approval of a web-site login', () => {
  // The site page carries this id in its query and the link in its path, which is what ties the
  // approval to the waiting page.
  const SESSION = 'webQrSession01';

  test('a member approves; the site page shows the login approved', async ({ page, context, baseURL }) => {
    const site = await context.newPage();
    await site.goto(`/uye-girisi-qr?session_id=${SESSION}`);
    // Makes sure the site is already waiting, so the later change of text can be put down to the
    // approval.
    await expect(site.getByTestId('qr.status')).toHaveText('Telefonunuzdan onay bekleniyor.');

    await storeMember(page, baseURL);
    await startApp(page);
    await openLink(page, `${baseURL}/uye-girisi-qr/${SESSION}`);
    await expect(page.getByTestId('authLoginQr.screen')).toContainText('Lütfen siz olduğunuzu doğrulayın.');
    await page.getByTestId('LoginQrButton').click();
    await expect(page.getByTestId('authLoginQr.screen')).toHaveCount(0);

    // The site page isn't reloaded here: the approval has to reach it while it stays open.
    await expect(site.getByTestId('qr.status')).toHaveText('Giriş onaylandı: Ayşe Yılmaz');
  });

  test('a refused connection shows that the login cannot be approved', async ({ page, baseURL, sandbox }) => {
    // Has to be set before the link is opened, as the approval screen is expected to meet the
    // refusal without any press.
    await sandbox.scenario({ refuseQrSocket: true });
    await storeMember(page, baseURL);
    await startApp(page);
    await openLink(page, `${baseURL}/uye-girisi-qr/${SESSION}`);
    await expect(page.getByTestId('LoginQrQuestion')).toHaveText('Girişi onaylayamadık');
    await expect(page.getByTestId('LoginQrButton')).toHaveCount(0);
    await page.getByTestId('LoginQrButtonCancel').click();
    await expect(page.getByTestId('authLoginQr.screen')).toHaveCount(0);
  });

  test('a guest gets the login, and logging in sends no approval', async ({ page, context, baseURL }) => {
    const site = await context.newPage();
    await site.goto(`/uye-girisi-qr?session_id=${SESSION}`);
    // No member is stored first, so the link meets a guest and leads to the login.
    await startApp(page);
    await openLink(page, `${baseURL}/uye-girisi-qr/${SESSION}`);
    await logIn(page, 'ayse.yilmaz@example.com.tr', 'Deniz2026');
    await expect(loginScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('authLoginQr.screen')).toHaveCount(0);
    // Reloading asks for the session's state afresh; a page that merely missed an update would
    // show the approval now.
    await site.reload();
    await expect(site.getByTestId('qr.status')).toHaveText('Telefonunuzdan onay bekleniyor.');
  });
});
