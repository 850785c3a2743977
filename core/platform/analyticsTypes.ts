export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** Analytics as the app uses it: the user id and a screen view per route change. */
export interface AnalyticsAdapter {
  /** Collection is switched on only in a production build. */
  setCollectionEnabled(enabled: boolean): void;
  setUserId(id: string | null): void;
  logScreenView(view: ScreenView): void;
}
