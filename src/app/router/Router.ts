import type { AppRouter } from './AppRouter';
import type { Page } from './Page';
import type { AnyRoute } from './PageRoute';
import type { RouteEntry } from './routeTable';

/** What stacks and tab routers share: their place in the tree of open routers. */
export abstract class Router {
  abstract readonly kind: 'stack' | 'tabs';
  private readonly _app: AppRouter | null;

  constructor(
    /** The root router; null when this router is the root itself. */
    app: AppRouter | null,
    /** The page that hosts this router; null for the root. */
    readonly parentPage: Page | null,
    /** This router's own entries of the route tree. */
    readonly entries: readonly RouteEntry[],
  ) {
    this._app = app;
  }

  get app(): AppRouter {
    return this._app ?? (this as unknown as AppRouter);
  }

  /** The page this router shows: the top of a stack, the active tab. */
  abstract get activePage(): Page | undefined;

  /** Fills a new router: from the given children, else from its initial ("") entry. */
  abstract openInitial(children?: readonly AnyRoute[]): void;

  /** Makes an open router show the given children. */
  abstract openChildren(children: readonly AnyRoute[]): void;

  abstract dispose(): void;

  /** The router that holds the page hosting this one. */
  get parent(): Router | null {
    return this.parentPage?.owner ?? null;
  }

  /** Shown on screen: the root, or hosted by an active page. */
  get isActive(): boolean {
    return this.parentPage === null || this.parentPage.isActive;
  }

  entryNamed(name: string): RouteEntry | undefined {
    return this.entries.find((e) => e.name === name && e.redirectTo === undefined);
  }

  /** The innermost open router below this one, following the active pages. */
  innermost(): Router {
    const child = this.activePage?.childRouter;
    return child ? child.innermost() : this;
  }

  /** From the innermost open router below this one outward to the root. */
  scopeChain(): Router[] {
    const chain: Router[] = [];
    for (let r: Router | null = this.innermost(); r; r = r.parent) chain.push(r);
    return chain;
  }
}
