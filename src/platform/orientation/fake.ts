import type { OrientationPort } from './OrientationPort';

/** Counts the locks asked for. */
export class FakeOrientation implements OrientationPort {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}
