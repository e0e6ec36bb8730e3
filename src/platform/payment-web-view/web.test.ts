// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PaymentWebViewFailure, type PaymentPageEvents } from './PaymentWebViewPort';
import { WebPaymentWebView } from './web';

vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

const OWN = 'http://127.0.0.1:8787';

function events(): PaymentPageEvents & { starts: string[] } {
  const starts: string[] = [];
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

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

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
    expect(tab.opener).toBeNull();
    // Shown again without having left: nothing to ask.
    setVisibility('visible');
    expect(e.onBackUnwatched).not.toHaveBeenCalled();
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
    vi.spyOn(window, 'open').mockReturnValue(null);
    const failure = await new WebPaymentWebView(OWN)
      .open(url, document.createElement('div'), events())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaymentWebViewFailure);
    expect((failure as PaymentWebViewFailure).kind).toBe(kind);
  });
});
