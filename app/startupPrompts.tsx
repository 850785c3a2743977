// The prompts that take the place of the app when a start-up gate fails. The
// phone has them in its bundle; the web build fetches them when first drawn
// (startupPrompts.web.tsx).
export { ForceUpdateModal as ForceUpdatePrompt } from '@/widgets/modals/ForceUpdateModal';
export { PingErrorModal as PingErrorPrompt } from '@/widgets/modals/PingErrorModal';

/** Fetches ahead the prompts a running app may still need (nothing to fetch here). */
export const preloadPrompts = (): void => undefined;
