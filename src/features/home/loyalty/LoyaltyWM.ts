import { action, makeObservable, observable } from 'mobx';

export const LOYALTY_STATUSES = [
  'Постоянный',
  'Лояльный',
  'Особый',
  'VIP',
  'Супер VIP',
  'Ваша платина',
] as const;

/** The loyalty programme page: which status cards are open, and the blur behind the footnote. */
export class LoyaltyWM {
  readonly statuses: readonly string[] = LOYALTY_STATUSES;
  blurState = false;
  /** Open cards by status; a card keeps its position while the page lives. */
  private readonly _expanded = observable.map<string, boolean>();

  constructor() {
    makeObservable(this, {
      blurState: observable,
      setBackgroundBlur: action,
      setExpanded: action,
    });
  }

  /** Flips the blur: on when the footnote sheet opens, off when it has closed. */
  setBackgroundBlur(): void {
    this.blurState = !this.blurState;
  }

  isExpanded(status: string): boolean {
    return this._expanded.get(status) ?? false;
  }

  setExpanded(status: string, expanded: boolean): void {
    this._expanded.set(status, expanded);
  }
}
