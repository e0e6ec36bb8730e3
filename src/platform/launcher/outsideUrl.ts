export type OutsideScheme = 'https:' | 'http:' | 'tel:' | 'mailto:';

/** Every scheme an adapter ever hands to the platform; callers narrow it further. */
export const ALL_OUTSIDE_SCHEMES: readonly OutsideScheme[] = ['https:', 'http:', 'tel:', 'mailto:'];

export const WEB_SCHEMES: readonly OutsideScheme[] = ['https:', 'http:'];

/**
 * The link as the platform should receive it, or null when it is malformed or its scheme
 * is not one of `allowed` (javascript:, data:, file:, intent: and the like never leave), or when
 * a web link carries a user name or password.
 */
export function checkOutsideUrl(
  url: string,
  allowed: readonly OutsideScheme[] = ALL_OUTSIDE_SCHEMES,
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!(allowed as readonly string[]).includes(parsed.protocol)) return null;
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') {
    // "https://bank.ru@evil.example/" reads as the bank to a person but opens the other host.
    if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  }
  return parsed.href;
}

/**
 * A dialler link. The number is encoded so that blanks, "+" and any stray "?", "#" or ";"
 * stay part of the number instead of changing the link.
 */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number.trim())}`;
}

const MAIL_ADDRESS = /^[^\s@?#&/\\]+@[^\s@?#&/\\]+$/;

/** A mail link to one address, or null when the text is not a plain address. */
export function mailtoUrl(address: string): string | null {
  const trimmed = address.trim();
  return MAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}
