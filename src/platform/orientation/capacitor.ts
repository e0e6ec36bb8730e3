/*
 * Locks the screen to portrait through Capacitor's plugin; a refused lock is only logged by its
 * error's name, so the promise still resolves.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../../app/debug/debugLog';
import type { OrientationPort } from './OrientationPort';

export class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      debugLog('orientation: lock refused', error instanceof Error ? error.name : 'error');
    }
  }
}
