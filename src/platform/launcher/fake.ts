import type { LauncherPort } from './LauncherPort';
import { checkOutsideUrl } from './outsideUrl';

/** Records what was handed over; tests and the e2e control object read `opened`. */
export class FakeLauncher implements LauncherPort {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  private readonly _unavailable = new Set<string>();
  private _failNext = false;

  /** Makes `canOpen` answer false for links of this scheme ("mailto:") or this exact link. */
  refuse(schemeOrUrl: string): void {
    this._unavailable.add(schemeOrUrl);
  }

  /** The next `open` rejects, as a misbehaving platform call would. */
  failNextOpen(): void {
    this._failNext = true;
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const href = checkOutsideUrl(url);
    if (href === null) return false;
    return !this._unavailable.has(url) && !this._unavailable.has(new URL(href).protocol);
  }

  async open(url: string): Promise<boolean> {
    const href = checkOutsideUrl(url);
    if (href === null) return false;
    if (this._failNext) {
      this._failNext = false;
      throw new Error('launcher failure');
    }
    this.opened.push(href);
    return true;
  }

  clear(): void {
    this.opened.length = 0;
    this.asked.length = 0;
    this._unavailable.clear();
    this._failNext = false;
  }
}
