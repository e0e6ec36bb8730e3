import { vi } from 'vitest';

/**
 * Stands in for the developer log, silent and recording its calls. A test file opts in with
 * `vi.mock('<relative>/app/debug/debugLog', () => import('<relative>/test/debugLog'))`; the
 * log's own imports then receive this mock.
 */
export const debugLog = vi.fn<(...parts: unknown[]) => void>();
