/** How a page address of the bank flow ends it. */
export type ReturnKind = 'none' | 'return' | 'personal';

/**
 * The parsed web address `url` when its host is one of `returnHosts` (lower-cased), or, with
 * `subdomains`, a name under one of them; undefined otherwise. Only the host counts, never the
 * path or the query, so a look-alike address cannot pass for the chain's site.
 */
export function returnAddressOf(
  url: string,
  returnHosts: readonly string[],
  { subdomains = false }: { subdomains?: boolean } = {},
): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  const host = parsed.hostname.toLowerCase();
  const ours = returnHosts.some(
    (name) => host === name || (subdomains && host.endsWith(`.${name}`)),
  );
  return ours ? parsed : undefined;
}

/**
 * Whether `url` is the chain's site, by the parsed host against `returnHosts` (lower-cased);
 * its personal pages (a path segment holding "personal") abort the payment.
 */
export function returnKindOf(url: string, returnHosts: readonly string[]): ReturnKind {
  const parsed = returnAddressOf(url, returnHosts);
  if (parsed === undefined) return 'none';
  const personal = parsed.pathname
    .split('/')
    .some((segment) => segment.toLowerCase().includes('personal'));
  return personal ? 'personal' : 'return';
}
