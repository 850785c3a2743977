import type { QueryKey } from '@tanstack/react-query';

import { ApiClient } from './ApiClient';
import { InvalidAnswerError } from './errors';
import { resultOf, settle, type Settled } from './failure';
import type { ApiEnvelope } from './types';

// The plain side of a resource: building, sending and settling a request. It
// needs no request cache, so the start-up (the deep-link router, a payment's
// return) sends requests through it without the query library; the hooks that
// read through the cache are in resource.ts.

const isEnvelope = (value: unknown): value is ApiEnvelope<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { hasError?: unknown }).hasError === 'boolean';

/**
 * One agency call as a resource module builds it: a read (`GET`, the body
 * becomes the query) or a write (`POST`). `read` checks the `resultObject`
 * and gives the typed answer; it returns undefined for an answer it cannot use.
 */
export interface ApiRequest<T> {
  method: 'GET' | 'POST';
  path: string;
  body: object;
  read?: (result: unknown) => T | undefined;
  /**
   * `read` is given the whole envelope, also one with `hasError` and "200":
   * for the few endpoints whose refusal is an answer to draw (its messages).
   */
  wholeEnvelope?: boolean;
}

export const apiRequest = <T>(
  method: ApiRequest<T>['method'],
  path: string,
  body: object = {},
  read?: ApiRequest<T>['read'],
): ApiRequest<T> => ({ method, path, body, read });

/**
 * A request whose `read` takes the whole envelope: a refusal with "200"
 * reaches it instead of failing. An error envelope with another code, or an
 * answer that is no envelope, still fails.
 */
export const envelopeRequest = <T>(
  method: ApiRequest<T>['method'],
  path: string,
  body: object,
  read: (envelope: ApiEnvelope<unknown>) => T | undefined,
): ApiRequest<T> => ({ method, path, body, read: read as ApiRequest<T>['read'], wholeEnvelope: true });

/**
 * The cache key of a request: its method, path and whole body, so that an
 * answer for other criteria can never be shown under these.
 */
export const requestKey = (request: Pick<ApiRequest<unknown>, 'method' | 'path' | 'body'>): QueryKey => [
  'api',
  request.method,
  request.path,
  request.body,
];

/**
 * Sends a request through the API client and gives its typed answer. It fails
 * as `get`/`post` do, and also for a refusal with "200" and for an answer that
 * is no envelope or that `read` cannot use (see `failureKind`).
 */
export const sendRequest = async <T>(request: ApiRequest<T>): Promise<T> => {
  const answer =
    request.method === 'GET'
      ? await ApiClient.get(request.path, request.body)
      : await ApiClient.post(request.path, request.body);
  if (request.wholeEnvelope) {
    if (!isEnvelope(answer)) throw new InvalidAnswerError(200);
    const whole = request.read?.(answer);
    if (whole === undefined) throw new InvalidAnswerError(200);
    return whole;
  }
  const result = resultOf<unknown>(answer);
  if (!request.read) return result as T;
  const value = request.read(result);
  if (value === undefined) throw new InvalidAnswerError(200);
  return value;
};

/** Sends a request outside React and tells how it ended, never rejecting (see `settle`). */
export const settleRequest = <T>(request: ApiRequest<T>): Promise<Settled<T>> =>
  settle(() => sendRequest(request));
