// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { AppRouter } from './AppRouter';
import { goBack, installBackHandler } from './backHandler';
import { ChatRoute } from './routes';
import { mirrorUrl } from './urlMirror';

const cleanups: (() => void)[] = [];
// Taking the entries out with splice leaves the list empty for the next test. Without the
// removals, handlers of earlier routers would still react to events on the shared window.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

function mounted() {
  // Clears the trap state an earlier test may have left. installBackHandler pushes its entry only
  // when the current state is not a trap, and the length check below counts on that one push.
  window.history.replaceState(null, '', '/');
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start(window.location.pathname);
  cleanups.push(installBackHandler(router), mirrorUrl(router));
  void router.push(new ChatRoute());
  return router;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('back handler and address bar', () => {
  it('mirrors the shown path without leaving history entries', () => {
    const length = window.history.length;
    mounted();
    expect(window.location.pathname).toBe('/chat');
    expect(window.history.length).toBe(length + 1);
  });

  it('takes the hardware back button at the navigation priority', async () => {
    const router = mounted();
    const handlers: { priority: number; handler: () => void }[] = [];
    const event = Object.assign(new Event('ionBackButton'), {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    });
    document.dispatchEvent(event);
    expect(handlers.map((h) => h.priority)).toEqual([0]);
    handlers[0]!.handler();
    await settle();
    expect(router.currentPath).toBe('/main/home');
    expect(window.location.pathname).toBe('/main/home');
  });

  it('turns a browser back into the back action and stays ready for the next one', async () => {
    const router = mounted();
    // A null state is what the entry beneath the trap carries, so the handler takes this as a
    // browser back: it pushes a new trap, then asks the router to go back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(router.currentPath).toBe('/main/home');
    expect(window.history.state).toEqual({ velmarBackTrap: true });
  });

  it('gives the app bar the same back action', async () => {
    const router = mounted();
    // Takes no router: it uses the one mounted() installed last, and its promise makes settle
    // unnecessary.
    await goBack();
    expect(router.currentPath).toBe('/main/home');
  });
});
