import { useCallback, useEffect, useRef } from 'react';

import type { Settled } from './failure';
import { settleRequest, type ApiRequest } from './request';

/**
 * Sends requests whose answers only count while the holder is shown and only
 * for the latest request sent: an earlier answer arriving later, or any
 * answer after the holder is gone, is dropped.
 */
export function useLatestRequest() {
  const sent = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback(<T>(request: ApiRequest<T>, apply: (settled: Settled<T>) => void) => {
    const mine = ++sent.current;
    void settleRequest(request).then((settled) => {
      if (alive.current && mine === sent.current) apply(settled);
    });
  }, []);
}
