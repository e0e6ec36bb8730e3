import { debugLog } from '../../app/debug/debugLog';
import type { AnalyticsAttributes, AnalyticsPort } from './AnalyticsPort';

/** No service client exists on the web: events go to the debug log only. */
export class DebugLogAnalytics implements AnalyticsPort {
  async activate(_apiKey: string): Promise<void> {
    debugLog('analytics: activated');
  }

  async reportEvent(name: string, attributes?: AnalyticsAttributes): Promise<void> {
    debugLog('analytics event:', name, attributes ?? '');
  }

  async reportError(group: string, message: string): Promise<void> {
    debugLog('analytics error:', group, message);
  }
}
