import { NavigationService } from '@/core/navigation/NavigationService';

/**
 * Opens a contract or permission text of a payment step in the in-app
 * browser: the page titled by `www` (a key of `BROWSER_URLS`), showing `link` when the step has one
 * (the reservation's own document), else the key's own page.
 */
export const goBrowser = (www: string, link?: string | null): void => {
  NavigationService.navigate('browser', link ? { www, link } : { www });
};
