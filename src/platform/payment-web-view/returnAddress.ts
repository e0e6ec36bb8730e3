/** How a page address of the bank flow ends it. */
export type ReturnKind = 'none' | 'return' | 'personal';

/**
 * Whether `url` is the chain's site, by the parsed host against `returnHosts` (lower-cased);
 * its personal pages (a path segment holding "personal") abort the payment.
 */
export function returnKindOf(url: string, returnHosts: readonly string[]): ReturnKind {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'none';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return 'none';
  if (!returnHosts.includes(parsed.hostname.toLowerCase())) return 'none';
  const personal = parsed.pathname
    .split('/')
    .some((segment) => segment.toLowerCase().includes('personal'));
  return personal ? 'personal' : 'return';
}
