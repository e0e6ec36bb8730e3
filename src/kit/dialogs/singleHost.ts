import { useEffect, useState, useSyncExternalStore } from 'react';

const hosts = new Map<string, symbol[]>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * True for the earliest mounted host of a kind only, so that the root and the kit page can
 * both mount the hosts without drawing a dialog or a notice twice.
 */
export function useSingleHost(kind: string): boolean {
  const [token] = useState(() => Symbol(kind));
  useEffect(() => {
    hosts.set(kind, [...(hosts.get(kind) ?? []), token]);
    notify();
    return () => {
      hosts.set(
        kind,
        (hosts.get(kind) ?? []).filter((t) => t !== token),
      );
      notify();
    };
  }, [kind, token]);
  return useSyncExternalStore(
    subscribe,
    () => hosts.get(kind)?.[0] === token,
    () => false,
  );
}
