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

export function exposeForTests(values: TestControl): void {
  if (!__TEST_MODE__) return;
  window.__velmar = Object.assign(window.__velmar ?? {}, values);
}
