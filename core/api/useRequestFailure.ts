import { useCallback, useEffect } from 'react';

import { showFlash } from '@/core/platform/flash';
import { CrashReporter } from '@/core/services/CrashReporter';

import { envelopeFailure, failureKind, type FailureKind } from './failure';

/** The flash text of a failed read or write. */
export const STANDARD_FAILURE_TEXT = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';

/**
 * What the user is told of a failure: the standard flash, the error
 * envelope's own first message (the standard flash for any other failure),
 * or nothing (a list whose skeleton or last content stays).
 */
export type FailureNotice = 'standard' | 'answer' | 'none';

export interface FailureOptions {
  /** The endpoint path for the crash report; without it nothing is reported. */
  endpoint?: string;
  notice?: FailureNotice;
}

/** The flash text for a failure, or null when the user is told nothing. */
export const failureText = (error: unknown, notice: FailureNotice = 'standard'): string | null => {
  if (notice === 'none') return null;
  if (notice === 'answer') {
    const first = envelopeFailure(error)?.errorMessage.find((message) => message.trim() !== '');
    if (first) return first;
  }
  return STANDARD_FAILURE_TEXT;
};

/**
 * Tells of one failure: the "danger" flash and the crash report with the
 * endpoint. For a write's failure in an event handler; screens reading
 * through a hook use `useRequestFailure`.
 */
export const announceFailure = (
  error: unknown,
  { endpoint, notice = 'standard' }: FailureOptions = {},
): void => {
  const text = failureText(error, notice);
  if (text !== null) showFlash(text, 'danger');
  if (endpoint !== undefined) CrashReporter.sendReport(endpoint)(error);
};

/** The part of a query's or a mutation's state that the failure reads. */
export interface RequestState {
  isError: boolean;
  error: unknown;
  data?: unknown;
  /** Queries: when the last failure came. */
  errorUpdatedAt?: number;
  /** Mutations: when the last write was sent. */
  submittedAt?: number;
  refetch?: () => unknown;
}

export interface RequestFailure {
  /** The kind of the last failure, while the request stands failed. */
  kind: FailureKind | null;
  /** Draw "Tekrar Dene" in place of the content: the request failed and nothing is drawn. */
  showRetry: boolean;
  /** Sends the request again (a query's refetch, or the screen's own `onRetry`). */
  retry: () => void;
}

/**
 * The standard failure of a screen's read or write. Each failure is told once
 * (flash and crash report, see `announceFailure`); what is drawn and what is
 * typed stay as they are, since the library keeps the last data on a failure
 * and the screen's own state is not touched. "Tekrar Dene" is offered only
 * where the screen would otherwise be empty.
 */
export function useRequestFailure(
  request: RequestState,
  {
    endpoint,
    notice = 'standard',
    hasContent,
    onRetry,
  }: FailureOptions & {
    /** Whether something is drawn already; by default, whether the request has data. */
    hasContent?: boolean;
    onRetry?: () => void;
  } = {},
): RequestFailure {
  const { isError, error, data, errorUpdatedAt, submittedAt, refetch } = request;
  const stamp = isError ? (errorUpdatedAt ?? submittedAt ?? 0) : null;

  useEffect(() => {
    if (stamp !== null) announceFailure(error, { endpoint, notice });
  }, [stamp, error, endpoint, notice]);

  const retry = useCallback(() => {
    if (onRetry) onRetry();
    else void refetch?.();
  }, [onRetry, refetch]);

  const drawn = hasContent ?? data !== undefined;
  return { kind: isError ? failureKind(error) : null, showRetry: isError && !drawn, retry };
}
