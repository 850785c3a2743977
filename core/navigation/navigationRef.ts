import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The ref that the app's navigation container is given (and hands to NavigationService once ready). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
