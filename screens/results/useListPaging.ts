import { useCallback, useEffect, useRef } from 'react';

import { useRequestFailure, type RequestFailure } from '@/core/api/useRequestFailure';

/** The part of a paged query that a result list drives. */
export interface PagedQuery {
  data?: { pages: readonly unknown[] };
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  isError: boolean;
  error: unknown;
  errorUpdatedAt: number;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
}

export interface ListPaging {
  /** A page of the list is on its way. */
  loading: boolean;
  /** A further page (not the first) is on its way. */
  loadingMore: boolean;
  /** The list's end came near: asks for the next page unless one is on its way or none is left. */
  onEndReached: () => void;
  /** Hands over the filter panel's `done`: it is called once the request under way has ended, however. */
  whenSettled: (done: () => void) => void;
  failure: RequestFailure;
  /** The next page failed: its rows stay, and "Tekrar Dene" at the foot asks for it again. */
  nextPageFailed: boolean;
}

/**
 * Paging, the filter panel's `done` and the standard failure of a result
 * list. A failure ends the loading, keeps the rows, flashes the standard text
 * and sends the crash report for the endpoint; the retry resends what failed
 * (the next page, or the list from its first page).
 */
export function useListPaging(query: PagedQuery, endpoint: string, hasContent: boolean): ListPaging {
  const { isFetching, isFetchingNextPage, isFetchNextPageError, hasNextPage, fetchNextPage, refetch } = query;
  const pendingDone = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (isFetching || !pendingDone.current) return;
    const done = pendingDone.current;
    pendingDone.current = null;
    done();
  }, [isFetching]);

  const retry = useCallback(() => {
    if (isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [isFetchNextPageError, fetchNextPage, refetch]);

  const failure = useRequestFailure(query, { endpoint, hasContent, onRetry: retry });

  const onEndReached = useCallback(() => {
    if (isFetching || !hasNextPage || isFetchNextPageError) return;
    void fetchNextPage();
  }, [isFetching, hasNextPage, isFetchNextPageError, fetchNextPage]);

  const whenSettled = useCallback((done: () => void) => {
    pendingDone.current = done;
  }, []);

  return {
    loading: isFetching,
    loadingMore: isFetchingNextPage,
    onEndReached,
    whenSettled,
    failure,
    nextPageFailed: isFetchNextPageError && hasContent,
  };
}
