import { action, makeObservable, observableRef } from 'mobx';
import { defaultSelection, mergeFilter, type AbstractProductFilter } from '../models/filters';

export interface ShopFilterScreenDeps {
  /** The section's offered filters. */
  filters: readonly AbstractProductFilter[];
  /** A copy of the section's selection: the working copy starts from it. */
  selectedFilters: readonly AbstractProductFilter[];
  /** Closes the screen handing the selection back. */
  close: (selection: readonly AbstractProductFilter[]) => void;
}

/** The full filter page: every editor works on one copy of the selection until "Применить". */
export class ShopFilterScreenWM {
  readonly filters: readonly AbstractProductFilter[];
  selectedFilters: readonly AbstractProductFilter[];

  constructor(private readonly deps: ShopFilterScreenDeps) {
    this.filters = deps.filters;
    this.selectedFilters = deps.selectedFilters;
    makeObservable(this, {
      selectedFilters: observableRef,
      changeFilter: action,
      reset: action,
    });
  }

  changeFilter(filter: AbstractProductFilter): void {
    this.selectedFilters = mergeFilter(this.selectedFilters, this.filters, filter);
  }

  reset(): void {
    this.selectedFilters = defaultSelection(this.filters);
  }

  acceptFilters(): void {
    this.deps.close(this.selectedFilters);
  }
}
