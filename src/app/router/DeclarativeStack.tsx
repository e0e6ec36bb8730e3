import { useEffect } from 'react';
import type { AnyRoute } from './PageRoute';
import { useNestedRouter } from './routerContext';
import { StackView } from './StackView';

/**
 * The nested stack of a page that builds its pages from its own state (the login steps):
 * the stack is made to show `routes`, keeping the pages that already show them.
 */
export function DeclarativeStack({ routes }: { routes: readonly AnyRoute[] }) {
  const router = useNestedRouter();
  useEffect(() => {
    void router.setStack(routes);
  }, [router, routes]);
  return <StackView router={router} />;
}
