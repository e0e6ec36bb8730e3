/**
 * The payment link as it may be opened: an `https:` address, or one of `ownOrigin` (the
 * sandbox that serves a test build); null for anything else, which is never opened.
 */
export function checkPaymentLink(link: string, ownOrigin: string | undefined): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  if (ownOrigin !== undefined && url.origin === ownOrigin) return url.href;
  return null;
}
