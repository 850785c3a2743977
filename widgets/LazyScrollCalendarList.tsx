import type { ReactNode } from 'react';

import { ScrollCalendarList, type ScrollCalendarListProps } from './ScrollCalendarList';

export type LazyScrollCalendarListProps = ScrollCalendarListProps & {
  /** Shown while the month list's code loads (the browser build only). */
  fallback?: ReactNode;
};

/** Starts loading the month list's code ahead of its first drawing; on the phone it is bundled. */
export const preloadScrollCalendarList = (): void => undefined;

/** The month list. The phone bundles it with the app; the browser build fetches it on first use. */
export function LazyScrollCalendarList({ fallback: _fallback, ...props }: LazyScrollCalendarListProps) {
  return <ScrollCalendarList {...props} />;
}
