import { expect, test, storeMember, type Page } from './fixtures';

// The account tab: the member, the menu and the logout; the personal
// information, the billing address, the passwords and the account's deletion.

const ELIF = 'elif.demir@example.com.tr';

/** Clicks a field, empties it with the keyboard and types the text, as a user does. */
const retype = async (page: Page, testID: string, text: string) => {
  await page.getByTestId(testID).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
};

const openMenuRow = async (page: Page, text: string) => {
  await page.getByTestId('FooterAccount').click();
  await page.getByTestId('profile.tab').getByText(text, { exact: true }).click();
};

/** Opens the app on the home screen and goes to the account tab's row. */
const startAtMenuRow = async (page: Page, text: string) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await openMenuRow(page, text);
};

/** Saves the form, sees its screen close onto the account tab and opens the row again. */
const saveAndReopen = async (page: Page, form: string, screen: string, row: string) => {
  await page.getByTestId(`${form}.submit`).click();
  await expect(page.getByTestId(`${screen}.screen`)).toHaveCount(0);
  await page.getByTestId('profile.tab').getByText(row, { exact: true }).click();
};

/** Saves the form, reads the API's refusal in the alert and closes it. */
const saveRefused = async (page: Page, form: string, refusal: string) => {
  await page.getByTestId(`${form}.submit`).click();
  await expect(page.getByTestId('alert.title')).toHaveText(refusal);
  await page.getByTestId('alert.button.0').click();
};

/** Types Elif's e-mail and the password on the login screen and is told they are wrong. */
const loginRefused = async (page: Page, password: string) => {
  await page.getByTestId('LoginUserNameInput').click();
  await page.keyboard.type(ELIF);
  await page.getByTestId('LoginPasswordInput').click();
  await page.keyboard.type(password);
  await page.getByTestId('LoginButton').click();
  await expect(page.getByText('Hatalı e-posta adresi veya şifre girdiniz.')).toBeVisible();
};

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
    await loginRefused(page, 'Kapadokya7');
    await expect(page.getByTestId('authLogin.screen')).toBeVisible();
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

  test('Elif saves her name with a blank and reads it back; a chosen dial code is refused by the API and the form stays', async ({
    page,
    baseURL,
    sandbox,
    consoleLog,
  }) => {
    await storeMember(page, baseURL, ELIF);
    // the country list fails once: the standard text and "Tekrar Dene"
    await sandbox.scenario({ faults: [{ path: 'content/country', kind: 'error', times: 1 }] });
    await startAtMenuRow(page, 'Kişisel Bilgiler');
    await expect(page.getByTestId('personalInfo.retry.text')).toHaveText(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    await page.getByTestId('personalInfo.retry.retry').click();
    await expect(page.getByTestId('personalInfo.name')).toHaveValue('Elif');
    await expect(page.getByTestId('personalInfo.gsm')).toHaveValue('5326083315');
    await expect(page.getByTestId('personalInfo.city')).toHaveText('Ankara');

    await retype(page, 'personalInfo.name', 'Elif Nur');
    await saveAndReopen(page, 'personalInfo', 'authPersonalInfo', 'Kişisel Bilgiler');
    // read back with its plain blank (U+0020), as typed
    await expect(page.getByTestId('personalInfo.name')).toHaveValue('Elif Nur');
    expect(await page.getByTestId('personalInfo.name').inputValue()).toBe('Elif\u0020Nur');

    // the flag's chooser sends Germany's dial code with the number; the API takes Turkish mobiles only
    await page.getByTestId('personalInfo.gsm.country').click();
    await page.getByTestId('personalInfo.gsm.chooser.de').click();
    await page.getByTestId('personalInfo.gsm.chooser.confirm').click();
    await retype(page, 'personalInfo.district', 'Kavaklıdere');
    await saveRefused(page, 'personalInfo', 'Lütfen geçerli bir cep telefonu numarası giriniz.');
    await expect(page.getByTestId('personalInfo.district')).toHaveValue('Kavaklıdere');
    await expect(page.getByTestId('personalInfo.name')).toHaveValue('Elif Nur');
    expect(consoleLog.errors).toEqual([]);
  });

  test('Elif’s billing address: an 11-digit tax number with wrong check digits is refused by the API', async ({
    page,
    baseURL,
  }) => {
    await storeMember(page, baseURL, ELIF);
    await startAtMenuRow(page, 'Fatura Adresi');
    await expect(page.getByTestId('billingAddress.invoiceNameSurname')).toHaveValue(
      'Demir Turizm ve Organizasyon Ltd. Şti.',
    );
    await expect(page.getByTestId('billingAddress.invoiceCity')).toHaveText('Ankara');
    await retype(page, 'billingAddress.taxNo', '10000000147');
    await saveRefused(page, 'billingAddress', 'Lütfen geçerli bir vergi numarası giriniz.');
    await expect(page.getByTestId('billingAddress.taxNo')).toHaveValue('10000000147');

    await retype(page, 'billingAddress.taxNo', '10000000146');
    await saveAndReopen(page, 'billingAddress', 'billingAddress', 'Fatura Adresi');
    await expect(page.getByTestId('billingAddress.taxNo')).toHaveValue('10000000146');
  });

  test('Elif deletes her account: home, the word of it, no member stored, and her login fails', async ({
    page,
    baseURL,
  }) => {
    await storeMember(page, baseURL, ELIF);
    await startAtMenuRow(page, 'Kişisel Bilgiler');
    await expect(page.getByTestId('personalInfo.name')).toHaveValue('Elif');
    await page.getByTestId('personalInfo.deleteAccount').click();
    await expect(page.getByText('Hesabınızı Silmek Üzeresiniz')).toBeVisible();
    await page.getByTestId('deleteAccount.confirm').click();
    await expect(page.getByText('Hesabınız başarıyla silindi')).toBeVisible();
    await expect(page.getByTestId('home.searchTabs')).toBeVisible();
    await expect(page.getByTestId('authPersonalInfo.screen')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('Auth'))).toBeNull();

    await page.getByTestId('FooterAccount').click();
    await loginRefused(page, 'Kapadokya7');
  });
});
