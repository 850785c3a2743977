import type { HttpMethod } from '@/core/api/types';

/** One traced HTTP call. */
export interface HttpMetric {
  start(): void;
  setHttpResponseCode(code: number): void;
  stop(): void;
}

/** Performance monitoring of the app's HTTP calls. */
export interface PerformanceAdapter {
  /** Collection is switched on only in a production build. */
  setCollectionEnabled(enabled: boolean): void;
  /** A metric for one call, named by its address and carrying its real method. */
  newHttpMetric(name: string, method: HttpMethod): HttpMetric;
}
