import type { ApiEnvelope } from './types';
import type { FailureKind } from './failure';
import { envelopeRequest, settleRequest } from './request';
import {
  decidePayment,
  installmentRowsOf,
  paymentOptionsQuery,
  paymentOptionsRequest,
  type InstallmentRow,
  type OptionsPath,
  type PaymentDecision,
  type ReservationPaymentRequest,
} from './reservationPayment';

// The card path that every payment step shares: the plans of the typed card
// and the payment. A step keeps one of these while it is shown.

export type OptionsOutcome =
  | { kind: 'unchanged' }
  /** An answer for a number typed before the last one: drop it. */
  | { kind: 'overtaken' }
  | { kind: 'rows'; rows: InstallmentRow[] }
  /** A refusal that came as an answer: the rows and the choice stay. */
  | { kind: 'refused' }
  /** No answer: the rows stay, and the same number is asked again next time. */
  | { kind: 'failed'; failure: FailureKind; error: unknown };

export type PayOutcome = PaymentDecision | { kind: 'busy' };

export interface CardPaymentInput {
  path: Extract<OptionsPath, 'card' | 'flightCard' | 'prePaymentCard'>;
  reservationSalesId: number | string | undefined;
  campaignId?: number | string | null;
}

/** A number is asked for once it has more than six characters. */
const MIN_CHARACTERS = 7;

export const createCardPayment = ({ path, reservationSalesId, campaignId }: CardPaymentInput) => {
  let lastAsked: string | null = null;
  let asked = 0;
  let paying = false;

  /** The plans of the typed number (as typed, blanks and all); a number asked before sends nothing. */
  const askOptions = async (cardText: string): Promise<OptionsOutcome> => {
    if (cardText.length < MIN_CHARACTERS || cardText === lastAsked) return { kind: 'unchanged' };
    lastAsked = cardText;
    const run = ++asked;
    const request = paymentOptionsRequest(
      paymentOptionsQuery(path, { reservationSalesId, campaignId, cardNumber: cardText }),
    );
    // a refusal with "200" is read here rather than failing the call
    const settled = await settleRequest(
      envelopeRequest(request.method, request.path, request.body, (envelope) => envelope),
    );
    if (run !== asked) return { kind: 'overtaken' };
    if (!settled.ok) {
      lastAsked = null;
      return { kind: 'failed', failure: settled.kind, error: settled.error };
    }
    const answer = settled.value as ApiEnvelope<unknown>;
    if (answer.hasError) return { kind: 'refused' };
    return { kind: 'rows', rows: installmentRowsOf(answer.resultObject as never) };
  };

  /** Sends the payment; while one is on its way another press sends nothing. */
  const pay = async (body: ReservationPaymentRequest): Promise<PayOutcome> => {
    if (paying) return { kind: 'busy' };
    paying = true;
    try {
      const settled = await settleRequest(
        envelopeRequest('POST', '/reservation/reservationpayment', body, (envelope) => envelope),
      );
      return settled.ok ? decidePayment(settled.value) : { kind: 'failed' };
    } finally {
      paying = false;
    }
  };

  /** The next query goes out even for the number asked last (the amount changed: a coupon). */
  const forget = () => {
    lastAsked = null;
  };

  return { askOptions, pay, forget };
};

export type CardPayment = ReturnType<typeof createCardPayment>;
