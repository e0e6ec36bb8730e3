import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useBackInterceptor, useRouter } from '../router';
import { AppBarWidget, type AppBarOptions } from './AppBarWidget';
import './scaffold.css';

export type FloatingButtonLocation = 'endFloat' | 'centerFloat';

export interface VelmarScaffoldProps extends AppBarOptions {
  /** The page content; it scrolls when taller than the page. */
  children?: ReactNode;
  /** Fixed at the bottom over the content (a `WhiteBottomSheet` or `BottomSheetButton`). */
  bottomView?: ReactNode;
  floatingButton?: ReactNode;
  /** Default `endFloat`. */
  floatingButtonLocation?: FloatingButtonLocation;
  /** Any CSS colour; white by default. */
  backgroundColor?: string;
  /** The content shrinks while the on-screen keyboard is open. */
  resizeForKeyboard?: boolean;
  /** Default true. */
  showAppBar?: boolean;
  /** The scaffold handles the system back itself. Default true. */
  interceptBack?: boolean;
  testId?: string;
}

/** Height of `element`, followed as it changes. */
function useHeight(element: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return element ? height : 0;
}

/** How much of the layout the on-screen keyboard covers, when `enabled`. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!enabled || !viewport) return undefined;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}

/**
 * The frame of every page: the app bar, the content, an optional view fixed at the bottom and
 * a floating button. With `interceptBack` the system back closes the page unless
 * `backWithoutPop`, then calls the back action; on the first page of its stack back takes the
 * router's usual course (another tab goes to the home tab).
 */
export const VelmarScaffold = observer(function VelmarScaffold({
  children,
  bottomView,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  backgroundColor = 'var(--kit-white)',
  resizeForKeyboard = false,
  showAppBar = true,
  interceptBack = true,
  testId,
  ...appBar
}: VelmarScaffoldProps) {
  const stack = useRouter();
  const { backAction, backWithoutPop = false } = appBar;
  useBackInterceptor(() => {
    if (!interceptBack) return true;
    if (backWithoutPop) {
      backAction?.();
      return false;
    }
    if (!stack.canPop()) return true;
    stack.pop();
    backAction?.();
    return false;
  });

  const [bottom, setBottom] = useState<HTMLDivElement | null>(null);
  const bottomHeight = useHeight(bottomView == null ? null : bottom);
  const keyboardInset = useKeyboardInset(resizeForKeyboard);

  return (
    <div
      className="kit-scaffold"
      style={{ background: backgroundColor, paddingBottom: keyboardInset || undefined }}
      data-testid={testId}
    >
      {showAppBar && <AppBarWidget {...appBar} />}
      <div className="kit-scaffold__area">
        <div className="kit-scaffold__body">
          {children}
          {bottomView != null && (
            // Lets the end of the content scroll out from under the bottom view.
            <div aria-hidden="true" style={{ height: bottomHeight }} />
          )}
        </div>
        {bottomView != null && (
          <div ref={setBottom} className="kit-scaffold__bottom">
            {bottomView}
          </div>
        )}
        {floatingButton != null && (
          <div
            className="kit-scaffold__floating"
            data-location={floatingButtonLocation}
            style={{ bottom: bottomHeight + 16 }}
          >
            {floatingButton}
          </div>
        )}
      </div>
    </div>
  );
});
