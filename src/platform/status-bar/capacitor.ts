import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from '../../app/debug/debugLog';
import type { StatusBarPort, StatusBarStyle } from './StatusBarPort';

const isTransparent = (argb: string) => /^#00[0-9a-f]{6}$/i.test(argb);

// Newer Android versions draw edge to edge and refuse some of these calls; each one is tried
// on its own, so a refusal leaves the others in effect.
async function attempt(name: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    debugLog(`status bar: ${name} refused`, error instanceof Error ? error.name : 'error');
  }
}

export class CapacitorStatusBar implements StatusBarPort {
  async apply(style: StatusBarStyle): Promise<void> {
    const transparent = isTransparent(style.color);
    await attempt('overlay', () => StatusBar.setOverlaysWebView({ overlay: transparent }));
    await attempt('style', () =>
      StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }),
    );
    if (!transparent && Capacitor.getPlatform() === 'android') {
      await attempt('colour', () => StatusBar.setBackgroundColor({ color: style.color }));
    }
  }
}
