import { createExecute, type Execute } from '../app/executor/execute';
import type { AnalyticsPort } from '../platform/analytics/AnalyticsPort';
import { FakeAnalytics } from '../platform/analytics/fake';

/**
 * The app's own runner reporting failures to `analytics` (a fresh fake unless given), without
 * the production wait for a slow report, so a test sees `onError` at once.
 */
export function testExecute(analytics: AnalyticsPort = new FakeAnalytics()): Execute {
  return createExecute({ analytics, reportTimeoutMs: 0 });
}
