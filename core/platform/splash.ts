import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until start-up settles; hiding it twice does nothing.
let hidden = false;

export const keepSplash = (): void => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash = (): void => {
  if (hidden) return;
  hidden = true;
  SplashScreen.setOptions({ fade: true, duration: 300 });
  SplashScreen.hideAsync().catch(() => undefined);
};
