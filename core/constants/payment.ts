import { ROOT_URL } from '@/core/utils/platform';

import { keyTable } from './lookup';

/** Sender named in the one-time-password prompt of the card wallet. */
export const getSmsMessageFrom = (code: number | string | null | undefined): string =>
  String(code) === '5001' ? 'Bankanız' : 'Masterpass';

const logo = (file: string) => ({ uri: `${ROOT_URL}/wwwroot/images/logo/${file}` });

/** Card program (installment option `value`) to its logo. */
export const CreditCartLogoUri: Readonly<Record<number, { uri: string }>> = keyTable({
  8: logo('axess.png'),
  27: logo('ziraatbankasi.png'),
  3: logo('bonuscard.png'),
  21: logo('milesandsmiles.png'),
  4: logo('worldcard.png'),
  14: logo('maximumcard.png'),
  6: logo('cardfinans.png'),
  23: logo('parafcard.png'),
  7: logo('advantage.png'),
  28: logo('milesandsmilesQNB.png'),
  30: logo('vakif-world-logo.png'),
});

/** The same logos under the card wallet's program identifiers. */
export const MasterPassCreditCartLogoUri: Readonly<Record<number, { uri: string }>> = keyTable({
  8: logo('axess.png'),
  2374: logo('ziraatbankasi.png'),
  2030: logo('bonuscard.png'),
  21: logo('milesandsmiles.png'),
  4: logo('worldcard.png'),
  3771: logo('maximumcard.png'),
  6: logo('cardfinans.png'),
  23: logo('parafcard.png'),
  7: logo('advantage.png'),
  28: logo('milesandsmilesQNB.png'),
  30: logo('vakif-world-logo.png'),
});
