import type {
  PaymentPageEvents,
  PaymentPageSession,
  PaymentWebViewPort,
} from './PaymentWebViewPort';
import { PaymentWebViewFailure, type PaymentWebViewFailureKind } from './PaymentWebViewPort';

/** Records the pages shown; a test plays the customer's moves on the open one. */
export class FakePaymentWebView implements PaymentWebViewPort {
  /** Every address opened, oldest first. */
  readonly opened: string[] = [];
  /** Whether a page is shown now. */
  showing = false;
  /** The address of the page shown last. */
  current: string | undefined;
  /** Reloads asked for. */
  reloads = 0;
  private _events: PaymentPageEvents | undefined;
  private _failNext: PaymentWebViewFailureKind | undefined;

  /** The next `open` rejects with this kind. */
  failNextOpen(kind: PaymentWebViewFailureKind = 'unavailable'): void {
    this._failNext = kind;
  }

  async open(
    url: string,
    _host: HTMLElement,
    events: PaymentPageEvents,
  ): Promise<PaymentPageSession> {
    if (this._failNext) {
      const kind = this._failNext;
      this._failNext = undefined;
      throw new PaymentWebViewFailure(kind);
    }
    this.opened.push(url);
    this.showing = true;
    this._events = events;
    this.current = url;
    const session = {
      close: () => {
        if (this._events !== events) return;
        this._events = undefined;
        this.showing = false;
      },
      reload: () => {
        if (this._events !== events) return;
        this.reloads++;
        if (!events.onPageStart(this.current ?? url)) this._stop();
      },
    };
    // The first page load starts as the view opens.
    if (!events.onPageStart(url)) session.close();
    return session;
  }

  /** The open page starts loading `url`; false when the app stopped the web view. */
  navigate(url: string): boolean {
    const events = this._events;
    if (!events) return false;
    this.current = url;
    const goOn = events.onPageStart(url);
    if (!goOn) this._stop();
    return goOn;
  }

  /** The open page has finished loading. */
  finishLoad(): void {
    this._events?.onPageFinish?.();
  }

  /** The open page could not be loaded. */
  failLoad(code = -2, description = 'net::ERR_CONNECTION_REFUSED'): void {
    this._events?.onLoadError?.({ code, description });
  }

  /** The customer is back from a page that could not be watched. */
  backUnwatched(): void {
    this._events?.onBackUnwatched();
  }

  /** The customer closes the page with the web view's control. */
  closeByUser(): void {
    const events = this._events;
    this._stop();
    events?.onClosed();
  }

  private _stop(): void {
    this._events = undefined;
    this.showing = false;
  }
}
