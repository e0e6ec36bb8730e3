import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppStores } from '../../../app/compose';
import { debugLog } from '../../../app/debug/debugLog';
import type { DateRange } from '../../../kit/containers';
import { FocusNode, TextController, TextFieldStateEnum } from '../../../kit/fields';
import { GridButtonsWM } from './GridButtonsWM';
import { LoanFilterModel, sameRange } from './LoanFilterModel';

export interface LoansFilterWMDeps {
  /** Where "tickets_history" is kept. */
  preferences: Pick<AppStores['preferences'], 'prefs'>;
  /** The platform's date-range picker; resolves undefined when cancelled. */
  pickDateRange: (bounds: { first: Date; last: Date }) => Promise<DateRange | undefined>;
  now?: () => Date;
}

/** The earliest date the picker offers. */
export const FIRST_FILTER_DATE = new Date(2010, 0, 1);

/** The loans filter sheet: the ticket search, the date range and the status buttons. */
export class LoansFilterWM {
  readonly searchController = new TextController();
  readonly gridButtonWM: GridButtonsWM;
  searchActive = false;
  dateRange: DateRange | undefined = undefined;
  changed = false;
  appliedFilter = new LoanFilterModel();
  focusNode = new FocusNode();
  fieldState: TextFieldStateEnum = TextFieldStateEnum.deactivated;
  /** The numbers looked up before, most recent first. */
  history: readonly string[] = [];

  private readonly _deps: LoansFilterWMDeps;
  private _historyLoaded = false;

  constructor(deps: LoansFilterWMDeps, statusNames: readonly string[]) {
    this._deps = deps;
    this.gridButtonWM = new GridButtonsWM(statusNames);
    makeObservable(this, {
      searchActive: observable,
      dateRange: observableRef,
      changed: observable,
      appliedFilter: observableRef,
      fieldState: observable,
      history: observableRef,
      onBind: action,
      changeFocus: action,
      onTicketTap: action,
      acceptFilters: action,
      restore: action,
      setChanged: action,
      setDateRange: action,
    });
  }

  /** Each opening of the sheet: the history is read the first time; the applied status shows. */
  onBind(): void {
    if (!this._historyLoaded) {
      this._historyLoaded = true;
      void this._loadTicketsHistory();
    }
    this.gridButtonWM.initialChoice = this.appliedFilter.status || undefined;
    this.gridButtonWM.onBind();
  }

  changeFocus(active: boolean): void {
    this.searchActive = active;
    if (!active) this.focusNode.unfocus();
    this.fieldState = active ? TextFieldStateEnum.activated : TextFieldStateEnum.deactivated;
  }

  /** The date field: ends the search and opens the picker between 2010 and today. */
  async onDeliveryDateTap(): Promise<void> {
    this.changeFocus(false);
    const range = await this._deps.pickDateRange({
      first: FIRST_FILTER_DATE,
      last: this._deps.now?.() ?? new Date(),
    });
    if (range === undefined) return;
    debugLog(range.start.toISOString());
    this.setDateRange(range);
  }

  setDateRange(range: DateRange | undefined): void {
    this.dateRange = range;
  }

  /** A tap on a history entry. */
  onTicketTap(currentTicket: string | undefined): void {
    if (!currentTicket) return;
    this.searchActive = false;
    this.fieldState = TextFieldStateEnum.deactivated;
    this.focusNode.unfocus();
    this.searchController.setText(currentTicket);
  }

  /** "Применить" with true, "Сбросить" with false. */
  acceptFilters(apply: boolean): void {
    this.changeFocus(false);
    if (apply) {
      this._checkIfFilterWasChanged();
      this.appliedFilter = this.appliedFilter.copyWith({
        dateRange: this.dateRange,
        ticket: this.searchController.text,
        status: this.gridButtonWM.selected ?? '',
      });
    } else {
      this.searchController.setText('');
      this.gridButtonWM.resetButtons();
      this.dateRange = undefined;
      this.appliedFilter = new LoanFilterModel();
      this.changed = true;
    }
  }

  /** Back while the sheet is open: the text and the range of the opening come back. */
  restore(text: string, range: DateRange | undefined): void {
    this.searchController.setText(text);
    this.dateRange = range;
  }

  setChanged(changed: boolean): void {
    this.changed = changed;
  }

  /** New status names keep whatever is applied and being edited. */
  setStatusNames(names: readonly string[]): void {
    this.gridButtonWM.setStatusNames(names);
  }

  private _checkIfFilterWasChanged(): void {
    const applied = this.appliedFilter;
    const same =
      applied.status === (this.gridButtonWM.selected ?? '') &&
      sameRange(applied.dateRange, this.dateRange ?? applied.dateRange) &&
      applied.ticket === this.searchController.text;
    if (!same) this.changed = true;
  }

  private async _loadTicketsHistory(): Promise<void> {
    const prefs = await this._deps.preferences.prefs;
    const history = await prefs.get('tickets_history');
    runInAction(() => (this.history = history));
  }
}
