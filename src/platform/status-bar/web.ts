import type { StatusBarPort, StatusBarStyle } from './StatusBarPort';

/** A browser draws its own bars. */
export class WebStatusBar implements StatusBarPort {
  async apply(_style: StatusBarStyle): Promise<void> {}
}
