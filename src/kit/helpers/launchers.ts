import { debugLog } from '../../app/debug/debugLog';
import type { AnalyticsPort } from '../../platform/analytics';
import type { LauncherPort } from '../../platform/launcher';
// Straight to the module, not the port's index: only the helpers, not an adapter.
import {
  checkOutsideUrl,
  mailtoUrl,
  telUrl,
  WEB_SCHEMES,
} from '../../platform/launcher/outsideUrl';
import type { StoreIds, StoreOpenerPort } from '../../platform/store';

export interface OutsideContacts extends StoreIds {
  /** Dialled when no number is given. */
  hotline: string;
  supportEmail: string;
}

export interface LauncherDeps {
  launcher: LauncherPort;
  storeOpener: StoreOpenerPort;
  analytics: AnalyticsPort;
  /** Read at each call, so a test or a late setting sees the current values. */
  contacts: () => OutsideContacts;
}

export interface Launchers {
  /** Dials `phone`, or the support hotline when it is "". */
  launchPhone(options?: { phone?: string }): Promise<void>;
  /** Opens the mail application at the support address, when there is one. */
  launchMail(): Promise<void>;
  /** Opens an http(s) link in the browser; any other link is refused. */
  launchNetworkUrl(url: string): Promise<void>;
  /** Opens this application's page in the platform's store. */
  openStore(): Promise<void>;
}

/** Nothing is shown to the customer when a hand-over fails; it only reaches the debug log. */
async function handOver(launcher: LauncherPort, href: string): Promise<void> {
  try {
    if (!(await launcher.open(href))) debugLog('launcher: not opened', new URL(href).protocol);
  } catch (error) {
    debugLog('launcher: open failed', error instanceof Error ? error.name : 'error');
  }
}

async function canOpen(launcher: LauncherPort, href: string): Promise<boolean> {
  try {
    return await launcher.canOpen(href);
  } catch {
    return false;
  }
}

export function createLaunchers(deps: LauncherDeps): Launchers {
  return {
    async launchPhone({ phone = '' } = {}) {
      await deps.analytics.reportEvent('Переход в контакты');
      const number = phone === '' ? deps.contacts().hotline : phone;
      const href = checkOutsideUrl(telUrl(number), ['tel:']);
      if (href !== null) await handOver(deps.launcher, href);
    },

    async launchMail() {
      const href = mailtoUrl(deps.contacts().supportEmail);
      if (href === null || !(await canOpen(deps.launcher, href))) return;
      await deps.analytics.reportEvent('Переход в почту');
      await handOver(deps.launcher, href);
    },

    async launchNetworkUrl(url) {
      const href = checkOutsideUrl(url, WEB_SCHEMES);
      if (href === null) {
        debugLog('launcher: refused a link that is not http(s)');
        return;
      }
      if (await canOpen(deps.launcher, href)) await handOver(deps.launcher, href);
    },

    async openStore() {
      const { appStoreId, playStoreId } = deps.contacts();
      try {
        await deps.storeOpener.openStore({ appStoreId, playStoreId });
      } catch (error) {
        debugLog('store: open failed', error instanceof Error ? error.name : 'error');
      }
    },
  };
}
