import { debugLog } from '../../app/debug/debugLog';
import type { LauncherPort } from './LauncherPort';
import { checkOutsideUrl, WEB_SCHEMES } from './outsideUrl';

/**
 * A browser cannot tell whether an application handles a scheme, so `canOpen` only checks
 * the link. Web links open in a new tab; tel: and mailto: go to the system's handler.
 */
export class WebLauncher implements LauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return checkOutsideUrl(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const href = checkOutsideUrl(url);
    if (href === null) return false;
    try {
      if ((WEB_SCHEMES as readonly string[]).includes(new URL(href).protocol)) {
        const opened = window.open(href, '_blank');
        if (!opened) return false;
        opened.opener = null;
        return true;
      }
      window.location.assign(href);
      return true;
    } catch (error) {
      debugLog('launcher: open failed', error instanceof Error ? error.name : 'error');
      return false;
    }
  }
}
