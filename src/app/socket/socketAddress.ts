import type { AppConfig } from '../config';

/** Where the chat socket may connect. */
export interface SocketAddressRules {
  /** Host names allowed: the API's and the configured chat host. */
  readonly hosts: readonly string[];
  /** Allows plain "ws:" to a loopback host (development and test builds only). */
  readonly allowPlainLoopback: boolean;
}

function hostOf(url: string): string {
  return new URL(url).hostname.toLowerCase();
}

/** The rules of this build: the API origin's host and the configured socket's host. */
export function defaultSocketRules(
  config: Pick<AppConfig, 'apiOrigin' | 'chatSocketUrl'>,
): SocketAddressRules {
  return {
    hosts: [...new Set([hostOf(config.apiOrigin), hostOf(config.chatSocketUrl)])],
    allowPlainLoopback: import.meta.env.DEV || __TEST_MODE__,
  };
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The socket address named by the server, when it may be used: "wss:" (or "ws:" to a loopback
 * host where the rules allow it) on one of the allowed hosts, with no credentials, query or
 * fragment. Anything else gives undefined.
 */
export function acceptSocketUrl(text: string, rules: SocketAddressRules): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password || url.search || url.hash) return undefined;
  const host = url.hostname.toLowerCase();
  if (!rules.hosts.some((allowed) => allowed.toLowerCase() === host)) return undefined;
  if (url.protocol === 'wss:') return url.href;
  if (url.protocol === 'ws:' && rules.allowPlainLoopback && isLoopbackHost(host)) return url.href;
  return undefined;
}
