import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  askBarOptions,
  type BarOptions,
  type BarPaymentOutcome,
  type BarStepOneResult,
} from '@/core/api/barPayments';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';

// What the transfer, phone and Juzdan bars share around their requests.

/** The part of a step-one request the bars read. */
export interface BarReservationDetail {
  customerModel?: readonly { name?: string; surName?: string; [key: string]: unknown }[] | null;
  contact?: { contactEMail?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A traveller's name as a payment's sender: name, a blank, surname. */
export const senderName = (customer: { name?: string; surName?: string } | null | undefined): string =>
  customer ? `${customer.name ?? ''} ${customer.surName ?? ''}` : '';

export type ShowResult = (record: Record<string, unknown>) => void;

/**
 * Ends a payment press: a refusal is the server's first message in an alert
 * whose "Tamam" ends the spinner; no answer flashes and ends it at once; an
 * answer goes to the result.
 */
export const finishBarPayment = (
  outcome: BarPaymentOutcome,
  done: () => void,
  showResultPage: ShowResult | undefined,
): void => {
  switch (outcome.kind) {
    case 'refused':
      AlertMessage(outcome.message || STANDARD_FAILURE_TEXT, '', [{ text: 'Tamam', onPress: done }]);
      return;
    case 'failed':
      done();
      showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
      return;
    default:
      done();
      showResultPage?.(outcome.record);
  }
};

export type BarOptionsState =
  { state: 'loading' } | { state: 'retry' } | { state: 'ready'; options: BarOptions };

/**
 * The options of a transfer or Juzdan bar, asked once the bar is shown; a
 * failure ends the spinner, flashes and offers "Tekrar Dene". An answer that
 * comes after the bar was removed is dropped.
 */
export const useBarOptions = (path: 'bankTransfer' | 'juzdan', stepOneResult: BarStepOneResult) => {
  const [held, setHeld] = useState<BarOptionsState>({ state: 'loading' });
  const mounted = useRef(true);
  const latest = useRef(stepOneResult);
  useLayoutEffect(() => {
    latest.current = stepOneResult;
  });
  const run = useRef(0);

  const load = async () => {
    const mine = ++run.current;
    const outcome = await askBarOptions(path, latest.current);
    if (!mounted.current || mine !== run.current) return;
    if (outcome.kind === 'options') {
      setHeld({ state: 'ready', options: outcome.options });
    } else {
      setHeld({ state: 'retry' });
      showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
    }
  };

  const ask = () => {
    setHeld({ state: 'loading' });
    void load();
  };

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // asked once per showing of the bar
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...held, retry: ask, mounted };
};
