import { enqueueAlert } from './alertQueue';
import { dialDigits, type DialWithConfirm } from './dialTypes';
import { openExternalUrl } from './externalUrl';

/** The browser rings nothing by itself: the app asks first, in its own prompt. */
export const dialWithConfirm: DialWithConfirm = (number, display) => {
  const digits = dialDigits(number);
  if (!digits) return;
  enqueueAlert(display ?? digits, '', [
    { text: 'Vazgeç' },
    { text: 'Ara', onPress: () => void openExternalUrl(`tel:${digits}`) },
  ]);
};
