import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PaymentPageEvents } from './PaymentWebViewPort';

type Listener = (event: { id?: string; url?: string }) => void;
/**
 * `vi.mock` calls are moved above the imports, so the object their factory hands out has to be
 * created through `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  openWebView: vi.fn(),
  close: vi.fn(),
  reload: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin }));
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

const { CapacitorPaymentWebView } = await import('./capacitor');
const { PAGE_GUARD_SCRIPT } = await import('./pageGuard');

const BANK = 'https://pay.bank.example/form/480001';

function events(goOn: (url: string) => boolean = () => true) {
  return {
    onPageStart: vi.fn(goOn),
    onBackUnwatched: vi.fn(),
    onClosed: vi.fn(),
  } satisfies PaymentPageEvents;
}

/**
 * Delivers an event even after the adapter has removed its listener, because `remove` below only
 * records the name. Late events therefore test the adapter's own `closed` check.
 */
const emit = (name: string, event: { id?: string; url?: string }) =>
  plugin.listeners.get(name)?.(event);

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
  // `mockReset` drops the implementation along with the recorded calls, so the default answers are
  // set again here; 'w1' is the id that the events below must carry.
  plugin.openWebView.mockReset().mockResolvedValue({ id: 'w1' });
  plugin.close.mockReset().mockResolvedValue(undefined);
  plugin.reload.mockReset().mockResolvedValue(undefined);
  plugin.addListener.mockReset().mockImplementation(async (name: string, fn: Listener) => {
    plugin.listeners.set(name, fn);
    return { remove: async () => plugin.removed.push(name) };
  });
});

describe('the native payment page', () => {
  test('opens with the page guard and reports each page start of its own view', async () => {
    const e = events();
    await new CapacitorPaymentWebView().open(BANK, {} as HTMLElement, e);
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: BANK,
        preShowScript: PAGE_GUARD_SCRIPT,
        preShowScriptInjectionTime: 'documentStart',
      }),
    );
    emit('urlChangeEvent', { id: 'w1', url: `${BANK}/3ds` });
    emit('urlChangeEvent', { id: 'other', url: 'https://elsewhere.example/' });
    // BANK comes from `open` itself, which reports the first page before the view exists; the
    // event with id 'other' is filtered out.
    expect(e.onPageStart.mock.calls.map(([url]) => url)).toEqual([BANK, `${BANK}/3ds`]);
  });

  test('a page start the app stops closes the view and its listeners', async () => {
    const e = events((url) => !url.includes('velmarlombard'));
    await new CapacitorPaymentWebView().open(BANK, {} as HTMLElement, e);
    emit('urlChangeEvent', { id: 'w1', url: 'https://velmarlombard.ru/payment/return/' });
    expect(plugin.close).toHaveBeenCalledWith({ id: 'w1' });
    // Sorted because the order of removal is not part of what is checked.
    expect(plugin.removed.sort()).toEqual(['closeEvent', 'urlChangeEvent']);
    emit('urlChangeEvent', { id: 'w1', url: `${BANK}/late` });
    // Two calls: BANK on opening and the address that was stopped. The later one still reaches the
    // listener but finds the page closed.
    expect(e.onPageStart).toHaveBeenCalledTimes(2);
  });

  test('the customer closing the view is reported once', async () => {
    const e = events();
    const session = await new CapacitorPaymentWebView().open(BANK, {} as HTMLElement, e);
    emit('closeEvent', { id: 'w1' });
    session.close();
    expect(e.onClosed).toHaveBeenCalledOnce();
    // The view is already gone after `closeEvent`, so closing the session must not ask the plugin
    // to close again.
    expect(plugin.close).not.toHaveBeenCalled();
  });

  test.each([
    ['a plain http page', 'http://pay.bank.example/form', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s is refused', async (_name, url, kind) => {
    await expect(
      new CapacitorPaymentWebView().open(url, {} as HTMLElement, events()),
    ).rejects.toMatchObject({ kind });
    // The address is checked before the plugin is touched; plain http fails here although the web
    // adapter accepts it.
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });

  test('a view the shell cannot open rejects and leaves no listener', async () => {
    plugin.openWebView.mockRejectedValue(new Error('no activity'));
    await expect(
      new CapacitorPaymentWebView().open(BANK, {} as HTMLElement, events()),
    ).rejects.toMatchObject({ kind: 'unavailable' });
    // Listeners are registered before the view opens, so a failed opening has to take them down
    // again.
    expect(plugin.removed.sort()).toEqual(['closeEvent', 'urlChangeEvent']);
  });

  test('a page that follows loads hears of finished and failed ones, and reloads', async () => {
    const e = { ...events(), onPageFinish: vi.fn(), onLoadError: vi.fn() };
    const session = await new CapacitorPaymentWebView().open(BANK, {} as HTMLElement, e);
    emit('browserPageLoaded', { id: 'w1' });
    emit('pageLoadError', { id: 'w1' });
    emit('pageLoadError', { id: 'other' });
    // The event for 'other' adds no second error, and the failure carries the adapter's fixed code
    // and text.
    expect(e.onPageFinish).toHaveBeenCalledOnce();
    expect(e.onLoadError.mock.calls).toEqual([
      [{ code: -1, description: 'Не удалось загрузить страницу' }],
    ]);
    session.reload();
    expect(plugin.reload).toHaveBeenCalledWith({ id: 'w1' });
    session.close();
    expect(plugin.removed.sort()).toEqual([
      'browserPageLoaded',
      'closeEvent',
      'pageLoadError',
      'urlChangeEvent',
    ]);
  });
});
