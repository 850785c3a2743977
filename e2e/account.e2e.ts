import { expect, test, storeMember } from './fixtures';

// The account tab: the member, the menu and the logout.

const ELIF = 'elif.demir@example.com.tr';

test.describe('account tab', () => {
  test('Elif sees her account and logs out, leaving no member on the device', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await storeMember(page, baseURL, ELIF);
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('profile.tab.name')).toHaveText('Elif Demir');
    await expect(page.getByTestId('profile.tab.email')).toHaveText(ELIF);
    for (const row of [
      'Kişisel Bilgiler',
      'Kuponlarım',
      'Anket ve Yorumlarım',
      'Şifre Değişikliği',
      'Fatura Adresi',
      'Son İncelediklerim',
    ]) {
      await expect(page.getByTestId('profile.tab').getByText(row, { exact: true })).toBeVisible();
    }

    await page.getByTestId('ProfileLogoutTouch').click();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('Auth'))).toBeNull();
    await page.getByTestId('FooterAccount').click();
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('Elif changes her password; the old one fails at the next login', async ({ page, baseURL }) => {
    await storeMember(page, baseURL, ELIF);
    await page.goto('/');
    await page.getByTestId('FooterAccount').click();
    await page.getByTestId('ProfileChangePasswordTouch').click();
    const typeInto = async (testID: string, text: string) => {
      await page.getByTestId(testID).click();
      await page.keyboard.type(text);
    };
    await typeInto('ChangePasswordCurrentInput', 'Kapadokya7');
    await typeInto('ChangePasswordNewInput', 'Nevsehir26');
    await typeInto('ChangePasswordNewRepeatInput', 'Nevsehir26');
    await page.getByTestId('ProfileChangePasswordButton').click();
    await expect(page.getByTestId('authChangePassword.screen')).toHaveCount(0);
    await expect(page.getByTestId('profile.tab.name')).toHaveText('Elif Demir');

    await page.getByTestId('ProfileLogoutTouch').click();
    await page.getByTestId('FooterAccount').click();
    await typeInto('LoginUserNameInput', ELIF);
    await typeInto('LoginPasswordInput', 'Kapadokya7');
    await page.getByTestId('LoginButton').click();
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
    await expect(page.getByText('Hatalı e-posta adresi veya şifre girdiniz.')).toBeVisible();
  });

  test('a guest asks for a reset mail from "Şifremi Unuttum" and is back on the login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('index.screen')).toBeVisible();
    await page.getByTestId('FooterAccount').click();
    await page.getByTestId('LoginForgotPassword').click();
    await page.getByTestId('forgotPassword.email').click();
    await page.keyboard.type(ELIF);
    await page.getByTestId('forgotPassword.submit').click();
    await expect(page.getByText('Şifre sıfırlama linki e-posta adresinize gönderildi.')).toBeVisible();
    await expect(page.getByTestId('authForgotPassword.screen')).toHaveCount(0);
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
  });
});
