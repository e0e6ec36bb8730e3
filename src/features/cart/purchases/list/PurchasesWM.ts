import { action, computed, makeObservable, observable } from 'mobx';
import type { Execute } from '../../../../app/executor/execute';
import { Entity } from '../../../../app/screen/Entity';
import { errorState, type EntityState } from '../../../../app/screen/EntityState';
import type { PurchaseModel } from '../models/PurchaseModel';
import type { PurchasesModel } from '../PurchasesModel';

export const ALL_STATUSES = 'Все';

export interface PurchasesWMDeps {
  model: Pick<PurchasesModel, 'loadPurchases'>;
  execute: Execute;
  /** Opens the order over the list, handing it the list's reload. */
  openPurchase: (xmlID: string, reloadPurchasesCallback: () => void) => void;
}

/** The customer's orders, narrowed to one status by the chips. */
export class PurchasesWM {
  /** The chosen chip's text; statuses compare exactly (case and blanks count). */
  selectedStatus = ALL_STATUSES;

  private readonly _purchases: Entity<readonly PurchaseModel[]>;
  private _scrollChipIntoView: ((index: number) => void) | undefined;

  constructor(private readonly _deps: PurchasesWMDeps) {
    this._purchases = new Entity(_deps.execute);
    makeObservable<PurchasesWM, '_select'>(this, {
      selectedStatus: observable,
      statuses: computed,
      purchasesState: computed,
      _select: action,
    });
  }

  onLoad(): void {
    void this.loadPurchases();
  }

  dispose(): void {
    this._purchases.drop();
  }

  /** "Все", then each status of the full list in the order of its first order. */
  get statuses(): readonly string[] {
    const list = this._purchases.data ?? [];
    return [ALL_STATUSES, ...new Set(list.map((p) => p.status))];
  }

  /** The list shown: the full one, or its orders of the chosen status. */
  get purchasesState(): EntityState<readonly PurchaseModel[]> {
    const state = this._purchases.state;
    if (state.kind === 'idle' || state.data === undefined) return state;
    const status = this.selectedStatus;
    if (status === ALL_STATUSES) return state;
    return { ...state, data: state.data.filter((p) => p.status === status) };
  }

  /**
   * Loads every order again; the list shown stays meanwhile, a failure replaces it. A chip
   * whose status the new list no longer has gives way to "Все".
   */
  loadPurchases = (): Promise<void> =>
    this._purchases.run(() => this._deps.model.loadPurchases(), {
      keepData: true,
      onSuccess: () => {
        if (!this.statuses.includes(this.selectedStatus)) this._select(ALL_STATUSES);
      },
      // The list of an earlier load is not shown beside the failure.
      onError: (error, failure) => this._purchases.reset(errorState(error, failure)),
    });

  /** The row hands in how to bring a chip to its middle. */
  bindChipRow(scrollChipIntoView: ((index: number) => void) | undefined): void {
    this._scrollChipIntoView = scrollChipIntoView;
  }

  onStatusTap(index: number): void {
    const status = this.statuses[index];
    if (status === undefined) return;
    this._scrollChipIntoView?.(index);
    this._select(status);
  }

  openPurchase(purchase: PurchaseModel): void {
    this._deps.openPurchase(purchase.number, this.loadPurchases);
  }

  private _select(status: string): void {
    this.selectedStatus = status;
  }
}
