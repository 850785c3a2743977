import { Linking } from 'react-native';

/** The address that launched the app, if any. */
export const getLaunchUrl = (): Promise<string | null> => Linking.getInitialURL();
