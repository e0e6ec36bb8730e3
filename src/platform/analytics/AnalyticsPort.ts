export type AnalyticsAttributes = Record<string, string | number | boolean>;

/**
 * The analytics and error-report service. Every method resolves; none rejects and none
 * waits on the network: an adapter swallows and records its own failures.
 */
export interface AnalyticsPort {
  /** Starts the service with its API key. */
  activate(apiKey: string): Promise<void>;
  /** A named event, optionally with attributes. */
  reportEvent(name: string, attributes?: AnalyticsAttributes): Promise<void>;
  /** An error grouped by `group`, with its text and the stack taken by the caller. */
  reportError(group: string, message: string, stack?: string): Promise<void>;
}
