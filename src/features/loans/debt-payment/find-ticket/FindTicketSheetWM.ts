/*
 * Runs a ticket lookup from the tap to the ticket's page or a failure dialog. `onTap` closes the
 * field, then `_loadTicket` checks the length and sends the number through `execute`. `loading` is
 * both what the sheet draws and the lock against a second run, and `error` carries a failure from
 * the `onError` callback to the dialog step after it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TicketRequester } from '../../../../app/common/CommonRequests';
import type { Dialogs } from '../../../../app/compose';
import type { Execute } from '../../../../app/executor/execute';
import type { CustomException } from '../../../../app/http/exceptions';
import { TextFieldStateEnum } from '../../../../kit/fields';
import type { AnalyticsPort } from '../../../../platform/analytics';
import type { TicketModel } from '../../models/TicketModel';
import { lookupFailure } from '../ticketFailures';
import { AskForDebtFormWM, TICKET_LENGTH, type AskForDebtFormWMDeps } from './AskForDebtFormWM';

export interface FindTicketSheetWMDeps extends AskForDebtFormWMDeps {
  requester: TicketRequester;
  execute: Execute;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  /** Opens the ticket's page above the lookup. */
  openTicketInfo: (ticketModel: TicketModel, ticketName: string) => void;
}

/** The lookup sheet: the number field and "Узнать задолженность". */
export class FindTicketSheetWM {
  readonly askForDebtFormWM: AskForDebtFormWM;
  loading = false;
  /**
   * Set when a lookup fails, cleared when the next one starts or the dialog closes.
   */
  error: CustomException | undefined = undefined;
  /**
   * The last ticket found; a later failed lookup leaves it in place.
   */
  lastTicket: TicketModel | undefined = undefined;

  private readonly _deps: FindTicketSheetWMDeps;
  /**
   * Checked after awaits: disposing does not cancel a running request, it only keeps its result
   * from being used.
   */
  private _disposed = false;

  constructor(deps: FindTicketSheetWMDeps) {
    this._deps = deps;
    // The same `deps` object serves the form, since the interface extends the form's own.
    this.askForDebtFormWM = new AskForDebtFormWM(deps);
    makeObservable<FindTicketSheetWM, '_set'>(this, {
      loading: observable,
      error: observableRef,
      lastTicket: observableRef,
      _set: action,
    });
  }

  /** "Узнать задолженность". */
  async onTap(): Promise<void> {
    this.askForDebtFormWM.changeFocus(false);
    await this._loadTicket();
  }

  dispose(): void {
    this._disposed = true;
  }

  private async _loadTicket(): Promise<void> {
    // `loading` is set before the first await, so a second tap during the request returns here.
    if (this.loading) return;
    const form = this.askForDebtFormWM;
    this._set({ loading: true, error: undefined });
    try {
      const typed = form.controller.text;
      if (typed.length !== TICKET_LENGTH) {
        form.setFieldState(TextFieldStateEnum.error);
        form.setErrorMessage('Заполните поле');
        return;
      }
      // Shown, stored and sent in one form, whichever case it was typed in.
      const ticketName = typed.toUpperCase();
      await this._deps.execute(() => this._deps.requester.loadTicket(ticketName), {
        onSuccess: async (ticket) => {
          // A page that is gone gets no history entry, no analytics event and no navigation.
          if (this._disposed) return;
          this._set({ lastTicket: ticket });
          form.setErrorMessage('');
          await form.updateTicketsHistory(ticketName);
          form.setFieldState(TextFieldStateEnum.deactivated);
          await this._deps.analytics.reportEvent('Просмотр информации о билете');
          // Checked again, because the page may have been disposed during the two awaits above.
          if (!this._disposed) this._deps.openTicketInfo(ticket, ticketName);
        },
        // `lookupFailure` may supply a wording specific to the lookup; otherwise the error from
        // `execute` is kept.
        onError: (error, failure) => this._set({ error: lookupFailure(failure) ?? error }),
      });
      const error = this.error;
      if (error !== undefined && !this._disposed) {
        // Lowered before the dialog, so the form is back beneath it instead of the progress
        // indicator.
        this._set({ loading: false });
        await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
        this._set({ error: undefined });
      }
    } finally {
      // Also covers the early return for a short number and anything thrown; a `loading` left true
      // would block later lookups.
      this._set({ loading: false });
    }
  }

  private _set(values: Partial<Pick<FindTicketSheetWM, 'loading' | 'error' | 'lastTicket'>>) {
    Object.assign(this, values);
  }
}
