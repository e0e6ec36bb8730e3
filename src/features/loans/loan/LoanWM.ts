import { action, makeObservable, observable } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import type { LoansRequester } from '../LoansRequester';
import type { LoanModel } from '../models/LoanModel';

export interface LoanWMDeps {
  loanModel: LoanModel;
  /** Run after this screen cancelled the loan request (the opener's list drops it). */
  onCancelLoan?: (() => unknown) | undefined;
  requester: Pick<LoansRequester, 'cancelLoan'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  /** Looks the ticket up and opens its payment; resolves with the failure to show, if any. */
  loadTicket: (ticket: string) => Promise<CustomException | undefined>;
  /** Closes the loan screen, when it is still the page on top. */
  closeScreen: () => void;
}

/** One loan of the signed-in customer: its payment and the cancelling of a reviewed request. */
export class LoanWM {
  readonly loanModel: LoanModel;
  /** The pay lookup or the cancel request runs. */
  loadingState = false;

  private readonly _deps: LoanWMDeps;
  private _disposed = false;

  constructor(deps: LoanWMDeps) {
    this._deps = deps;
    this.loanModel = deps.loanModel;
    makeObservable<LoanWM, '_setLoading'>(this, {
      loadingState: observable,
      _setLoading: action,
    });
  }

  dispose(): void {
    this._disposed = true;
  }

  /** "Оплатить": the ticket's payment in the "Оплата" tab, with the number as stored. */
  async loadTicket(): Promise<void> {
    if (this.loadingState) return;
    this._setLoading(true);
    try {
      const failure = await this._deps.loadTicket(this.loanModel.ticket);
      if (failure !== undefined) {
        this._setLoading(false);
        if (!this._disposed) {
          await this._deps.dialogs.showOneButtonDialog(failure.details ?? '', failure.title);
        }
      }
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * Declines the reviewed request `id`; on success the screen closes and the opener hears of
   * it. The follow-up runs inside the runner, so its own failure is shown like any other.
   */
  async onCancelTap(id: string): Promise<void> {
    if (this.loadingState) return;
    const { execute, requester, dialogs } = this._deps;
    await execute(
      async () => {
        await requester.cancelLoan(id);
        if (!this._disposed) this._deps.closeScreen();
        await this._deps.onCancelLoan?.();
      },
      {
        before: () => this._setLoading(true),
        after: () => this._setLoading(false),
        onError: (error) => {
          void dialogs.showOneButtonDialog(error.details ?? '', error.title);
        },
      },
    );
  }

  private _setLoading(loading: boolean): void {
    this.loadingState = loading;
  }
}
