/*
 * Stands in for the analytics service by keeping calls in memory. Events and errors share one
 * list, so their relative order can be checked, while the key from `activate` is held apart from
 * it.
 */
import type { AnalyticsAttributes, AnalyticsPort } from './AnalyticsPort';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; attributes?: AnalyticsAttributes }
  | { kind: 'error'; group: string; message: string; stack?: string };

/** Records every call; tests and the e2e control object read `records`. */
export class FakeAnalytics implements AnalyticsPort {
  readonly records: AnalyticsRecord[] = [];
  apiKey: string | undefined;

  async activate(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
  }

  async reportEvent(name: string, attributes?: AnalyticsAttributes): Promise<void> {
    // Without attributes the key is left out, not stored as undefined.
    this.records.push(attributes ? { kind: 'event', name, attributes } : { kind: 'event', name });
  }

  async reportError(group: string, message: string, stack?: string): Promise<void> {
    this.records.push({ kind: 'error', group, message, stack });
  }

  /**
   * Event names in call order; errors are skipped.
   */
  get events(): string[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  }

  /**
   * Empties the same array, so references to `records` stay valid; `apiKey` is kept.
   */
  clear(): void {
    this.records.length = 0;
  }
}
