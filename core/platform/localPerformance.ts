/*
 * Builds an in-memory performance adapter: each HTTP metric fills in one trace through its own
 * callbacks, and the trace joins the shared bounded list only when the metric is stopped.
 */
import type { HttpMethod } from '@/core/api/types';

import { pushBounded } from './localBuffer';
import type { PerformanceAdapter } from './performanceTypes';

const MAX_TRACES = 50;

export interface LocalTrace {
  name: string;
  method: HttpMethod;
  status?: number;
  ms?: number;
}

export type LocalPerformance = PerformanceAdapter & { readonly traces: readonly LocalTrace[] };

/** Keeps the last finished traces in memory while collection is on; sends nothing. */
export const createLocalPerformance = (): LocalPerformance => {
  const traces: LocalTrace[] = [];
  let enabled = false;
  return {
    get traces() {
      return traces;
    },
    setCollectionEnabled: (value) => {
      enabled = value;
    },
    newHttpMetric: (name, method) => {
      const trace: LocalTrace = { name, method };
      let startedAt = 0;
      return {
        start: () => {
          startedAt = Date.now();
        },
        setHttpResponseCode: (code) => {
          trace.status = code;
        },
        stop: () => {
          // Collection is checked here and not at the start, so a request begun while it was off
          // is kept if it is on by the end. A zero `startedAt` means `start` has not run, so there
          // is no duration to give.
          if (!enabled || !startedAt) return;
          trace.ms = Date.now() - startedAt;
          pushBounded(traces, trace, MAX_TRACES);
        },
      };
    },
  };
};
