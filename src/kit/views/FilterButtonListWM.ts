import { action, makeObservable, observable } from 'mobx';

/** The label every chip row starts on. */
export const ALL_FILTER_LABEL = 'Все';

/** The selected chip of a `FilterButtonList`; its owning screen model observes `selectedLabel`. */
export class FilterButtonListWM {
  readonly labels: readonly string[];
  selectedLabel: string = ALL_FILTER_LABEL;

  constructor(labels: readonly string[]) {
    this.labels = [...labels];
    makeObservable(this, { selectedLabel: observable, changeActiveFilter: action });
  }

  /** Selects the label; selecting the one already selected publishes nothing. */
  changeActiveFilter(label: string): void {
    if (label === this.selectedLabel) return;
    this.selectedLabel = label;
  }
}
