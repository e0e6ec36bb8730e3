import { checkOutsideUrl } from '../../platform/launcher/outsideUrl';
import type { KitServices } from '../helpers/KitServicesContext';

/** A path of the app ("/main/appraisal"), trimmed; null for anything else ("//host" included). */
export function appPathOf(link: string): string | null {
  const path = link.trim();
  return /^\/(?![/\\])/.test(path) ? path : null;
}

/**
 * A tapped link of server HTML. Web links open outside the app through the one outside-link
 * helper; "tel:" and "mailto:" go to the dialler or the mail application when the platform
 * has one; a path of the app ("/main/appraisal") goes to the router, which opens only the
 * paths of its route table. Anything else (`javascript:`, `data:`, "//host") does nothing.
 */
export async function openHtmlLink(
  href: string | null | undefined,
  services: KitServices,
): Promise<void> {
  if (!href) return;
  const path = appPathOf(href);
  if (path !== null) {
    services.openAppPath?.(path);
    return;
  }
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  if (scheme === 'https' || scheme === 'http') {
    await services.launchNetworkUrl(href.trim());
    return;
  }
  const handOver = checkOutsideUrl(href, ['tel:', 'mailto:']);
  if (handOver === null) return;
  try {
    if (await services.launcher.canOpen(handOver)) await services.launcher.open(handOver);
  } catch {
    // Nothing is shown to the customer when the platform refuses a link.
  }
}
