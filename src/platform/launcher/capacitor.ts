import { debugLog } from '../../app/debug/debugLog';
import type { LauncherPort } from './LauncherPort';
import { checkOutsideUrl } from './outsideUrl';

/**
 * In the native shells a window opened by the page is not kept inside the web view: the
 * shell hands its link to the operating system, which starts the browser, the dialler or
 * the mail application. No installed plugin can ask whether an application handles a
 * scheme, so `canOpen` checks the link only.
 */
export class CapacitorLauncher implements LauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return checkOutsideUrl(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const href = checkOutsideUrl(url);
    if (href === null) return false;
    try {
      window.open(href, '_system');
      return true;
    } catch (error) {
      debugLog('launcher: open failed', error instanceof Error ? error.name : 'error');
      return false;
    }
  }
}
