import type { NavigationResolver } from '../router';

/**
 * The once-per-run part of a start-up guard. The first navigation opens the guard's page; a
 * navigation that arrives while that page is open waits for it to end, and later ones pass.
 */
export class StartupGate {
  private _opened = false;
  private _passed = false;
  private readonly _waiting: NavigationResolver[] = [];

  /** The page has been opened in this run. */
  get opened(): boolean {
    return this._opened;
  }

  /** True when the caller must open its page now; otherwise the navigation is taken care of. */
  enter(resolver: NavigationResolver): boolean {
    if (!this._opened) {
      this._opened = true;
      return true;
    }
    if (this._passed) resolver.next();
    else this._waiting.push(resolver);
    return false;
  }

  /** The page has ended: the navigations that waited for it go on. */
  pass(): void {
    this._passed = true;
    for (const resolver of this._waiting.splice(0)) resolver.next();
  }
}
