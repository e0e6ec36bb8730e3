import { action, makeObservable, observable, observableRef } from 'mobx';
import { debugLog } from '../../../app/debug/debugLog';
import { CustomException } from '../../../app/http/exceptions';
import { returnAddressOf, type PageLoadFailure } from '../../../platform/payment-web-view';
import type { PaymentWebViewController } from '../../../platform/payment-web-view/PaymentWebView';
import { PaymentResult } from './PaymentResult';

export interface OrderPaymentScreenDeps {
  /** The bank's page the server gave. */
  paymentUrl: string;
  /** Host names of the chain's site, where the bank's page comes back. */
  returnHosts: readonly string[];
  /** Closes the page handing back the outcome (none when no outcome was seen). */
  close: (result: PaymentResult | undefined) => void;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The bank's page of an order: follows the addresses it goes through. A path with "finish"
 * means paid, one with "wait" still processing (the later word wins); the chain's site closes
 * the page with the outcome seen last.
 */
export class OrderPaymentScreenWM {
  /** The white cover over the page. */
  loadingState = true;
  /** The load error shown over the page. */
  errorState: CustomException | undefined = undefined;
  lastResult: PaymentResult | undefined = undefined;

  private _reloading = false;
  private _controller: PaymentWebViewController | undefined;
  private _closed = false;
  private readonly _bankHost: string | undefined;

  constructor(private readonly _deps: OrderPaymentScreenDeps) {
    this._bankHost = hostOf(_deps.paymentUrl);
    makeObservable(this, {
      loadingState: observable,
      errorState: observableRef,
      onLoadStart: action,
      onLoadStop: action,
      onLoadError: action,
      reload: action,
    });
  }

  onCreated(controller: PaymentWebViewController): void {
    this._controller = controller;
  }

  /** A page starts loading; false stops the web view (the page is closing). */
  onLoadStart(url: string): boolean {
    if (this._closed) return false;
    if (this._reloading) {
      this._reloading = false;
      this.loadingState = true;
    }
    this.errorState = undefined;
    // Addresses are the bank's and the customer's: they stay out of the log.
    debugLog('onLoadStart');
    const home = returnAddressOf(url, this._deps.returnHosts, { subdomains: true });
    let parsed: URL | undefined = home;
    if (parsed === undefined) {
      try {
        parsed = new URL(url);
      } catch {
        return true;
      }
    }
    // Only the bank that gave the link and the chain's own site may tell the outcome: a word in
    // another site's path (or in any query) says nothing.
    if (home !== undefined || parsed.hostname.toLowerCase() === this._bankHost) {
      if (parsed.pathname.includes('finish')) this.lastResult = new PaymentResult(true);
      if (parsed.pathname.includes('wait')) this.lastResult = new PaymentResult(false);
    }
    if (home === undefined) return true;
    this.pop();
    return false;
  }

  onLoadStop(): void {
    this.loadingState = false;
  }

  onLoadError(failure: PageLoadFailure): void {
    this.loadingState = false;
    this.errorState = new CustomException(`Ошибка ${failure.code}`, failure.description);
  }

  /** "Обновить": the current page again, under the cover until it has loaded. */
  reload(): void {
    this._reloading = true;
    this.loadingState = true;
    this.errorState = undefined;
    this._controller?.reload();
  }

  /**
   * The bank's page was shown where its addresses cannot be followed (another tab) and the
   * customer is back: only the payment status can tell how it went.
   */
  onBackUnwatched(): void {
    this.lastResult ??= new PaymentResult(false);
    this.pop();
  }

  /** Closes the page with the outcome seen last. */
  pop(): void {
    if (this._closed) return;
    this._closed = true;
    this._deps.close(this.lastResult);
  }

  dispose(): void {
    this._closed = true;
    this._controller = undefined;
  }
}
