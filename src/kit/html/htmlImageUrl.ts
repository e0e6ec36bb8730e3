/**
 * The address of an image in server HTML: the site's origin, "/" and the "src". An address
 * that is already absolute stays as it is, and a root-relative one gets no second slash.
 * Only web addresses are shown; `javascript:`, `data:` and other schemes give null.
 */
export function htmlImageUrl(src: string, siteOrigin: string): string | null {
  const value = src.trim();
  if (value === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  if (scheme !== undefined) return scheme === 'https' || scheme === 'http' ? value : null;
  return `${siteOrigin.replace(/\/+$/, '')}/${value.replace(/^[/\\]+/, '')}`;
}
