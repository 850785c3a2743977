import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useMutation,
  useQuery,
  type FetchNextPageOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiClient } from './ApiClient';
import { InvalidAnswerError } from './errors';
import { resultOf, settle, type Settled } from './failure';
import type { ApiEnvelope } from './types';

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

export interface ApiQueryOptions {
  /** How long an answer counts as fresh, in milliseconds (the cache time a screen is given). */
  staleTime?: number;
  /** How long an answer no screen reads stays cached, in milliseconds (0: dropped at once). */
  gcTime?: number;
}

/**
 * Reads one request. A null request (criteria not complete yet) sends
 * nothing. New criteria are a new key: while their answer is on its way the
 * hook has no data, and the older answer never shows under them.
 */
export function useApiQuery<T>(request: ApiRequest<T> | null, { staleTime, gcTime }: ApiQueryOptions = {}) {
  // The rejection is an Error or the `{ Code, errorMessage }` record: see `failureKind`.
  return useQuery<T, unknown>({
    queryKey: request ? requestKey(request) : ['api', 'idle'],
    queryFn: () => sendRequest(request as ApiRequest<T>),
    enabled: request !== null,
    ...(staleTime !== undefined ? { staleTime } : {}),
    ...(gcTime !== undefined ? { gcTime } : {}),
  });
}

export interface ApiInfiniteQueryOptions<TPage, TParam> extends ApiQueryOptions {
  /** The first page's parameter (a page number, an offset). */
  initialPageParam: TParam;
  /** The next page's parameter, or undefined when the last page has come. */
  getNextPageParam: (lastPage: TPage, allPages: TPage[], lastParam: TParam) => TParam | undefined;
}

/**
 * Reads a paged list: `page(param)` builds the request of one page. The key
 * is the first page's whole request, so new criteria start a new list.
 * `fetchNextPage` sends nothing while any page of the list is on its way.
 */
export function useApiInfiniteQuery<TPage, TParam>(
  page: ((param: TParam) => ApiRequest<TPage>) | null,
  { initialPageParam, getNextPageParam, staleTime, gcTime }: ApiInfiniteQueryOptions<TPage, TParam>,
) {
  const query = useInfiniteQuery<TPage, unknown, InfiniteData<TPage, TParam>, QueryKey, TParam>({
    queryKey: page ? requestKey(page(initialPageParam)) : ['api', 'idle'],
    queryFn: ({ pageParam }) =>
      sendRequest((page as (param: TParam) => ApiRequest<TPage>)(pageParam as TParam)),
    initialPageParam,
    getNextPageParam: (lastPage, allPages, lastParam) => getNextPageParam(lastPage, allPages, lastParam),
    enabled: page !== null,
    ...(staleTime !== undefined ? { staleTime } : {}),
    ...(gcTime !== undefined ? { gcTime } : {}),
  });
  const { fetchNextPage: fetchPage } = query;
  // The library's own default (`cancelRefetch: true`) would drop the page on
  // its way and ask again; here a call meanwhile shares the request under way.
  const fetchNextPage = useCallback(
    (options?: FetchNextPageOptions) => fetchPage({ ...options, cancelRefetch: false }),
    [fetchPage],
  );
  return { ...query, fetchNextPage };
}

/** A write: `build(variables)` gives the request; the answer is typed as the request says. */
export function useApiMutation<TVariables, T>(build: (variables: TVariables) => ApiRequest<T>) {
  return useMutation<T, unknown, TVariables>({
    mutationFn: (variables) => sendRequest(build(variables)),
  });
}
