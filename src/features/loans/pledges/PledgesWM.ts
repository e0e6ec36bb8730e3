import { computed, makeObservable } from 'mobx';
import { FilterButtonListWM } from '../../../kit/views/FilterButtonListWM';

export const IN_PAWNSHOP = 'В ломбарде';
export const BOUGHT_OUT = 'Выкуплено';
export const PLEDGE_FILTERS = ['Все', IN_PAWNSHOP, BOUGHT_OUT] as const;

/** The four sample places of the list: even ones in the pawnshop, odd ones bought out. */
const PLACES = [0, 1, 2, 3] as const;

export function placeLabel(place: number): string {
  return place % 2 === 0 ? IN_PAWNSHOP : BOUGHT_OUT;
}

/** The pledges list: sample cards under a filter by status. It loads nothing. */
export class PledgesWM {
  readonly filters: readonly string[] = PLEDGE_FILTERS;
  readonly filterButtonListWM = new FilterButtonListWM(PLEDGE_FILTERS);

  constructor() {
    makeObservable(this, { shownLabels: computed });
  }

  /** The labels of the cards the selected filter shows, in place order. */
  get shownLabels(): string[] {
    const selected = this.filterButtonListWM.selectedLabel;
    return PLACES.map(placeLabel).filter((label) => selected === 'Все' || label === selected);
  }
}
