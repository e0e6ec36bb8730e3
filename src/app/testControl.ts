import type { AppRouter } from './router';

/**
 * The test build's control object on `window.__velmar`: the fakes of the platform ports and a
 * few app-wide objects that e2e scenarios drive or read. Production builds never call this.
 */
export interface TestControl {
  router?: AppRouter;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __velmar?: TestControl;
  }
}

// Unit tests run in the test mode too, some of them without a window.
const exposing = __TEST_MODE__ && typeof window !== 'undefined';

export function exposeForTests(values: TestControl): void {
  if (!exposing) return;
  window.__velmar = Object.assign(window.__velmar ?? {}, values);
}

/** Exposes a value that is made only when first read (`exposeForTests` would read it at once). */
export function exposeGetterForTests(name: string, get: () => unknown): void {
  if (!exposing) return;
  window.__velmar ??= {};
  Object.defineProperty(window.__velmar, name, { get, configurable: true, enumerable: true });
}
