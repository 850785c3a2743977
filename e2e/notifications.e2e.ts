/*
 * Checks how the app reacts to pushes and to presses on notifications, with the app's test hooks
 * standing in for the push service. startApp loads the page and waits until the listener counts
 * settle, because a push sent before that would reach no listener. A test then fires a hook and
 * checks either the screen that opens or the list of displayed notifications. Permission decides
 * which counts to expect: the grouped tests grant it before loading, and the last test runs
 * without it.
 */
import { expect, test, type Page } from './fixtures';

type Hooks = Record<string, (arg?: unknown) => unknown>;

// Calls one of the app's notification hooks (app/testHooks.web.ts).
const hook = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(
    ([hookName, value]) => {
      const hooks = (window as unknown as { __velantra?: Hooks }).__velantra;
      if (!hooks?.[hookName as string]) throw new Error('the test hook is not installed');
      // evaluate waits for a returned promise and copies the result back as plain data, which is
      // how the tests read counts and displayed notifications.
      return hooks[hookName as string](value);
    },
    [name, arg] as const,
  );

// The main tab screen is drawn and the notification set-up has settled.
const startApp = async (page: Page, listening = true) => {
  await page.goto('/');
  await expect(page.getByTestId('index.screen')).toBeVisible();
  // With listening on, the three counts must be exactly 1, and with it off exactly 0. A listener
  // registered twice would give 2 and fail the poll.
  const presses = listening ? 1 : 0;
  await expect
    .poll(() => hook(page, 'notificationListeners'))
    .toEqual({ opened: presses, foreground: presses, presses });
};

/**
 * Two nested animation frames give the page a chance to react and draw. This serves the case where
 * nothing should appear, so there is no element to wait for.
 */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('notifications', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('a press on a notification opens the hotel list of its address', async ({
    page,
    baseURL,
    consoleLog,
  }) => {
    await startApp(page);
    await hook(page, 'pressNotification', { url: `${baseURL}/antalya-otelleri` });
    // The overlay belongs to the loading phase, so it has to be checked before the list screen.
    await expect(page.getByTestId('deepLinkLoadingOverlay')).toBeVisible();
    await expect(page.getByTestId('hotelList.screen')).toBeVisible();
    await expect(page.getByTestId('backHeader.title')).toHaveText('Antalya');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a push in the foreground is displayed as "Yeni Bildirim", and a press on it opens its address', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await hook(page, 'foregroundPush', {
      notification: { body: 'Kemer fırsatları' },
      data: { url: `${baseURL}/kemer-otelleri` },
    });
    // The push carries no title, so "Yeni Bildirim" is the title the app fills in; body and data
    // pass through as sent.
    await expect
      .poll(() => hook(page, 'displayedNotifications'))
      .toEqual([
        {
          title: 'Yeni Bildirim',
          body: 'Kemer fırsatları',
          channelId: 'vl-notif-default',
          data: { url: `${baseURL}/kemer-otelleri` },
        },
      ]);
    // The press reuses the data of the displayed notification, not that of the push, which proves
    // that the address survived being displayed.
    const [shown] = (await hook(page, 'displayedNotifications')) as { data: unknown }[];
    await hook(page, 'pressNotification', shown.data);
    await expect(page.getByTestId('hotelList.screen')).toBeVisible();
    await expect(page.getByTestId('backHeader.title')).toHaveText('Kemer, Antalya');
  });

  test('a personalization push of type "web" opens its address', async ({ page, baseURL }) => {
    await startApp(page);
    // This kind of push nests its address: event is a JSON string inside data, and the address is
    // under uri, not url.
    await hook(page, 'openPush', {
      data: {
        source: 'personaclick',
        event: JSON.stringify({ type: 'web', uri: `${baseURL}/kapadokya-turlari` }),
      },
    });
    await expect(page.getByTestId('tourList.screen')).toBeVisible();
  });
});

// Stands outside the group so that beforeEach does not grant the permission.
test('without notification permission a foreground push shows nothing', async ({ page, baseURL }) => {
  await startApp(page, false);
  await hook(page, 'foregroundPush', { notification: { title: 'Fırsat' }, data: { url: `${baseURL}/tur` } });
  await hook(page, 'pressNotification', { url: `${baseURL}/antalya-otelleri` });
  await nextFrames(page);
  // Both the push and the press must have had no effect: nothing displayed, no overlay, and the
  // main screen still showing.
  expect(await hook(page, 'displayedNotifications')).toEqual([]);
  await expect(page.getByTestId('deepLinkLoadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId('index.screen')).toBeVisible();
});
