import { expect, test, type Page } from './fixtures';
import { expectIconsDrawn } from './iconGlyphs';

// Failed requests that a scenario asks for are logged by the browser itself; they are not drawing errors.
const drawingErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e));

// Asks the browser to load a glyph of a family: our built fonts must pass its font checks.
const loadGlyph = (page: Page, family: string, glyph: string) =>
  page.evaluate(
    async ([f, g]) => (await document.fonts.load(`20px ${f}`, g)).map((face) => face.status),
    [family, glyph],
  );

test('the footer draws its five icons of the vector set, and both icon fonts load', async ({
  page,
  consoleLog,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('Footer')).toBeVisible();
  for (const key of ['index', 'favorilerim', 'rezervasyonlarim', 'hesabim', 'diger']) {
    const icon = page.getByTestId(`footer.tab.${key}`).locator('svg');
    await expect(icon).toBeVisible();
    await expect(icon).toHaveAttribute('viewBox', '0 0 1024 1024');
    expect(await icon.boundingBox()).toMatchObject({ width: 20, height: 20 });
    expect(await icon.locator('path').count()).toBeGreaterThan(0);
  }
  expect(await loadGlyph(page, 'velantra', 'z')).toEqual(['loaded']);
  expect(await loadGlyph(page, 'icomoon', '\ue91a')).toEqual(['loaded']);
  expect(consoleLog.errors).toEqual([]);
});

test('the offline screen draws its cerulean "Tekrar Dene" button, and a press brings the app up', async ({
  page,
  sandbox,
  consoleLog,
}) => {
  await sandbox.scenario({ failRemoteConfig: true });
  await page.goto('/');
  const retry = page.getByTestId('offlineScreen.retry');
  await expect(retry).toBeVisible();
  await expect(retry).toHaveText('Tekrar Dene');
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  await expect(retry).toHaveCSS('background-color', 'rgb(1, 107, 216)');
  await expect(retry.getByText('Tekrar Dene')).toHaveCSS('color', 'rgb(255, 255, 255)');

  await sandbox.scenario({ failRemoteConfig: false });
  await retry.click();
  await expect(page.getByTestId('index.screen')).toBeVisible();
  expect(drawingErrors(consoleLog.errors)).toEqual([]);
});

test('the force-update prompt draws its "Güncelle" button', async ({ page, sandbox, consoleLog }) => {
  await sandbox.scenario({ isUpdate: true });
  await page.goto('/');
  const update = page.getByTestId('forceUpdateModal.update');
  await expect(update).toBeVisible();
  await expect(update).toHaveText('Güncelle');
  await expect(update).toHaveCSS('background-color', 'rgb(1, 107, 216)');
  expect(drawingErrors(consoleLog.errors)).toEqual([]);
});

test('the icon check of every journey sees a glyph its font lacks', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Footer')).toBeVisible();
  // The product font registers once the page is idle after the first draw.
  await expect.poll(() => loadGlyph(page, 'velantra', 'z')).toEqual(['loaded']);
  await expectIconsDrawn(page);
  // A glyph of the product font at a code point the font does not carry.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.id = 'glyph-probe';
    probe.textContent = '\ue999';
    probe.style.fontFamily = 'velantra';
    document.body.appendChild(probe);
  });
  await expect(expectIconsDrawn(page)).rejects.toThrow(/velantra U\+e999/);
  // by its id: chunks that arrive after the first draw may append their own elements
  await page.evaluate(() => document.getElementById('glyph-probe')?.remove());
});
