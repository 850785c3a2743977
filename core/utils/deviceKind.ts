import { Platform } from 'react-native';

/** The phone platform the app behaves as: the real one on a phone. */
export const deviceKind: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';
