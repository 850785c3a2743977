import {
  HttpStatusError,
  InvalidAnswerError,
  RequestTimeoutError,
  TokenGrantError,
  TokenRenewalError,
  apiFailure,
} from './errors';
import type { ApiEnvelope, ApiFailureRecord } from './types';

/**
 * Why a call failed, whichever shape its rejection has:
 * - `timeout`: no whole answer within the time limit;
 * - `offline`: no answer at all (dropped connection, no network);
 * - `unauthorized`: no usable token, or the server refused the bearer (401/403);
 * - `server`: an error envelope, with its code and messages (`envelopeFailure`);
 * - `badAnswer`: an answer that is not JSON, or not an envelope.
 */
export type FailureKind = 'timeout' | 'offline' | 'unauthorized' | 'server' | 'badAnswer';

export type Settled<T> = { ok: true; value: T } | { ok: false; kind: FailureKind; error: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `{ Code, errorMessage }` record that `get` and `post` reject an error envelope with, or null. */
export const envelopeFailure = (error: unknown): ApiFailureRecord | null => {
  if (!isRecord(error) || error instanceof Error || !('Code' in error)) return null;
  const code = error.Code;
  if (typeof code !== 'string' && typeof code !== 'number') return null;
  const messages = Array.isArray(error.errorMessage) ? error.errorMessage.map(String) : [];
  return { Code: code, errorMessage: messages };
};

export const failureKind = (error: unknown): FailureKind => {
  if (envelopeFailure(error)) return 'server';
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof TokenGrantError || error instanceof TokenRenewalError) return 'unauthorized';
  if (error instanceof HttpStatusError) {
    return error.status === 401 || error.status === 403 ? 'unauthorized' : 'badAnswer';
  }
  if (error instanceof InvalidAnswerError) return 'badAnswer';
  // What is left came back with no answer: `fetch` rejects a dropped connection
  // or a missing network with a TypeError, an aborted one with an AbortError.
  return 'offline';
};

/** The `resultObject` of an envelope without `hasError`; any other answer fails as `server` or `badAnswer`. */
export const resultOf = <T>(answer: ApiEnvelope<T> | unknown): T => {
  if (!isRecord(answer) || typeof answer.hasError !== 'boolean') throw new InvalidAnswerError(200);
  if (answer.hasError) {
    // A "200" with `hasError` does not reject in `get`/`post`, but it is a refusal all the same.
    const code =
      typeof answer.resultCode === 'string' || typeof answer.resultCode === 'number' ? answer.resultCode : '';
    throw apiFailure(code, answer.errorMessage);
  }
  return answer.resultObject as T;
};

/** Runs a call and tells how it ended, never rejecting. */
export const settle = async <T>(call: (() => Promise<T> | T) | Promise<T>): Promise<Settled<T>> => {
  try {
    const value = await (typeof call === 'function' ? call() : call);
    return { ok: true, value };
  } catch (error) {
    return { ok: false, kind: failureKind(error), error };
  }
};

/** Settles an agency call on its envelope: its `resultObject`, or the failure (`hasError` included). */
export const settleAnswer = <T>(call: () => Promise<ApiEnvelope<T>>): Promise<Settled<T>> =>
  settle(async () => resultOf<T>(await call()));
