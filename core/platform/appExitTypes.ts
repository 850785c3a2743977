/** Closing the app from inside, where the platform allows it. */
export interface AppExitAdapter {
  exitApp(): void;
}
