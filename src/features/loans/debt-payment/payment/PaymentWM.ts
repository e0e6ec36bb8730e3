import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AnalyticsPort } from '../../../../platform/analytics';
import { returnKindOf } from '../../../../platform/payment-web-view';
import type { TransactionStatusModel } from '../../models/TransactionStatusModel';
import type { PaymentScreenRequester } from '../PaymentScreenRequester';

/** Status calls made at most before the page tells of a delayed answer. */
export const MAX_STATUS_CALLS = 5;
/** The pause between two status calls: the bank confirms within seconds, not at once. */
export const STATUS_SPACING_MS = 2000;
export const SUCCESS_EVENT = 'Успешная оплата задолженности по ЗБ';

/** What the payment page shows. */
export type PaymentBody = 'webView' | 'wait' | 'success' | 'failure' | 'unknown' | 'requestError';

export interface PaymentWMDeps {
  transactionId: number;
  requester: Pick<PaymentScreenRequester, 'loadTransactionStatus'>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  /** Host names of the chain's site, where the bank's page comes back. */
  returnHosts: readonly string[];
  /** Removes the payment page; the ticket is not read again. */
  closePage: () => void;
  /** Removes the payment page and reads the ticket again. */
  goBack: () => Promise<void>;
}

/** The card payment page: the bank's page, then the transaction's outcome. */
export class PaymentWM {
  /** The last status received; undefined before the first answer. */
  status: TransactionStatusModel | undefined = undefined;
  givenUp = false;
  callsMade = 0;
  /** The bank's page came back to the chain's site (or the customer came back from its tab). */
  returned = false;
  /** The bank's page could not be shown. */
  webViewFailed = false;

  private _busy = false;
  private _checking = false;
  private _successReported = false;
  private _left = false;
  private _disposed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _wake: (() => void) | undefined;

  constructor(private readonly _deps: PaymentWMDeps) {
    makeObservable<PaymentWM, '_setStatus' | '_giveUp'>(this, {
      status: observableRef,
      givenUp: observable,
      callsMade: observable,
      returned: observable,
      webViewFailed: observable,
      body: computed,
      onPageStart: action,
      onBackUnwatched: action,
      onWebViewFailed: action,
      _setStatus: action,
      _giveUp: action,
    });
  }

  get body(): PaymentBody {
    if (this.givenUp) return this.callsMade >= 2 ? 'unknown' : 'requestError';
    if (this.webViewFailed) return 'requestError';
    if (!this.returned) return 'webView';
    const status = this.status;
    if (status?.isFinal !== true) return 'wait';
    if (status.succeeded === true) return 'success';
    if (status.succeeded === false) return 'failure';
    // Final without saying how it went: the bank's answer is not known yet.
    return 'unknown';
  }

  /** A page of the bank flow starts loading; false stops the web view. */
  onPageStart(url: string): boolean {
    if (this._left || this.returned) return false;
    const kind = returnKindOf(url, this._deps.returnHosts);
    if (kind === 'none') return true;
    if (kind === 'personal') {
      this._left = true;
      this._deps.closePage();
      return false;
    }
    this.returned = true;
    void this.onTransaction();
    return false;
  }

  /** Back from a page that could not be watched: only the status tells how it went. */
  onBackUnwatched(): void {
    if (this._left || this.returned) return;
    this.returned = true;
    void this.onTransaction();
  }

  /** The customer closed the bank's page with its own control. */
  async onWebViewClosed(): Promise<void> {
    if (this._left || this.returned) return;
    this._left = true;
    await this._deps.goBack();
  }

  onWebViewFailed(): void {
    this.webViewFailed = true;
  }

  /** Asks for the status, spaced, until it is final, a call fails, or the calls run out. */
  async onTransaction(): Promise<void> {
    if (this._checking) return;
    this._checking = true;
    runInAction(() => (this.givenUp = false));
    while (!this._disposed && !this.givenUp && !this._isFinal()) {
      if (this.callsMade > 0) await this._pause(STATUS_SPACING_MS);
      if (this._disposed) return;
      if (!this._busy) await this._checkTransactionStatus();
      if (this._disposed) return;
      runInAction(() => this.callsMade++);
      if (!this._isFinal() && this.callsMade >= MAX_STATUS_CALLS) this._giveUp();
    }
    this._checking = false;
  }

  dispose(): void {
    this._disposed = true;
    clearTimeout(this._timer);
    this._wake?.();
  }

  private _isFinal(): boolean {
    return this.status?.isFinal === true;
  }

  private async _checkTransactionStatus(): Promise<void> {
    this._busy = true;
    try {
      const status = await this._deps.requester.loadTransactionStatus(this._deps.transactionId);
      if (!this._disposed) this._setStatus(status);
    } catch {
      // The page itself tells of it (the request error or the delayed-answer page).
      if (!this._disposed) this._giveUp();
    } finally {
      this._busy = false;
    }
  }

  private _setStatus(status: TransactionStatusModel): void {
    this.status = status;
    if (status.isFinal === true && status.succeeded === true && !this._successReported) {
      this._successReported = true;
      void this._deps.analytics.reportEvent(SUCCESS_EVENT).catch(() => undefined);
    }
  }

  private _giveUp(): void {
    this.givenUp = true;
  }

  private _pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this._wake = resolve;
      this._timer = setTimeout(resolve, ms);
    });
  }
}
