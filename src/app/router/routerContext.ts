import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';
import type { AppRouter } from './AppRouter';
import type { BackInterceptor, Page } from './Page';
import type { Router } from './Router';
import type { StackRouter } from './StackRouter';
import type { TabsRouter } from './TabsRouter';

export interface BottomBarProps {
  readonly tabs: TabsRouter;
}

export interface RouterViewConfig {
  /** The bar under the main tabs; hidden by the tab host where the page asks for it. */
  readonly bottomBar: ComponentType<BottomBarProps>;
}

export const RouterViewConfigContext = createContext<RouterViewConfig | null>(null);
export const PageContext = createContext<Page | null>(null);

export function useRouterViewConfig(): RouterViewConfig {
  const config = useContext(RouterViewConfigContext);
  if (!config) throw new Error('useRouterViewConfig outside RootRouterView');
  return config;
}

/** The page this view belongs to. */
export function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a routed page');
  return page;
}

/** The nearest stack: the one holding this page (a tab page's is the stack holding "/main"). */
export function nearestStack(page: Page): StackRouter {
  for (let r: Router | null = page.owner; r; r = r.parent) {
    if (r.kind === 'stack') return r as StackRouter;
  }
  return page.owner.app;
}

/** The router nearest to this view, for push, pop, replace, removeLast and path navigation. */
export function useRouter(): StackRouter {
  return nearestStack(usePage());
}

export function useAppRouter(): AppRouter {
  return usePage().owner.app;
}

/** The nested stack of this page (a router entry, or a login page with its steps). */
export function useNestedRouter(): StackRouter {
  const child = usePage().childRouter;
  if (child?.kind !== 'stack') throw new Error('this page has no nested stack');
  return child as StackRouter;
}

/**
 * Asks `interceptor` on a back press while this page is on screen; it resolves false to keep
 * the page (having done its own thing), true to let the page close as usual.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const page = usePage();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => page.addBackInterceptor(() => latest.current()), [page]);
}
