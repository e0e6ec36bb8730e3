import type { AnalyticsPort } from './AnalyticsPort';
import { FakeAnalytics } from './fake';
import { DebugLogAnalytics } from './web';

export type { AnalyticsPort, AnalyticsAttributes } from './AnalyticsPort';

/** The one analytics instance: the recording fake in the test build, the debug log otherwise. */
export const analytics: AnalyticsPort = __TEST_MODE__
  ? new FakeAnalytics()
  : new DebugLogAnalytics();
