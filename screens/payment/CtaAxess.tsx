/*
 * Runs the wallet payment from a bar at the foot of a payment step. The bar's options are loaded
 * first; a press then checks them and the contract, builds the request body from the props and the
 * options, and handles the outcome. Failures to open the wallet are reported here, and the
 * remaining outcomes go to the shared finishBarPayment.
 */
import { useState } from 'react';

import { payWithJuzdan } from '@/core/api/barPayments';
import { reservationPaymentBody } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { showFlash } from '@/core/platform/flash';

import { finishBarPayment, useBarOptions } from './barPaymentFlow';
import { optionsBarPaymentInput, type OptionsBarProps } from './optionsBarInput';
import { PaymentBarPanel } from './PaymentBarPanel';

export type CtaAxessProps = OptionsBarProps;

/**
 * The Juzdan bar: the payment request, then the bank's wallet app. The
 * booking is completed when the bank's app sends the user back.
 */
export function CtaAxess(props: CtaAxessProps) {
  const {
    stepOneResult,
    salesAndCancelContract,
    scrollToEnd,
    showResultPage,
    disabled = false,
    testID = 'ctaAxess',
  } = props;
  const options = useBarOptions('juzdan', stepOneResult);
  const [btnLoading, setBtnLoading] = useState(false);

  const press = async () => {
    if (options.state !== 'ready') return;
    // Without the accepted contract nothing is sent; the press just scrolls the page to its end.
    if (!salesAndCancelContract) {
      scrollToEnd();
      return;
    }
    setBtnLoading(true);
    const outcome = await payWithJuzdan(
      reservationPaymentBody('juzdan', optionsBarPaymentInput(props, options.options)),
    );
    // The request can outlast the bar, so a bar that has gone away in the meantime sets no state
    // and opens no result page.
    if (!options.mounted.current) return;
    const done = () => setBtnLoading(false);
    switch (outcome.kind) {
      case 'opened':
        done();
        return;
      case 'badAddress':
      case 'notOpened':
        done();
        showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
        return;
      default:
        // Receives `done` so that the loading state of this bar's button can be ended from the
        // shared code.
        finishBarPayment(outcome, done, showResultPage);
    }
  };

  return (
    <PaymentBarPanel
      state={options.state}
      onRetry={options.retry}
      label="Toplam Fiyat"
      amount={options.state === 'ready' ? options.options.totalAmount : undefined}
      buttonText="Juzdan ile Öde"
      btnLoading={btnLoading}
      disabled={disabled}
      onPress={() => void press()}
      testID={testID}
    />
  );
}
