import { action, makeObservable, observableRef } from 'mobx';
import type { AbstractProductFilter } from '../models/filters';

/** One filter's sheet: its edits stay here until "Применить" hands them to `apply`. */
export class FilterSheetWM<F extends AbstractProductFilter> {
  selected: F;

  constructor(
    private readonly deps: {
      /** A copy of the chosen filter. */
      chosen: F;
      apply: (filter: F) => void;
    },
  ) {
    this.selected = deps.chosen;
    makeObservable(this, { selected: observableRef, onChange: action });
  }

  onChange(filter: F): void {
    this.selected = filter;
  }

  selectFilter(): void {
    this.deps.apply(this.selected);
  }
}
