import { checkOutsideUrl, launcher } from '../../platform/launcher';
import { Functions } from '../helpers/Functions';

/**
 * A tapped link of server HTML. Web links open outside the app through the one outside-link
 * helper; "tel:" and "mailto:" go to the dialler or the mail application when the platform
 * has one. Anything else (`javascript:`, `data:`, relative paths) does nothing.
 */
export async function openHtmlLink(href: string | null | undefined): Promise<void> {
  if (!href) return;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  if (scheme === 'https' || scheme === 'http') {
    await Functions.launchNetworkUrl(href.trim());
    return;
  }
  const handOver = checkOutsideUrl(href, ['tel:', 'mailto:']);
  if (handOver === null) return;
  try {
    if (await launcher.canOpen(handOver)) await launcher.open(handOver);
  } catch {
    // Nothing is shown to the customer when the platform refuses a link.
  }
}
