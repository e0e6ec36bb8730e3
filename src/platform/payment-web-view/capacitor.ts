/*
 * Shows the payment page through the in-app browser plugin and turns the plugin's events into the
 * port's callbacks. `open` checks the address, registers its listeners, reports the first page
 * start and only then opens the native view. The listeners and the returned session share
 * `closed`, `id` and `handles`, so once either side ends the page, later events and calls do
 * nothing.
 */
import { InAppBrowser } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../app/debug/debugLog';
import { PAGE_GUARD_SCRIPT } from './pageGuard';
import {
  PaymentWebViewFailure,
  type PageLoadFailure,
  type PaymentPageEvents,
  type PaymentPageSession,
  type PaymentWebViewPort,
} from './PaymentWebViewPort';

const NATIVE_LOAD_FAILURE: PageLoadFailure = {
  code: -1,
  description: 'Не удалось загрузить страницу',
};

/** The shell's own web view over the app, reporting each page start's address. */
export class CapacitorPaymentWebView implements PaymentWebViewPort {
  async open(
    url: string,
    _host: HTMLElement,
    events: PaymentPageEvents,
  ): Promise<PaymentPageSession> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new PaymentWebViewFailure('refused');
    }
    if (parsed.protocol !== 'https:') throw new PaymentWebViewFailure('refused');

    let closed = false;
    let id: string | undefined;
    const handles: PluginListenerHandle[] = [];
    // `splice(0)` empties the list as it is read, so a second call finds no handle to remove
    // twice.
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    const close = () => {
      if (closed) return;
      // Set before the plugin is asked to close, so events that arrive while it is closing,
      // `closeEvent` included, are dropped.
      closed = true;
      release();
      InAppBrowser.close(id === undefined ? undefined : { id }).catch(() =>
        debugLog('payment web view: close failed'),
      );
    };
    // Until `openWebView` resolves the id is unknown and every event is accepted, as is one that
    // carries no id. With id 'w1', an event for 'other' is ignored.
    const ours = (event: { id?: string }) =>
      id === undefined || event.id === undefined || event.id === id;
    // Awaited before the view opens, so that events fired during opening find their listeners.
    handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (closed || !ours(event)) return;
        if (!events.onPageStart(event.url)) close();
      }),
      await InAppBrowser.addListener('closeEvent', (event) => {
        if (closed || !ours(event)) return;
        // The customer has already closed the view, so the listeners are released without calling
        // the plugin's `close`.
        closed = true;
        release();
        events.onClosed();
      }),
    );
    if (events.onPageFinish) {
      handles.push(
        await InAppBrowser.addListener('browserPageLoaded', (event) => {
          if (!closed && ours(event)) events.onPageFinish?.();
        }),
      );
    }
    if (events.onLoadError) {
      handles.push(
        // The plugin tells no code or reason.
        await InAppBrowser.addListener('pageLoadError', (event) => {
          if (!closed && ours(event)) events.onLoadError?.(NATIVE_LOAD_FAILURE);
        }),
      );
    }
    const reload = () => {
      if (closed) return;
      InAppBrowser.reload(id === undefined ? undefined : { id }).catch(() =>
        debugLog('payment web view: reload failed'),
      );
    };
    // The first page is reported by hand. If the app stops it, the native view is not opened and
    // the session returned has nothing to close or reload.
    if (!events.onPageStart(parsed.href)) {
      release();
      return { close: () => {}, reload: () => {} };
    }
    try {
      const shown = await InAppBrowser.openWebView({
        url: parsed.href,
        title: 'Оплата картой',
        preShowScript: PAGE_GUARD_SCRIPT,
        preShowScriptInjectionTime: 'documentStart',
        isInspectable: false,
      });
      // From here on events are matched by id. A `close` made earlier had no id to pass, hence the
      // second attempt below.
      id = shown.id;
      // Closed while it was opening.
      if (closed) void InAppBrowser.close({ id }).catch(() => undefined);
    } catch (error) {
      release();
      debugLog('payment web view: not opened', error instanceof Error ? error.name : 'error');
      throw new PaymentWebViewFailure('unavailable');
    }
    return { close, reload };
  }
}
