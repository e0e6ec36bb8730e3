import { createElement, lazy, Suspense, type LazyExoticComponent } from 'react';
import type { Page } from './Page';
import type { PageBuilder, PageComponent } from './pageBuilders';
import { PageContext } from './routerContext';
import type { RouteName } from './routes';

const loaded = new WeakMap<PageBuilder, LazyExoticComponent<PageComponent>>();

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
  return (
    <PageContext.Provider value={page}>
      <Suspense fallback={null}>
        {createElement(pageComponent(builder), { route: page.route, page })}
      </Suspense>
    </PageContext.Provider>
  );
}
