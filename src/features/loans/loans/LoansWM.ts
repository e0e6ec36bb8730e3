import { action, makeObservable, observable, observableRef } from 'mobx';
import { format } from 'date-fns';
import type { Dialogs } from '../../../app/compose';
import { debugLog } from '../../../app/debug/debugLog';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import type { BytesResponse } from '../../../app/http/HttpResponse';
import {
  contentState,
  errorState,
  idleState,
  loadingState,
  type EntityState,
} from '../../../app/screen/EntityState';
import type { DateRange } from '../../../kit/containers';
import { FileSavePermissionDenied, type FileSaverPort } from '../../../platform/file-saver';
import type { LoansRequester } from '../LoansRequester';
import type { LoanModel } from '../models/LoanModel';
import { contractUrl, documentType } from './contractDocument';
import { LoansFilterWM, type LoansFilterWMDeps } from './LoansFilterWM';

export const PAGE_SIZE = 10;
/** How close to the end of the list the next page is asked for. */
export const SCROLL_THRESHOLD_PX = 100;
export const SNACK_BAR_MS = 5_000;

export interface SnackBar {
  show(text: string, durationMs: number): void;
  showAlert(text: string): void;
}

/** What the list tells its model of a scroll. */
export interface ScrollPosition {
  position: number;
  maxExtent: number;
  towardsEnd: boolean;
}

export interface LoansWMDeps extends LoansFilterWMDeps {
  requester: Pick<LoansRequester, 'loadUserLoans' | 'loadLoanStatuses' | 'cancelLoan'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showTwoButtonDialog' | 'showDefaultNotification'>;
  snackBar: SnackBar;
  /** Looks the ticket up and opens its payment; resolves with the failure to show, if any. */
  loadTicket: (ticket: string) => Promise<CustomException | undefined>;
  /** Fetches a document through the run's access object. */
  fetchDocument: (url: string) => Promise<BytesResponse>;
  fileSaver: FileSaverPort;
  /** The API's base address: documents come over https or from its origin. */
  apiUrl: string;
}

/** A date of the filter as the server reads it: local, without a zone. */
export function filterDateText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * The loans list: pages of ten as the customer scrolls, the status names of the filter, the
 * filter sheet, the cancellation of a reviewed request, payment and the ticket document.
 */
export class LoansWM {
  loansState: EntityState<LoanModel[]> = idleState;
  statusNames: readonly string[] = [];
  filterSheetOpen = false;
  busy = false;
  readonly loansFilterWM: LoansFilterWM;

  private readonly _deps: LoansWMDeps;
  /** Shown again when a later load fails. */
  private _lastList: LoanModel[] | undefined;
  /** The loans of the current query so far; pages are added to these only. */
  private _list: LoanModel[] = [];
  private _allLoaded = false;
  private _offset = 0;
  /** A reload starts a new generation; an answer for an older one is dropped. */
  private _generation = 0;
  private _pageLoading = false;
  private _disposed = false;
  private _closeSheet: (() => void) | undefined;
  private _scrollToTop: (() => void) | undefined;

  constructor(deps: LoansWMDeps) {
    this._deps = deps;
    this.loansFilterWM = new LoansFilterWM(deps, []);
    makeObservable<LoansWM, '_setState' | '_setStatusNames'>(this, {
      loansState: observableRef,
      statusNames: observableRef,
      filterSheetOpen: observable,
      busy: observable,
      _setState: action,
      _setStatusNames: action,
      setBusy: action,
      setSheetOpen: action,
    });
  }

  onLoad(): void {
    void this._loadAllData();
  }

  dispose(): void {
    this._disposed = true;
    this._generation++;
    this._closeSheet?.();
  }

  /** The list view hands in how to bring it back to its top. */
  bindList(scrollToTop: (() => void) | undefined): void {
    this._scrollToTop = scrollToTop;
  }

  scrollToTop(): void {
    this._scrollToTop?.();
  }

  get loading(): boolean {
    return this.loansState.kind === 'loading';
  }

  /** Endless scrolling: the next page when the customer nears the end going down. */
  onScroll({ position, maxExtent, towardsEnd }: ScrollPosition): void {
    const kind = this.loansState.kind;
    if (
      position > maxExtent - SCROLL_THRESHOLD_PX &&
      towardsEnd &&
      kind !== 'loading' &&
      kind !== 'error' &&
      !this._allLoaded
    ) {
      void this._loadNextLoans();
    }
  }

  async reloadLoansList(): Promise<void> {
    this._restart();
    await this._loadNextLoans();
  }

  /** "Обновить" of the failure view: the status names and the first page again. */
  async onScreenUpdateTap(): Promise<void> {
    this._restart();
    await this._loadAllData();
  }

  /** Opens the filter sheet; after it closes, reloads from the top if the filter changed. */
  async openBottomSheet(): Promise<void> {
    if (this.filterSheetOpen) return;
    this.loansFilterWM.onBind();
    this.loansFilterWM.setChanged(false);
    this.setSheetOpen(true);
    await new Promise<void>((resolve) => (this._closeSheet = resolve));
    this._closeSheet = undefined;
    this.setSheetOpen(false);
    if (this.loansFilterWM.changed && !this._disposed) await this.filterListener();
  }

  /** The sheet has closed, however. */
  closeBottomSheet(): void {
    this._closeSheet?.();
  }

  async filterListener(): Promise<void> {
    await this.reloadLoansList();
  }

  /** "Я не согласен с суммой займа": asks first. */
  async confirmCancelLoan(id: string): Promise<void> {
    await this._deps.dialogs.showTwoButtonDialog(
      'Да, отменить заявку',
      () => void this.onCancelLoan(id),
      'Вы уверены, что хотите отменить заявку на заём?',
    );
  }

  /** "Да, отменить заявку": declines the reviewed request, then reloads the list. */
  async onCancelLoan(id: string): Promise<void> {
    if (this.busy) return;
    await this._deps.execute(
      async () => {
        await this._deps.requester.cancelLoan(id);
        await this.reloadLoansList();
      },
      {
        before: () => this.setBusy(true),
        after: () => this.setBusy(false),
        onError: async (error) => {
          if (this._disposed) return;
          await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
        },
      },
    );
  }

  /** "Оплатить": the ticket's payment in the "Оплата" tab. */
  async loadTicket(loan: LoanModel): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const failure = await this._deps.loadTicket(loan.ticket);
      if (failure !== undefined && !this._disposed) {
        this.setBusy(false);
        await this._deps.dialogs.showOneButtonDialog(failure.details ?? '', failure.title);
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** "Скачать билет": fetches the document and hands it to the platform to keep. */
  async downloadDocument({ link, fileName }: { link: string; fileName: string }): Promise<void> {
    const { snackBar } = this._deps;
    let shownName = `${fileName}.pdf`;
    try {
      const url = contractUrl(link, this._deps.apiUrl);
      if (url === undefined) throw new Error('The document address is not allowed');
      snackBar.show(`Выполняется загрузка ${shownName}....`, SNACK_BAR_MS);
      const answer = await this._deps.fetchDocument(url.href);
      const { mimeType, extension } = documentType(answer.headers.get('content-type'));
      shownName = `${fileName}.${extension}`;
      await this._deps.fileSaver.save({ bytes: answer.bytes, fileName: shownName, mimeType });
      snackBar.show(`${shownName} успешно загружен`, SNACK_BAR_MS);
      debugLog(shownName);
    } catch (failure) {
      if (failure instanceof FileSavePermissionDenied) {
        snackBar.showAlert('Необходимо дать разрешение на запись файлов в настройках приложения');
      } else {
        snackBar.showAlert(`Не удалось загрузить файл ${shownName}`);
      }
    }
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setSheetOpen(open: boolean): void {
    this.filterSheetOpen = open;
  }

  private _restart(): void {
    this._generation++;
    this._offset = 0;
    this._allLoaded = false;
    this._list = [];
    this._pageLoading = false;
    this._setState(idleState);
  }

  private async _loadAllData(): Promise<void> {
    await Promise.all([this._loadLoanStatuses(), this._loadNextLoans()]);
  }

  private async _loadLoanStatuses(): Promise<void> {
    await this._deps.execute(() => this._deps.requester.loadLoanStatuses(), {
      onSuccess: (statuses) => {
        if (this._disposed) return;
        const names = statuses.map((s) => s.name);
        this._setStatusNames(names);
        // The filter keeps what is applied: only the buttons' labels change.
        this.loansFilterWM.setStatusNames([...names]);
      },
    });
  }

  private async _loadNextLoans(): Promise<void> {
    if (this._pageLoading || this._disposed) return;
    const generation = this._generation;
    const current = () => generation === this._generation && !this._disposed;
    const filter = this.loansFilterWM.appliedFilter;
    const range: DateRange | undefined = filter.dateRange;
    const base = this._list;
    this._pageLoading = true;
    await this._deps.execute(
      () =>
        this._deps.requester.loadUserLoans(PAGE_SIZE, {
          offset: this._offset,
          status: filter.status,
          ticket: filter.ticket,
          dateFrom: range && filterDateText(range.start),
          dateTo: range && filterDateText(range.end),
        }),
      {
        before: () => {
          const shown = this.loansState.kind === 'idle' ? undefined : this.loansState.data;
          this._setState(loadingState(shown));
        },
        after: () => {
          if (current()) this._pageLoading = false;
        },
        onSuccess: (page) => {
          if (!current()) return;
          if (page.length >= PAGE_SIZE) this._offset += PAGE_SIZE;
          else this._allLoaded = true;
          const list = [...base, ...page];
          this._list = list;
          this._lastList = list;
          this._setState(contentState(list));
        },
        onError: (error, failure) => {
          if (!current()) return;
          const last = this._lastList;
          if (last === undefined) {
            this._setState(errorState(error, failure));
            return;
          }
          this._setState(contentState(last));
          this._deps.dialogs.showDefaultNotification(error.title);
        },
      },
    );
  }

  private _setStatusNames(names: readonly string[]): void {
    this.statusNames = names;
  }

  private _setState(state: EntityState<LoanModel[]>): void {
    this.loansState = state;
  }
}
