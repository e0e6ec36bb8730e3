import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import type { AppRouter } from './AppRouter';
import { installBackHandler } from './backHandler';
import { PlaceholderBottomBar } from './PlaceholderBottomBar';
import {
  RouterViewConfigContext,
  type BottomBarProps,
  type RouterViewConfig,
} from './routerContext';
import { StackView } from './StackView';
import { mirrorUrl } from './urlMirror';

export interface RootRouterViewProps {
  readonly router: AppRouter;
  /** The bar under the main tabs; a plain placeholder until the kit's bar is passed. */
  readonly bottomBar?: ComponentType<BottomBarProps>;
}

const root: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Shows the root stack, sends hardware and browser back to the router and keeps the address
 * bar on the shown path. Start the router (`router.start(location)`) before mounting it.
 */
export function RootRouterView({ router, bottomBar }: RootRouterViewProps) {
  const [config] = useState<RouterViewConfig>(() => ({
    bottomBar: bottomBar ?? PlaceholderBottomBar,
  }));
  useEffect(() => {
    const removeBack = installBackHandler(router);
    const stopMirror = mirrorUrl(router);
    return () => {
      stopMirror();
      removeBack();
    };
  }, [router]);
  return (
    <RouterViewConfigContext.Provider value={config}>
      <div style={root}>
        <StackView router={router} />
      </div>
    </RouterViewConfigContext.Provider>
  );
}
