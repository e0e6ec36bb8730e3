import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../app/debug/debugLog';
import type { AppLifecycleState, LifecyclePort } from './LifecyclePort';

export class CapacitorLifecycle implements LifecyclePort {
  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch (error) {
      debugLog('lifecycle: exit failed', error instanceof Error ? error.name : 'error');
    }
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'))
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      })
      .catch((error: unknown) =>
        debugLog('lifecycle: no state events', error instanceof Error ? error.name : 'error'),
      );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  hasSystemBack(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
