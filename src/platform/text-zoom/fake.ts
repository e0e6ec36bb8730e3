import type { TextZoomPort } from './TextZoomPort';

/** A settable system scale; `applied` is the last scale set, absent before. */
export class FakeTextZoom implements TextZoomPort {
  applied: number | undefined;

  constructor(public systemScale = 1) {}

  async preferred(): Promise<number> {
    return this.systemScale;
  }

  async set(scale: number): Promise<void> {
    this.applied = scale;
  }
}
