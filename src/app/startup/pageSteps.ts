import type { StackRouter } from '../router';

/**
 * Removes the top `count` pages of `router`, the pages of a finished sequence. The address bar
 * is only ever replaced, so the removal adds no history entries.
 */
export function removePages(router: StackRouter, count: number): void {
  router.removeLast(count);
}

/**
 * Wraps a page's callback that opens the next page: a second call while the page it opened is
 * still open (a double tap) does nothing; once that page is closed, a call opens it again.
 */
export function whileClosed<A extends unknown[]>(
  open: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  let opened = false;
  return (...args) => {
    if (opened) return;
    opened = true;
    void open(...args).finally(() => (opened = false));
  };
}

/** Wraps the callback that ends a sequence: it acts the first time only. */
export function once(run: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    run();
  };
}
