// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PaymentWebViewFailure, type PaymentPageEvents } from './PaymentWebViewPort';
import { WebPaymentWebView } from './web';

vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

/**
 * Passed to the adapter as the app's origin: addresses under it open in a frame, other web
 * addresses in a tab.
 */
const OWN = 'http://127.0.0.1:8787';

function events(): PaymentPageEvents & { starts: string[] } {
  const starts: string[] = [];
  // `starts` keeps the reported addresses in order. The callback returns true each time, so the
  // app does not stop a page in these tests.
  return {
    starts,
    onPageStart: vi.fn((url: string) => {
      starts.push(url);
      return true;
    }),
    onBackUnwatched: vi.fn(),
    onClosed: vi.fn(),
  };
}

/**
 * Defines the property on the document itself, configurable so it can be redefined on the next
 * call, and fires the event by hand because changing the value alone notifies no listener.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Both the page body and the visibility state belong to the shared document, so a frame or a
// 'hidden' left by one test would carry over into the next.
afterEach(() => {
  document.body.innerHTML = '';
  setVisibility('visible');
});

describe('the web payment page', () => {
  test('a page of the app origin opens in a frame that asks for nothing', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const e = events();
    const session = await new WebPaymentWebView(OWN).open(`${OWN}/sandbox-bank/pay/1`, host, e);
    const frame = host.querySelector('iframe')!;
    expect(frame.src).toBe(`${OWN}/sandbox-bank/pay/1`);
    expect(frame.getAttribute('allow')).toContain("camera 'none'");
    expect(frame.getAttribute('allow')).toContain("microphone 'none'");
    expect(frame.getAttribute('allow')).toContain("geolocation 'none'");
    expect(frame.getAttribute('allow')).toContain("autoplay 'none'");
    // A sandboxed frame has only the rights listed, so leaving this token out keeps the framed
    // page from navigating the app's own window away.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(e.starts).toEqual([`${OWN}/sandbox-bank/pay/1`]);
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  test('another origin opens in a tab; back on the app the outcome is asked for once', async () => {
    const tab = { opener: {} } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const e = events();
    await new WebPaymentWebView(OWN).open(
      'https://pay.bank.example/form/1',
      document.createElement('div'),
      e,
    );
    expect(open).toHaveBeenCalledWith('https://pay.bank.example/form/1', '_blank');
    // The adapter clears `opener` so that the bank's page holds no reference back to the app's
    // window.
    expect(tab.opener).toBeNull();
    // Shown again without having left: nothing to ask.
    setVisibility('visible');
    expect(e.onBackUnwatched).not.toHaveBeenCalled();
    // The first hide marks the customer as away, and the return reports once and removes the
    // listeners. The second round therefore finds nobody listening.
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('visible');
    expect(e.onBackUnwatched).toHaveBeenCalledOnce();
  });

  test.each([
    ['a blocked tab', 'https://pay.bank.example/form/1', 'unavailable'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['no address', 'оплата', 'refused'],
  ])('%s is refused', async (_name, url, kind) => {
    // A null window is how a browser answers a blocked popup. Only the first row gets that far:
    // the other two are refused while the address is checked, 'оплата' because it does not parse
    // without a base.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const failure = await new WebPaymentWebView(OWN)
      .open(url, document.createElement('div'), events())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaymentWebViewFailure);
    expect((failure as PaymentWebViewFailure).kind).toBe(kind);
  });
});

describe('the load errors of a framed page', () => {
  // The host is attached to the document because a frame has a `contentWindow` only while it is
  // connected.
  const open = async (e: PaymentPageEvents) => {
    const host = document.createElement('div');
    document.body.append(host);
    const session = await new WebPaymentWebView(OWN).open(`${OWN}/sandbox-bank/order/1`, host, e);
    return { session, frame: host.querySelector('iframe')! };
  };
  // The browser's error page, as another origin's, is a document the app cannot read.
  const failLoad = (frame: HTMLIFrameElement) => {
    // Reading `location` throws, as it does for a document of another origin; the adapter catches
    // this and treats the address as unknown.
    const unreadable = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    // An own property hides the element's built-in `contentWindow`, and the `load` event then
    // makes the adapter look at it.
    Object.defineProperty(frame, 'contentWindow', { value: unreadable, configurable: true });
    frame.dispatchEvent(new Event('load'));
  };

  test('a page that has loaded is reported finished', async () => {
    const e = { ...events(), onLoadError: vi.fn(), onPageFinish: vi.fn() };
    const { frame } = await open(e);
    // The frame's address is readable here, so the same event that can mean a failure counts as a
    // finished load.
    frame.dispatchEvent(new Event('load'));
    expect(e.onPageFinish).toHaveBeenCalledOnce();
    expect(e.onLoadError).not.toHaveBeenCalled();
  });

  test('a page that follows loads hears of a failed one, and a reload loads it again', async () => {
    const e = { ...events(), onLoadError: vi.fn(), onPageFinish: vi.fn() };
    const { session, frame } = await open(e);
    failLoad(frame);
    expect(e.onLoadError).toHaveBeenCalledWith({
      code: -2,
      description: 'Не удалось загрузить страницу',
    });
    // With `onLoadError` present, and the last started page on the app's origin, the failure
    // leaves the frame in place so that it can be reloaded.
    expect(e.onBackUnwatched).not.toHaveBeenCalled();
    // Cleared so that the check below proves `reload` set the address again, not that it was left
    // over from opening.
    frame.removeAttribute('src');
    session.reload();
    // One start comes from `open` and one from `reload`, which reports the last address before
    // setting it.
    expect(e.starts).toEqual([`${OWN}/sandbox-bank/order/1`, `${OWN}/sandbox-bank/order/1`]);
    expect(frame.getAttribute('src')).toBe(`${OWN}/sandbox-bank/order/1`);
  });

  test('without it, an unreadable page is one the app cannot follow', async () => {
    const e = events();
    const { frame } = await open(e);
    // The same unreadable page as above, but `events()` has no `onLoadError`, so the adapter
    // removes the frame and asks for the outcome instead.
    failLoad(frame);
    expect(e.onBackUnwatched).toHaveBeenCalledOnce();
    expect(frame.isConnected).toBe(false);
  });
});
