import type { RouteEntry } from './routeTable';

export type PathMatch =
  /** The entries named by the path, outermost first. */
  | { readonly kind: 'match'; readonly chain: readonly RouteEntry[] }
  /** Only the catch-all matched: it sends the path to its target. */
  | { readonly kind: 'redirect'; readonly to: string };

/** The segments of a path; query and fragment are dropped, as no route takes parameters. */
export function pathSegments(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare
    .split('/')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export function isAbsolutePath(path: string): boolean {
  return path.trim().startsWith('/');
}

function segmentOf(entry: RouteEntry): string {
  return entry.path.replace(/^\/+/, '');
}

/**
 * Matches path segments against one router's entries in declaration order. An entry's path
 * is one segment (a leading "/" marks a root path and is not compared); "" matches only when
 * nothing is left, a nested router takes the rest of the path, "*" takes anything.
 */
export function matchPath(
  entries: readonly RouteEntry[],
  segments: readonly string[],
): PathMatch | null {
  for (const entry of entries) {
    if (entry.redirectTo !== undefined) {
      if (entry.path === '*') return { kind: 'redirect', to: entry.redirectTo };
      if (segments.length > 0) continue;
      if (isAbsolutePath(entry.redirectTo)) return { kind: 'redirect', to: entry.redirectTo };
      return matchPath(
        entries.filter((e) => e !== entry),
        pathSegments(entry.redirectTo),
      );
    }
    const segment = segmentOf(entry);
    if (segment === '') {
      if (segments.length === 0) return { kind: 'match', chain: [entry] };
      continue;
    }
    if (segments[0] !== segment) continue;
    const rest = segments.slice(1);
    if (!entry.children) {
      if (rest.length === 0) return { kind: 'match', chain: [entry] };
      continue;
    }
    const inner = matchPath(entry.children, rest);
    if (inner?.kind === 'match') return { kind: 'match', chain: [entry, ...inner.chain] };
    // A router opened without a child shows its initial child (or none, as the login pages).
    if (rest.length === 0) return { kind: 'match', chain: [entry] };
  }
  return null;
}
