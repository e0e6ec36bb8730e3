import { action, computed, makeObservable, observable } from 'mobx';
import { debugLog } from '../debug/debugLog';
import type { Page } from './Page';
import type { AnyRoute } from './PageRoute';
import { Router } from './Router';
import { HOME_TAB_INDEX, MAIN_TABS } from './routeTable';
import type { RouteName } from './routes';

/**
 * The tab router of "/main": one page per tab, built the first time the tab is shown and
 * then kept. Navigating to a tab entry switches the tab instead of pushing a page.
 */
export class TabsRouter extends Router {
  readonly kind = 'tabs';
  activeIndex = HOME_TAB_INDEX;
  readonly tabPages = observable.array<Page | undefined>(
    MAIN_TABS.map(() => undefined),
    { deep: false },
  );

  constructor(...args: ConstructorParameters<typeof Router>) {
    super(...args);
    makeObservable(this, {
      activeIndex: observable,
      activePage: computed,
      hideBottomNav: computed,
      setActiveIndex: action,
      openTab: action,
      handleBack: action,
    });
  }

  get activePage(): Page | undefined {
    return this.tabPages[this.activeIndex];
  }

  /** The deepest open page of the current tab asks to hide the bottom bar. */
  get hideBottomNav(): boolean {
    let page = this.activePage;
    for (let next = page?.childRouter?.activePage; next; next = next.childRouter?.activePage)
      page = next;
    return page?.entry.meta.hideBottomNav === true;
  }

  setActiveIndex(index: number): void {
    const name = MAIN_TABS[index];
    if (name) this._activate(index, name);
  }

  /** A navigation to a tab entry: selects it and, when given, shows its initial children. */
  openTab(route: AnyRoute): void {
    const index = MAIN_TABS.indexOf(route.name);
    if (index < 0) {
      debugLog('router: not a tab of the main screen', route.name);
      return;
    }
    this._activate(index, route.name, route);
  }

  openInitial(children?: readonly AnyRoute[]): void {
    const first = children?.[0];
    if (first && MAIN_TABS.includes(first.name)) {
      this.openTab(first);
      return;
    }
    this.setActiveIndex(this._initialIndex());
  }

  openChildren(children: readonly AnyRoute[]): void {
    if (children[0]) this.openTab(children[0]);
  }

  /**
   * Back on the main page itself (the current tab has nothing left to pop): another tab goes
   * back to the home tab; on the home tab the `onHomeBack` hook decides. True when consumed.
   */
  handleBack(): boolean {
    if (this.activeIndex !== HOME_TAB_INDEX) {
      this.setActiveIndex(HOME_TAB_INDEX);
      return true;
    }
    const onHomeBack = this.app.backHooks.onHomeBack;
    return onHomeBack ? !onHomeBack() : false;
  }

  dispose(): void {
    const pages = this.tabPages.slice();
    this.tabPages.replace(MAIN_TABS.map(() => undefined));
    pages.forEach((page) => page?.dispose());
  }

  private _activate(index: number, name: RouteName, route?: AnyRoute): void {
    const existing = this.tabPages[index];
    if (existing) {
      this.activeIndex = index;
      if (route?.initialChildren?.length) existing.childRouter?.openChildren(route.initialChildren);
      return;
    }
    const entry = this.entryNamed(name);
    const tabRoute = route ?? this.app.defaultRouteNamed(name);
    if (!entry || !tabRoute) return;
    const page = this.app.createPage(tabRoute, entry, this);
    this.tabPages[index] = page;
    this.activeIndex = index;
    page.childRouter?.openInitial(tabRoute.initialChildren);
  }

  /** The tab that the "" redirect of "/main" names. */
  private _initialIndex(): number {
    const target = this.entries.find(
      (e) => e.path === '' && e.redirectTo !== undefined,
    )?.redirectTo;
    const entry = this.entries.find((e) => e.path === target && e.redirectTo === undefined);
    const index = entry ? MAIN_TABS.indexOf(entry.name as RouteName) : -1;
    return index >= 0 ? index : HOME_TAB_INDEX;
  }
}
