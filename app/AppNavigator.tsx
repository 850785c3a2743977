// On the phone the stack navigator is drawn at once (the browser's AppNavigator.web.tsx fetches it after the first draw).
export { AppStackNavigator as AppNavigator } from './AppStackNavigator';
export type { AppNavigatorProps, AppNavigatorRef } from './AppStackNavigator';
