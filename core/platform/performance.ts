import { createLocalPerformance } from './localPerformance';
import type { PerformanceAdapter } from './performanceTypes';

// Phone side. No performance SDK is part of this build; finished traces stay in
// memory. The SDK that belongs here is @react-native-firebase/perf
// (setPerformanceCollectionEnabled, newHttpMetric(url, method) with start,
// setHttpResponseCode and stop).
export const performanceMonitoring: PerformanceAdapter = createLocalPerformance();
