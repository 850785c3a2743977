import type { Page } from '@playwright/test';

/**
 * Every fetch of the web build's chunk `name` fails as a dropped connection
 * until `restore` is called; `dropped` counts the fetches failed so far.
 */
export const failChunk = async (page: Page, name: string) => {
  let offline = true;
  let dropped = 0;
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    if (!offline) return route.continue();
    dropped += 1;
    return route.abort('connectionfailed');
  });
  return {
    dropped: () => dropped,
    restore: () => {
      offline = false;
    },
  };
};
