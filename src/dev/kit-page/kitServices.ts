import { FakeLauncher } from '../../platform/launcher/fake';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeStoreOpener } from '../../platform/store/fake';
import type { KitServices } from '../../kit/helpers/KitServicesContext';
import { createLaunchers } from '../../kit/helpers/launchers';

/** The kit page's own launcher: it records the links that would leave the app. */
export const kitLauncher = new FakeLauncher();

/** What the kit's views need, over the page's fakes. */
export const kitServices: KitServices = {
  launchNetworkUrl: createLaunchers({
    launcher: kitLauncher,
    storeOpener: new FakeStoreOpener(),
    analytics: new FakeAnalytics(),
    contacts: () => ({ hotline: '', supportEmail: '', appStoreId: '', playStoreId: '' }),
  }).launchNetworkUrl,
  launcher: kitLauncher,
};
