/*
 * Passes text scaling to the Capacitor plugin, unwrapping and wrapping its value object; a plugin
 * rejection reaches the caller.
 */
import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPort } from './TextZoomPort';

export class CapacitorTextZoom implements TextZoomPort {
  async preferred(): Promise<number> {
    return (await TextZoom.getPreferred()).value;
  }

  async set(scale: number): Promise<void> {
    await TextZoom.set({ value: scale });
  }
}
