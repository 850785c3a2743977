import { dialDigits, type DialWithConfirm } from './dialTypes';
import { openExternalUrl } from './externalUrl';

/**
 * On the phone the system asks before it rings: iOS shows its own prompt for a
 * `tel:` address and Android opens the dialler with the number filled in.
 */
export const dialWithConfirm: DialWithConfirm = (number) => {
  const digits = dialDigits(number);
  if (digits) void openExternalUrl(`tel:${digits}`);
};
