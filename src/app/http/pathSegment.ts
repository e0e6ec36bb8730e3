/**
 * True when `value` can stand as one segment of an API path: not empty, and not "." or "..",
 * which the address would fold away, asking for another path than the one meant.
 */
export function isPathSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

/** `value` encoded as one path segment; throws `TypeError` for one that cannot be one. */
export function pathSegment(value: string): string {
  if (!isPathSegment(value)) throw new TypeError(`Not a path segment: ${JSON.stringify(value)}`);
  return encodeURIComponent(value);
}
