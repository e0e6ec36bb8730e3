import type { OrientationPort } from './OrientationPort';

/** Browsers lock the orientation only in full screen, which the app never enters. */
export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}
