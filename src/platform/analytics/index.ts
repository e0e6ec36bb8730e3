export type { AnalyticsPort, AnalyticsAttributes } from './AnalyticsPort';
