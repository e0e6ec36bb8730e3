/**
 * The developer log. Silent in production builds; it must never receive cookies, header
 * values, codes, tokens or message bodies.
 */
const enabled = import.meta.env.DEV || __TEST_MODE__;

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}
