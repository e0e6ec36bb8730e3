/*
 * Stands in for the status bar in memory, storing copies that later changes by the caller cannot
 * alter.
 */
import type { StatusBarPort, StatusBarStyle } from './StatusBarPort';

/** Records every style applied. */
export class FakeStatusBar implements StatusBarPort {
  readonly applied: StatusBarStyle[] = [];

  async apply(style: StatusBarStyle): Promise<void> {
    this.applied.push({ ...style });
  }
}
