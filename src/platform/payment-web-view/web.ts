import { debugLog } from '../../app/debug/debugLog';
import {
  PaymentWebViewFailure,
  type PageLoadFailure,
  type PaymentPageEvents,
  type PaymentPageSession,
  type PaymentWebViewPort,
} from './PaymentWebViewPort';

// Nothing the bank's page may ask the device for; media waits for a gesture.
const FRAME_ALLOW = [
  'camera',
  'microphone',
  'geolocation',
  'autoplay',
  'display-capture',
  'clipboard-read',
].map((feature) => `${feature} 'none'`);

// What a browser tells of a frame that did not load: nothing but that it did not.
const FRAME_LOAD_FAILURE: PageLoadFailure = {
  code: -2,
  description: 'Не удалось загрузить страницу',
};

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function webUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new PaymentWebViewFailure('refused');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new PaymentWebViewFailure('refused');
  }
  return parsed;
}

/**
 * A browser: pages of the app's own origin (the sandbox's bank pages) in a frame whose every
 * navigation is watched; any other origin in a new tab, whose outcome is asked for when the
 * customer is back on the app's tab.
 */
export class WebPaymentWebView implements PaymentWebViewPort {
  constructor(
    private readonly _ownOrigin: string,
    private readonly _window: Window = window,
  ) {}

  async open(
    url: string,
    host: HTMLElement,
    events: PaymentPageEvents,
  ): Promise<PaymentPageSession> {
    const target = webUrl(url);
    return target.origin === this._ownOrigin
      ? this._frame(target.href, host, events)
      : this._tab(target.href, events);
  }

  private _frame(href: string, host: HTMLElement, events: PaymentPageEvents): PaymentPageSession {
    const doc = host.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.title = 'Страница оплаты';
    frame.setAttribute('allow', FRAME_ALLOW.join('; '));
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    let closed = false;
    let last: string | undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
    // False once the app has stopped the page.
    const report = (url: string): boolean => {
      if (closed) return false;
      last = url;
      if (events.onPageStart(url)) return true;
      close();
      return false;
    };
    const onLoad = () => {
      if (closed) return;
      const view = frame.contentWindow;
      let url: string | undefined;
      try {
        url = view?.location.href;
      } catch {
        url = undefined;
      }
      if (url === undefined || url === 'about:blank') {
        // The browser's error page is unreadable too: when the page that started was ours and
        // the app follows load errors, that is what it is.
        if (events.onLoadError && last !== undefined && this._isOwn(last)) {
          debugLog('payment web view: the page did not load');
          events.onLoadError(FRAME_LOAD_FAILURE);
          return;
        }
        // A page of another origin: its address cannot be read.
        debugLog('payment web view: the frame left the app origin');
        close();
        events.onBackUnwatched();
        return;
      }
      // A redirect ends on a page whose start was not seen.
      if (url !== last && !report(url)) return;
      const navigation = (view as unknown as { navigation?: NavigationLike }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        const next = event.destination.url;
        const sameOrigin = new URL(next, url).origin === this._ownOrigin;
        const goOn = report(next);
        // A frame shows only the app's origin: elsewhere it would be unreadable or refused.
        if ((!goOn || !sameOrigin) && event.cancelable) event.preventDefault();
        if (goOn && !sameOrigin) {
          close();
          events.onBackUnwatched();
        }
      });
      events.onPageFinish?.();
    };
    // Set anew, the address loads again, even over the browser's error page.
    const reload = () => {
      if (closed || last === undefined || !this._isOwn(last)) return;
      const again = last;
      if (report(again)) frame.src = again;
    };
    frame.addEventListener('load', onLoad);
    if (!report(href)) return { close, reload };
    frame.src = href;
    host.append(frame);
    return { close, reload };
  }

  private _isOwn(url: string): boolean {
    try {
      return new URL(url).origin === this._ownOrigin;
    } catch {
      return false;
    }
  }

  private _tab(href: string, events: PaymentPageEvents): PaymentPageSession {
    const win = this._window;
    const opened = win.open(href, '_blank');
    if (!opened) throw new PaymentWebViewFailure('unavailable');
    opened.opener = null;
    const doc = win.document;
    let away = false;
    let closed = false;
    const leave = () => {
      away = true;
    };
    const comeBack = () => {
      if (doc.visibilityState === 'hidden') {
        away = true;
        return;
      }
      if (!away || closed) return;
      close();
      events.onBackUnwatched();
    };
    const close = () => {
      closed = true;
      doc.removeEventListener('visibilitychange', comeBack);
      win.removeEventListener('blur', leave);
      win.removeEventListener('focus', comeBack);
    };
    doc.addEventListener('visibilitychange', comeBack);
    win.addEventListener('blur', leave);
    win.addEventListener('focus', comeBack);
    // Another tab is the browser's to reload.
    return { close, reload: () => undefined };
  }
}
