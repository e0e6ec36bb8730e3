/**
 * The address of an image in server HTML: the site's origin, "/" and the "src". An address
 * that is already absolute stays as it is, and a root-relative one gets no second slash.
 * Only `https:` images are shown, and plain `http:` ones from the site itself (a development
 * server); `javascript:`, `data:` and other schemes give null.
 */
export function htmlImageUrl(src: string, siteOrigin: string): string | null {
  const value = src.trim();
  if (value === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  if (scheme === 'https') return value;
  if (scheme === 'http') return sameOrigin(value, siteOrigin) ? value : null;
  if (scheme !== undefined) return null;
  return `${siteOrigin.replace(/\/+$/, '')}/${value.replace(/^[/\\]+/, '')}`;
}

function sameOrigin(url: string, siteOrigin: string): boolean {
  try {
    return new URL(url).origin === new URL(siteOrigin).origin;
  } catch {
    return false;
  }
}
