import type { AppRouter } from './AppRouter';

interface IonBackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

const TRAP = { velmarBackTrap: true };
// Below Ionic's overlays (100) and menus (99), as its own navigation.
const NAVIGATION_PRIORITY = 0;

let installed: AppRouter | null = null;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'velmarBackTrap' in state;
}

/**
 * Sends the hardware back button (Ionic's `ionBackButton`) and the browser's back (a spare
 * history entry caught on popstate) to the router's one back action. Returns the removal.
 */
export function installBackHandler(router: AppRouter, win: Window = window): () => void {
  installed = router;
  const onHardwareBack = (event: Event) => {
    (event as IonBackButtonEvent).detail.register(
      NAVIGATION_PRIORITY,
      () => void router.handleBack(),
    );
  };
  const onPopState = (event: PopStateEvent) => {
    if (isTrap(event.state)) return;
    win.history.pushState(TRAP, '', router.currentPath);
    void router.handleBack();
  };
  if (!isTrap(win.history.state)) win.history.pushState(TRAP, '', win.location.pathname);
  win.document.addEventListener('ionBackButton', onHardwareBack);
  win.addEventListener('popstate', onPopState);
  return () => {
    win.document.removeEventListener('ionBackButton', onHardwareBack);
    win.removeEventListener('popstate', onPopState);
    if (installed === router) installed = null;
  };
}

/** The app bar's back: the same back action as the hardware and browser back. */
export function goBack(): Promise<boolean> {
  return installed ? installed.handleBack() : Promise.resolve(false);
}
