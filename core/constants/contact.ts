import { Settings } from '@/core/config/settings';

/** A number written for reading: blanks after its third and fifth digit ("4440835" → "444 08 35"). */
export const phoneDisplay = (digits: string): string =>
  digits.length > 5 ? `${digits.slice(0, 3)} ${digits.slice(3, 5)} ${digits.slice(5)}` : digits;

/** The call centre's number as it is dialled. */
export const CALL_CENTER_PHONE: string = Settings.callCenterPhone;
/** The call centre's number as it is shown. */
export const CALL_CENTER_PHONE_TEXT: string = phoneDisplay(CALL_CENTER_PHONE);

/** Host names of the Juzdan bank, whose pages open outside the app. */
export const JUZDAN_HOSTS: readonly string[] = [Settings.juzdanMobileHost, Settings.juzdanCardHost];
