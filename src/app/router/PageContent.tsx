import { createElement, lazy, Suspense, useState, type LazyExoticComponent } from 'react';
import type { Page } from './Page';
import type { AnyRoute } from './PageRoute';
import type { PageBuilder, PageComponent } from './pageBuilders';
import { PageContext } from './routerContext';
import type { RouteName } from './routes';

const loaded = new WeakMap<PageBuilder, LazyExoticComponent<PageComponent>>();
const preloaded = new WeakMap<PageBuilder, PageComponent>();

/**
 * Loads a page's module before the page is first shown, so that it then shows in the same
 * commit as its frame: a lazy page would show nothing for up to React's reveal throttle (300 ms),
 * and whatever the customer types meanwhile is lost.
 */
export async function preloadPage(builder: PageBuilder): Promise<void> {
  if (preloaded.has(builder)) return;
  const module = await builder();
  preloaded.set(builder, module.default);
}

/**
 * The builder of a page whose module is part of the start-up bundle: the page shows in the
 * commit that mounts it. Through `lazy` even an answered builder suspends once, and React then
 * holds the page back for its reveal throttle.
 */
export function staticPage<R extends AnyRoute>(component: PageComponent<R>): PageBuilder<R> {
  const builder: PageBuilder<R> = () => Promise.resolve({ default: component });
  preloaded.set(builder as PageBuilder, component as PageComponent);
  return builder;
}

/** One lazy component per builder, so each screen's module is fetched once, when first shown. */
function pageComponent(builder: PageBuilder): LazyExoticComponent<PageComponent> {
  let component = loaded.get(builder);
  if (!component) {
    component = lazy(builder);
    loaded.set(builder, component);
  }
  return component;
}

/** The content of one page: its builder's component, given the route and the page. */
export function PageContent({ page }: { page: Page }) {
  const builder = page.owner.app.builders[page.name as RouteName];
  // Chosen once: another component type on a later render would build the page anew.
  const [component] = useState(() => preloaded.get(builder) ?? pageComponent(builder));
  return (
    <PageContext.Provider value={page}>
      <Suspense fallback={null}>{createElement(component, { route: page.route, page })}</Suspense>
    </PageContext.Provider>
  );
}
