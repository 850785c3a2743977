import { Settings } from '@/core/config/settings';

/**
 * The browser build stands in for one phone platform, chosen by the build's
 * settings; every platform-dependent value of the web build follows it.
 */
export const deviceKind: 'ios' | 'android' = Settings.webDeviceType;
