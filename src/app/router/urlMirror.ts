import { reaction } from 'mobx';
import type { AppRouter } from './AppRouter';

/** Keeps the address bar on the shown route's path; routes carry no state in the URL. */
export function mirrorUrl(router: AppRouter, win: Window = window): () => void {
  return reaction(
    () => router.currentPath,
    (path) => {
      if (win.location.pathname !== path) win.history.replaceState(win.history.state, '', path);
    },
    { fireImmediately: true },
  );
}
