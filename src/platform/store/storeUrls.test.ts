/*
 * Checks that the browser opener picks the store from the user agent and hands the launcher
 * exactly one address.
 */
import { expect, test } from 'vitest';
import { FakeLauncher } from '../launcher/fake';
import { WebStoreOpener } from './web';

const ids = { appStoreId: '123456789', playStoreId: 'ru.velmar.app' };

test.each([
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    'https://apps.apple.com/app/id123456789',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
    'https://play.google.com/store/apps/details?id=ru.velmar.app',
  ],
])('in a browser on %s the store page is %s', async (userAgent, href) => {
  const launcher = new FakeLauncher();
  // The injected function takes the place of navigator.userAgent, so each case chooses its own
  // device.
  await new WebStoreOpener(launcher, () => userAgent).openStore(ids);
  expect(launcher.opened).toEqual([href]);
});
