import { debugLog } from '../debug/debugLog';
import type { OrientationPort } from '../../platform/orientation';
import type { StatusBarPort, StatusBarStyle } from '../../platform/status-bar';
import type { TextZoomPort } from '../../platform/text-zoom';

/** The largest text scale the layout allows; a larger system setting is drawn at this one. */
export const MAX_TEXT_SCALE = 1.2;

/** Transparent bar with dark icons over the light pages. */
export const APP_STATUS_BAR: StatusBarStyle = { color: '#00191111', darkIcons: true };

export function cappedTextScale(preferred: number): number {
  return Math.min(preferred, MAX_TEXT_SCALE);
}

export interface ShellPorts {
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  textZoom: TextZoomPort;
}

/**
 * Upright pages, the app's status bar and the capped text scale. A platform that refuses one
 * of them leaves the app as it is; nothing of it reaches the customer.
 */
export async function applyShell(ports: ShellPorts): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['orientation', () => ports.orientation.lockPortrait()],
    ['status bar', () => ports.statusBar.apply(APP_STATUS_BAR)],
    [
      'text scale',
      async () => ports.textZoom.set(cappedTextScale(await ports.textZoom.preferred())),
    ],
  ];
  await Promise.all(
    steps.map(async ([name, run]) => {
      try {
        await run();
      } catch (error) {
        debugLog(`shell: ${name} not applied`, error instanceof Error ? error.name : 'error');
      }
    }),
  );
}

// The layout is drawn for phones: narrower screens see it scaled down from 320 px, wider ones
// scaled up from 450 px, and past 1500 px it stops growing.
const MIN_WIDTH = 320;
const SCALE_FROM = 450;
const MAX_WIDTH = 1500;

/** The zoom of the whole layout at a screen width; 1 between 320 and 450. */
export function layoutZoom(width: number): number {
  if (width <= 0) return 1;
  if (width < MIN_WIDTH) return width / MIN_WIDTH;
  if (width > SCALE_FROM) return Math.min(width, MAX_WIDTH) / SCALE_FROM;
  return 1;
}

export interface LayoutBox {
  readonly zoom: number;
  /** The layout's own size in CSS pixels, before the zoom. */
  readonly width: number;
  readonly height: number;
}

/** The zoom and layout size for a screen of `width` by `height`. */
export function layoutBox(width: number, height: number): LayoutBox {
  const zoom = layoutZoom(width);
  return { zoom, width: Math.min(width, MAX_WIDTH) / zoom, height: height / zoom };
}
