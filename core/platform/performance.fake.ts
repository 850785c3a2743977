/*
 * Keeps an in-memory list of HTTP metrics so that a test can check which calls were traced and how
 * far each one got. The handle given out for a metric writes its start, status code and stop into
 * that metric's list entry.
 */
import type { HttpMethod } from '@/core/api/types';

import type { PerformanceAdapter } from './performanceTypes';

export interface RecordedMetric {
  name: string;
  method: HttpMethod;
  started: boolean;
  status?: number;
  stopped: boolean;
}

export type RecordingPerformance = PerformanceAdapter & {
  metrics: RecordedMetric[];
  enabled: boolean | null;
  reset(): void;
};

/**
 * Performance monitoring for Jest that records every metric. The Jest set-up
 * puts it in place of `performanceMonitoring` for every test file
 * (test/platformMocks.ts).
 */
export const createRecordingPerformance = (): RecordingPerformance => {
  const fake: RecordingPerformance = {
    metrics: [],
    enabled: null,
    // Empties the array in place, so a reference to `metrics` taken earlier stays valid. Null for
    // `enabled` means collection was never set, as distinct from false.
    reset: () => {
      fake.metrics.length = 0;
      fake.enabled = null;
    },
    setCollectionEnabled: (enabled) => {
      fake.enabled = enabled;
    },
    newHttpMetric: (name, method) => {
      const metric: RecordedMetric = { name, method, started: false, stopped: false };
      // Listed before it is started, so a metric that never starts still shows up with `started`
      // false.
      fake.metrics.push(metric);
      return {
        start: () => {
          metric.started = true;
        },
        setHttpResponseCode: (code) => {
          metric.status = code;
        },
        stop: () => {
          metric.stopped = true;
        },
      };
    },
  };
  return fake;
};
