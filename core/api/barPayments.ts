import { openExternalUrl } from '@/core/platform/externalUrl';
import { ReservationPaymentData } from '@/core/storage/deviceKeys';
import { isRecord } from '@/core/utils/objects';
import { isSecureBankAddress } from '@/core/utils/bankAddress';

import { settleRequest, envelopeRequest } from './request';
import {
  decidePayment,
  installmentRowsOf,
  paymentOptionsQuery,
  paymentOptionsRequest,
  type InstallmentRow,
  type PaymentOptionsResult,
  type ReservationPaymentRequest,
} from './reservationPayment';
import type { ApiEnvelope } from './types';

// The payments that the bottom bars of the transfer, phone and Juzdan tabs
// send themselves: the options of their method and the payment request. Every
// call ends in an outcome; none of them leaves its caller waiting.

/** What a payment step hands the bars of its first step's answer. */
export interface BarStepOneResult {
  reservationSalesId?: number | string;
  selectedCampaignId?: number | string | null;
  paymentOptions?: { selectedPaymentTypeId?: unknown } | null;
  [key: string]: unknown;
}

/** The choice an options answer makes for a transfer or a Juzdan payment. */
export interface BarOptions {
  totalAmount: number | undefined;
  selectedPaymentTypeId: unknown;
  selectedPaymentConditionId: unknown;
}

export type BarOptionsOutcome =
  | { kind: 'options'; options: BarOptions }
  /** The server refused, or answered something unusable, or did not answer at all. */
  | { kind: 'failed' };

const askEnvelope = async (request: ReturnType<typeof paymentOptionsRequest>) => {
  const settled = await settleRequest(
    envelopeRequest(request.method, request.path, request.body, (envelope) => envelope),
  );
  if (!settled.ok) return null;
  const answer = settled.value as ApiEnvelope<unknown>;
  if (answer.hasError || !isRecord(answer.resultObject)) return null;
  return answer.resultObject as PaymentOptionsResult;
};

/** The options of a bank transfer ("Online") or a Juzdan payment ("AxessMobil"). */
export const askBarOptions = async (
  path: 'bankTransfer' | 'juzdan',
  stepOneResult: BarStepOneResult,
): Promise<BarOptionsOutcome> => {
  const result = await askEnvelope(
    paymentOptionsRequest(
      paymentOptionsQuery(path, {
        reservationSalesId: stepOneResult.reservationSalesId,
        campaignId: stepOneResult.selectedCampaignId,
      }),
    ),
  );
  if (!result) return { kind: 'failed' };
  const first = installmentRowsOf(result)[0];
  return {
    kind: 'options',
    options: {
      totalAmount: typeof first?.totalAmount === 'number' ? first.totalAmount : undefined,
      selectedPaymentTypeId: result.selectedPaymentTypeId,
      selectedPaymentConditionId: result.selectedPaymentConditionId,
    },
  };
};

export type PhoneOptionsOutcome =
  | {
      kind: 'rows';
      rows: InstallmentRow[];
      paymentConditionList: { paymentTypeId: number | string; paymentTypeName: string }[];
    }
  | { kind: 'failed' };

/** The phone reservation's plans for a payment type (the step's default type without one). */
export const askPhoneOptions = async (
  stepOneResult: BarStepOneResult,
  paymentTypeId: number | string | undefined,
): Promise<PhoneOptionsOutcome> => {
  const result = await askEnvelope(
    paymentOptionsRequest(
      paymentOptionsQuery('phone', {
        reservationSalesId: stepOneResult.reservationSalesId,
        campaignId: stepOneResult.selectedCampaignId,
        paymentTypeId:
          paymentTypeId ??
          (stepOneResult.paymentOptions?.selectedPaymentTypeId as number | string | undefined),
      }),
    ),
  );
  if (!result) return { kind: 'failed' };
  const list = Array.isArray(result.paymentConditionList) ? result.paymentConditionList.filter(isRecord) : [];
  return {
    kind: 'rows',
    rows: installmentRowsOf(result),
    paymentConditionList: list as { paymentTypeId: number | string; paymentTypeName: string }[],
  };
};

/** The payment types a traveller may pick for a phone reservation: those above 2, in order. */
export const phonePaymentTypes = (
  list: readonly { paymentTypeId: number | string; paymentTypeName: string }[],
): { paymentTypeId: number | string; paymentTypeName: string }[] =>
  list.filter((entry) => Number(entry.paymentTypeId) > 2);

export type BarPaymentOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'result'; record: Record<string, unknown> }
  | { kind: 'failed' };

/** Sends a bar's payment request; an answer asking for a card check counts as unusable here. */
export const sendBarPayment = async (body: ReservationPaymentRequest): Promise<BarPaymentOutcome> => {
  const settled = await settleRequest(
    envelopeRequest('POST', '/reservation/reservationpayment', body, (envelope) => envelope),
  );
  if (!settled.ok) return { kind: 'failed' };
  const decision = decidePayment(settled.value);
  if (decision.kind === 'secure3D') return { kind: 'failed' };
  return decision;
};

export type JuzdanOutcome =
  | BarPaymentOutcome
  /** The bank's wallet was opened; the booking goes on when it sends the user back. */
  | { kind: 'opened' }
  /** The answer named no https page of the bank: nothing was stored or opened. */
  | { kind: 'badAddress' }
  /** The system opened nothing: the stored request was removed again. */
  | { kind: 'notOpened' };

/**
 * The Juzdan payment: the request, then (stored under the device key exactly
 * as posted, for the return from the bank's app) the bank's page of the answer.
 */
export const payWithJuzdan = async (body: ReservationPaymentRequest): Promise<JuzdanOutcome> => {
  const settled = await settleRequest(
    envelopeRequest('POST', '/reservation/reservationpayment', body, (envelope) => envelope),
  );
  if (!settled.ok) return { kind: 'failed' };
  const answer = settled.value as ApiEnvelope<unknown>;
  if (!isRecord(answer) || typeof answer.hasError !== 'boolean') return { kind: 'failed' };
  if (answer.hasError) {
    const decision = decidePayment(answer);
    return decision.kind === 'refused' ? decision : { kind: 'failed' };
  }
  const result = isRecord(answer.resultObject) ? answer.resultObject : {};
  const address = typeof result.paymentPostURL === 'string' ? result.paymentPostURL.trim() : '';
  if (!isSecureBankAddress(address)) return { kind: 'badAddress' };
  await ReservationPaymentData.write(body as unknown as Record<string, unknown>);
  if (await openExternalUrl(address)) return { kind: 'opened' };
  await ReservationPaymentData.remove();
  return { kind: 'notOpened' };
};
