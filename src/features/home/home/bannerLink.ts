import { appPathOf } from '../../../kit/html/openHtmlLink';

/** Where a banner's button leads. */
export type BannerTarget =
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'path'; readonly path: string }
  | { readonly kind: 'none' };

const WEB_LINK = /^https?:\/\//i;

/**
 * A banner link from the server: an http(s) address opens outside the app, a path ("/main/…")
 * is looked up in the route table; anything else ("javascript:…http…", "intent:") opens nothing.
 */
export function bannerTarget(link: string): BannerTarget {
  const text = link.trim();
  if (WEB_LINK.test(text)) return { kind: 'outside', url: text };
  const path = appPathOf(text);
  return path === null ? { kind: 'none' } : { kind: 'path', path };
}

/** The button label: in-app links get an arrow after three blanks. */
export function bannerButtonLabel(title: string, link: string): string {
  return link.includes('http') ? title : `${title}   >`;
}

/** Whether the link goes to the chain's messenger channel (its host is a build setting). */
export function isMessengerLink(link: string, channelUrl: string): boolean {
  let host: string;
  try {
    host = new URL(channelUrl).host;
  } catch {
    return false;
  }
  return host !== '' && link.includes(host);
}
