import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../debug/debugLog';
import type { Page } from './Page';
import { sameRoute, type AnyRoute, type PageRoute } from './PageRoute';
import { Router } from './Router';
import { pageKindOf, type RouteEntry } from './routeTable';
import type { RouteName } from './routes';
import type { TabsRouter } from './TabsRouter';

type Placement = 'push' | 'navigate' | 'replace';

/** One router's stack of pages; the top one is shown, the others stay mounted beneath it. */
export class StackRouter extends Router {
  readonly kind = 'stack';
  readonly pages = observable.array<Page>([], { deep: false });

  constructor(...args: ConstructorParameters<typeof Router>) {
    super(...args);
    makeObservable(this, {
      top: computed,
      pop: action,
      removeLast: action,
      popUntil: action,
    });
  }

  get top(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  get activePage(): Page | undefined {
    return this.top;
  }

  /**
   * Opens a page above the current ones and resolves with what it hands back when popped
   * (undefined when it is removed otherwise or a guard stops it). The route lands in the
   * innermost open router that has an entry of its name; a tab entry switches the tab.
   */
  push<R>(route: PageRoute<AnyArgs, R>): Promise<R | undefined> {
    return resultOf(this._route(route, 'push')) as Promise<R | undefined>;
  }

  /** As push, but a page of that name already on the stack is brought back to the top. */
  navigate<R>(route: PageRoute<AnyArgs, R>): Promise<R | undefined> {
    return resultOf(this._route(route, 'navigate')) as Promise<R | undefined>;
  }

  /** Replaces the top page of the router that takes the route. */
  replace<R>(route: PageRoute<AnyArgs, R>): Promise<R | undefined> {
    return resultOf(this._route(route, 'replace')) as Promise<R | undefined>;
  }

  /** Replaces the whole stack of the router that takes the first route. */
  replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    const first = routes[0];
    if (!first) return Promise.resolve();
    const scope = this._scopeFor(first.name);
    if (!scope) return Promise.resolve();
    if (scope.kind === 'tabs') {
      runInAction(() => (scope as TabsRouter).openTab(first));
      return Promise.resolve();
    }
    return (scope as StackRouter).setStack(routes, false);
  }

  /** Closes the top page with a result; a stack of one page closes the page that hosts it. */
  pop(result?: unknown): boolean {
    if (this.pages.length > 1) {
      this._removeFrom(this.pages.length - 1, result);
      return true;
    }
    return this._hostStack()?.pop(result) ?? false;
  }

  /** Whether a pop here, or in the stacks that host this one, has a page to close. */
  canPop(): boolean {
    return this.pages.length > 1 || (this._hostStack()?.canPop() ?? false);
  }

  /** Removes the top `count` pages of this stack (down to none). */
  removeLast(count = 1): boolean {
    const n = Math.min(Math.max(count, 0), this.pages.length);
    this._removeFrom(this.pages.length - n);
    return n === count;
  }

  /** Closes the pages above the topmost page of that name, here or in a stack that hosts this one. */
  popUntil(name: RouteName): boolean {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      if (this.pages[i]?.name === name) {
        this._removeFrom(i + 1);
        return true;
      }
    }
    for (let r = this.parent; r; r = r.parent) {
      if (r.kind === 'stack') return (r as StackRouter).popUntil(name);
    }
    debugLog('router: popUntil found no page', name);
    return false;
  }

  /** Pushes the route that a path names (a relative path as "cart" or "search_city"). */
  pushPath<R = unknown>(path: string): Promise<R | undefined> {
    return resultOf(this.app.openPath(path, this, 'push')) as Promise<R | undefined>;
  }

  /**
   * Navigates to what a path from the server or a push message names; resolves once it is
   * shown. A path that names no entry, or a route whose arguments a path cannot supply, is
   * ignored.
   */
  navigatePath(path: string): Promise<void> {
    return this.app.openPath(path, this, 'navigate').then(() => undefined);
  }

  /**
   * Makes the stack show `routes`, bottom first: pages that already show the same routes
   * (from the bottom) are kept when `reuse` is set, the rest are removed and opened anew.
   */
  setStack(routes: readonly AnyRoute[], reuse = true): Promise<void> {
    let keep = 0;
    if (reuse) {
      while (keep < routes.length && keep < this.pages.length) {
        const route = routes[keep] as AnyRoute;
        if (!sameRoute(this.pages[keep]!.route, route)) break;
        if (route.initialChildren?.length)
          this.pages[keep]!.childRouter?.openChildren(route.initialChildren);
        keep++;
      }
    }
    if (keep === routes.length) {
      runInAction(() => this._removeFrom(keep));
      return Promise.resolve();
    }
    return new Promise((done) => this._openSequence(routes, keep, keep, done));
  }

  openInitial(children?: readonly AnyRoute[]): void {
    if (children?.length) {
      void this.setStack(children, false);
      return;
    }
    const initial = this.entries.find((e) => e.path === '' && e.redirectTo === undefined);
    if (initial) void this.openHere(this.app.defaultRoute(initial), 'push');
  }

  openChildren(children: readonly AnyRoute[]): void {
    void this.setStack(children, true);
  }

  /** Puts a route on this very stack after its guards; resolves with its page once shown. */
  openHere(route: AnyRoute, placement: Placement): Promise<Page | undefined> {
    const entry = this._entryFor(route);
    if (!entry) return Promise.resolve(undefined);
    if (placement === 'navigate') {
      const existing = this._findSame(route);
      if (existing) {
        runInAction(() => this._bringBack(existing, route));
        return Promise.resolve(existing);
      }
    }
    return new Promise((resolve) => {
      this.app.runGuards(route, entry, this, {
        pass: () => resolve(runInAction(() => this._place(route, entry, placement))),
        stop: () => resolve(undefined),
      });
    });
  }

  dispose(): void {
    this._removeFrom(0);
  }

  private _route(route: AnyRoute, placement: Placement): Promise<Page | undefined> {
    const scope = this._scopeFor(route.name);
    if (!scope) return Promise.resolve(undefined);
    if (scope.kind === 'tabs') {
      runInAction(() => (scope as TabsRouter).openTab(route));
      return Promise.resolve(undefined);
    }
    return (scope as StackRouter).openHere(route, placement);
  }

  private _scopeFor(name: RouteName): Router | undefined {
    const scope = this.scopeChain().find((r) => r.entryNamed(name));
    if (!scope) debugLog('router: no open router has an entry for', name);
    return scope;
  }

  private _entryFor(route: AnyRoute): RouteEntry | undefined {
    const entry = this.entryNamed(route.name);
    if (!entry) {
      debugLog('router: this router has no entry for', route.name);
      return undefined;
    }
    if (pageKindOf(route.name) === 'none') {
      debugLog('router: route has no page', route.name);
      return undefined;
    }
    return entry;
  }

  private _findSame(route: AnyRoute): Page | undefined {
    const page = this.pages.find((p) => p.name === route.name);
    return page && sameRoute(page.route, route) ? page : undefined;
  }

  private _bringBack(page: Page, route: AnyRoute): void {
    this._removeFrom(this.pages.indexOf(page) + 1);
    if (route.initialChildren?.length) page.childRouter?.openChildren(route.initialChildren);
  }

  private _place(route: AnyRoute, entry: RouteEntry, placement: Placement): Page {
    if (placement === 'navigate') {
      const existing = this._findSame(route);
      if (existing) {
        this._bringBack(existing, route);
        return existing;
      }
      const other = this.pages.findIndex((p) => p.name === route.name);
      if (other >= 0) this._removeFrom(other);
    } else if (placement === 'replace') {
      this._removeFrom(this.pages.length - 1);
    }
    return this._add(route, entry);
  }

  private _add(route: AnyRoute, entry: RouteEntry): Page {
    const page = this.app.createPage(route, entry, this);
    this.pages.push(page);
    page.childRouter?.openInitial(route.initialChildren);
    return page;
  }

  /** Opens routes[i..] one after another, each after its guards; the first one clears from `clearFrom`. */
  private _openSequence(
    routes: readonly AnyRoute[],
    i: number,
    clearFrom: number | undefined,
    done: () => void,
  ): void {
    const route = routes[i];
    const entry = route && this._entryFor(route);
    if (!route || !entry) {
      done();
      return;
    }
    this.app.runGuards(route, entry, this, {
      pass: () => {
        runInAction(() => {
          if (clearFrom !== undefined) this._removeFrom(clearFrom);
          this._add(route, entry);
        });
        this._openSequence(routes, i + 1, undefined, done);
      },
      stop: done,
    });
  }

  private _removeFrom(index: number, topResult?: unknown): void {
    if (index >= this.pages.length) return;
    const removed = this.pages.splice(Math.max(index, 0));
    removed.reverse().forEach((page, i) => page.dispose(i === 0 ? topResult : undefined));
  }

  /** The stack that shows the page hosting this router (through the main tabs if need be). */
  private _hostStack(): StackRouter | undefined {
    let page = this.parentPage;
    for (let r = this.parent; r && page; page = r.parentPage, r = r.parent) {
      if (r.activePage !== page) return undefined;
      if (r.kind === 'stack') return r as StackRouter;
    }
    return undefined;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyArgs = any;

function resultOf(opened: Promise<Page | undefined>): Promise<unknown> {
  return opened.then((page) => page?.result);
}
