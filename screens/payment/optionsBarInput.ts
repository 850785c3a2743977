import type { BarOptions, BarStepOneResult } from '@/core/api/barPayments';
import type { PaymentInput } from '@/core/api/reservationPayment';

import type { BarReservationDetail, ShowResult } from './barPaymentFlow';

/** What the transfer and Juzdan bars, which ask their own options, take from the step. */
export type OptionsBarProps = {
  stepOneResult: BarStepOneResult;
  reservationDetail: BarReservationDetail | null;
  salesAndCancelContract: boolean;
  communicationPermit: boolean;
  scrollToEnd: () => void;
  showResultPage?: ShowResult;
  disabled?: boolean;
  testID?: string;
};

/** The payment of such a bar: the booking, the options answer's own plan, the permission and the e-mail. */
export const optionsBarPaymentInput = (
  { stepOneResult, reservationDetail, communicationPermit }: OptionsBarProps,
  options: BarOptions,
): PaymentInput => ({
  reservationSalesId: stepOneResult.reservationSalesId,
  selectedPaymentTypeId: options.selectedPaymentTypeId,
  selectedPaymentConditionId: options.selectedPaymentConditionId,
  selectedCampaignId: stepOneResult.selectedCampaignId,
  communicationPermit,
  contactEmail: reservationDetail?.contact?.contactEMail ?? '',
});
