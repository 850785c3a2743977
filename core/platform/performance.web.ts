import { createLocalPerformance } from './localPerformance';
import type { PerformanceAdapter } from './performanceTypes';

// Browser side: the web build reports to no performance service.
export const performanceMonitoring: PerformanceAdapter = createLocalPerformance();
