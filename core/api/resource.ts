import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useMutation,
  useQuery,
  type FetchNextPageOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { requestKey, sendRequest, type ApiRequest } from './request';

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
