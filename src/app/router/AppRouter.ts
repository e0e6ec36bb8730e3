import { computed, makeObservable, runInAction } from 'mobx';
import type { AnalyticsPort } from '../../platform/analytics';
import { debugLog } from '../debug/debugLog';
import type { NavigationResolver, RouteGuards } from './guards';
import { isAbsolutePath, matchPath, pathSegments } from './matchPath';
import { Page } from './Page';
import type { AnyRoute } from './PageRoute';
import {
  defaultPageBuilders,
  screenViewEvents,
  type PageBuilder,
  type PageBuilderTable,
} from './pageBuilders';
import type { Router } from './Router';
import { pageKindOf, routeTree, type RouteEntry } from './routeTable';
import { MainRoute, routeFromPath, type RouteName } from './routes';
import { StackRouter } from './StackRouter';
import { TabsRouter } from './TabsRouter';

export interface BackHooks {
  /** Back on the home tab's first page; return true to let the application close. */
  onHomeBack?: () => boolean;
  /** Back with nothing left to close: leave the application. */
  onExit?: () => void;
}

export interface AppRouterOptions {
  /** Page builders of the features; names left out show the placeholder page. */
  pages?: PageBuilderTable;
  /** The guard instances, created once per run with the router. */
  guards?: RouteGuards;
  /** Receives the screen-view events. */
  analytics: AnalyticsPort;
  backHooks?: BackHooks;
}

interface GuardOutcome {
  pass: () => void;
  stop: () => void;
}

/**
 * The root router: the root stack, the route tree with its guards and page builders, path
 * navigation for links from the server and push messages, the back rule and the current path.
 */
export class AppRouter extends StackRouter {
  readonly guards: RouteGuards;
  readonly builders: { readonly [N in RouteName]: PageBuilder };
  backHooks: BackHooks;
  private readonly _analytics: AnalyticsPort;
  private _started = false;
  private _backBusy = false;

  constructor(options: AppRouterOptions) {
    super(null, null, routeTree);
    this.guards = options.guards ?? {};
    this.builders = {
      ...defaultPageBuilders,
      ...(options.pages as Record<RouteName, PageBuilder>),
    };
    this._analytics = options.analytics;
    this.backHooks = options.backHooks ?? {};
    makeObservable(this, { currentPath: computed });
  }

  /**
   * Opens the platform's initial location once; "/" and unknown paths end on the home tab. A
   * root page named by the location (a reload in the browser) opens above the main screen, so
   * the start-up guards of "/main" still run first.
   */
  start(location = '/'): void {
    if (this._started) return;
    this._started = true;
    const route = this._routeForLocation(location) ?? this._routeForLocation('/main/home');
    if (!route) return;
    void this.setStack(route.name === 'MainRoute' ? [route] : [new MainRoute(), route], false);
  }

  /** The path of what is shown, as the browser's address mirrors it ("/main/profile/loan"). */
  get currentPath(): string {
    const segments = this.activePages()
      .map((page) => page.entry.path.replace(/^\/+/, ''))
      .filter((s) => s.length > 0);
    return `/${segments.join('/')}`;
  }

  /** The pages on screen, from the root's top page to the deepest one. */
  activePages(): Page[] {
    const pages: Page[] = [];
    for (let page = this.top; page; page = page.childRouter?.activePage) pages.push(page);
    return pages;
  }

  /**
   * The one back action (hardware, browser and app-bar back): from the deepest page out, a
   * page's interceptors are asked first, then its stack pops it; the main page goes back to
   * the home tab. Resolves true when something was done.
   */
  async handleBack(): Promise<boolean> {
    if (this._backBusy) return true;
    this._backBusy = true;
    try {
      const pages = this.activePages();
      for (let i = pages.length - 1; i >= 0; i--) {
        const page = pages[i] as Page;
        for (const interceptor of page.backInterceptors) {
          if (!(await interceptor())) return true;
        }
        if (page.childRouter?.kind === 'tabs' && (page.childRouter as TabsRouter).handleBack())
          return true;
        const owner = page.owner;
        if (owner.kind === 'stack' && (owner as StackRouter).pages.length > 1) {
          runInAction(() => (owner as StackRouter).pop());
          return true;
        }
      }
      this.backHooks.onExit?.();
      return false;
    } finally {
      this._backBusy = false;
    }
  }

  /** Builds the page of a route: its nested router and its screen-view event. */
  createPage(route: AnyRoute, entry: RouteEntry, owner: Router): Page {
    const page = new Page(route, entry, owner, pageKindOf(route.name));
    if (entry.children) {
      page.childRouter =
        route.name === 'MainRoute'
          ? new TabsRouter(this, page, entry.children)
          : new StackRouter(this, page, entry.children);
    }
    const event = screenViewEvents[route.name];
    if (event)
      this._analytics.reportEvent(event).catch((e: unknown) => debugLog('analytics failed:', e));
    return page;
  }

  /**
   * Runs the entry's guards one after another; each must let the navigation go on before the
   * next runs. Nothing waits on a held navigation: later navigations go their own way.
   */
  runGuards(route: AnyRoute, entry: RouteEntry, router: StackRouter, outcome: GuardOutcome): void {
    const guards = entry.guards.flatMap((name) => this.guards[name] ?? []);
    const step = (i: number): void => {
      const guard = guards[i];
      if (!guard) {
        outcome.pass();
        return;
      }
      let resolved = false;
      const resolver: NavigationResolver = {
        route,
        get isResolved() {
          return resolved;
        },
        next: (continueNavigation = true) => {
          if (resolved) return;
          resolved = true;
          if (continueNavigation) step(i + 1);
          else outcome.stop();
        },
      };
      try {
        guard.onNavigation(resolver, router);
      } catch (e) {
        debugLog('router: guard failed for', route.name, e);
        resolver.next(false);
      }
    };
    step(0);
  }

  /** The route an entry opens with when nothing gives one (defaults of its arguments). */
  defaultRoute(entry: RouteEntry): AnyRoute {
    const route = this.defaultRouteNamed(entry.name as RouteName);
    if (!route) throw new Error(`${entry.name} has no default arguments`);
    return route;
  }

  defaultRouteNamed(name: RouteName): AnyRoute | undefined {
    return routeFromPath[name]?.() ?? undefined;
  }

  /** Resolves a path from the innermost open router below `from` outward and opens it there. */
  openPath(path: string, from: Router, placement: 'push' | 'navigate'): Promise<Page | undefined> {
    const segments = pathSegments(path);
    const candidates = isAbsolutePath(path) ? [this as Router] : from.scopeChain();
    for (const router of candidates) {
      const match = matchPath(router.entries, segments);
      if (match?.kind !== 'match') continue;
      const route = routeForChain(match.chain);
      if (!route) {
        debugLog('router: a path cannot open a route that needs arguments:', path);
        return Promise.resolve(undefined);
      }
      if (router.kind === 'tabs') {
        const tabs = router as TabsRouter;
        runInAction(() => tabs.openTab(route));
        return Promise.resolve(tabs.activePage);
      }
      return (router as StackRouter).openHere(route, placement);
    }
    debugLog('router: no route for path', path);
    return Promise.resolve(undefined);
  }

  private _routeForLocation(location: string): AnyRoute | null {
    let match = matchPath(this.entries, pathSegments(location));
    if (match?.kind === 'redirect') match = matchPath(this.entries, pathSegments(match.to));
    return match?.kind === 'match' ? routeForChain(match.chain) : null;
  }
}

/**
 * The route object of a matched chain, children nested; null when one needs arguments. A
 * stack's first page stays beneath a deeper page of it, so back from a page opened by its path
 * returns to the stack's start, as it would after opening that page by hand.
 */
function routeForChain(chain: readonly RouteEntry[]): AnyRoute | null {
  let route: AnyRoute | undefined;
  for (let i = chain.length - 1; i >= 0; i--) {
    const entry = chain[i]!;
    const build = routeFromPath[entry.name as RouteName];
    if (!build) return null;
    const children = route ? [route] : undefined;
    const first = entry.name === 'MainRoute' ? undefined : firstPageOf(entry);
    if (children && first && first !== chain[i + 1]) {
      const firstRoute = routeFromPath[first.name as RouteName]?.();
      if (firstRoute) children.unshift(firstRoute);
    }
    route = build(children);
  }
  return route ?? null;
}

/** The page a nested stack opens with: its entry of the empty path. */
function firstPageOf(entry: RouteEntry): RouteEntry | undefined {
  return entry.children?.find((e) => e.path === '' && e.redirectTo === undefined);
}
