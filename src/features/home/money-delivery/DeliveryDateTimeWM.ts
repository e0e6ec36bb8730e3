import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import { formatDateTime } from '../../../kit/helpers/dates';
import { pickableDays } from './intervals';
import type { TimeModel } from './models/AvailableTimeModel';
import type { IntervalsLoad } from './MoneyDeliveryNetwork';

/** The days the picker offers and the one it starts at. */
export interface PickableDays {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

export interface DeliveryDateTimeDeps {
  readonly dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  readonly now: () => Date;
  /** The date picker: the picked day (a local midnight), or undefined when dismissed. */
  readonly pickDate: (days: PickableDays) => Promise<Date | undefined>;
  /** The interval wheel over `wm.availableTimes`; resolves once it is closed. */
  readonly showTimeDialog: (wm: DeliveryDateTimeWM) => Promise<void>;
  readonly loadAvailableTimes: (day: Date) => Promise<IntervalsLoad>;
  readonly removeFocuses: () => void;
}

/** The visit's day and interval: the picker, the intervals of the day and their checks. */
export class DeliveryDateTimeWM {
  dateState: Date | undefined = undefined;
  dateErrorState = '';
  intervalIdState: number | undefined = undefined;
  /** The intervals of the chosen day are loading; the time field shows a ring meanwhile. */
  timeLoadingState = false;
  /** The time field's error text; "" for none. */
  timeErrorState = '';
  /** The bookable intervals of the last load. */
  availableTimes: readonly TimeModel[] = [];
  private _disposed = false;

  constructor(private readonly _deps: DeliveryDateTimeDeps) {
    makeObservable<DeliveryDateTimeWM, '_setDate' | '_setIntervals' | '_failIntervals'>(this, {
      dateState: observableRef,
      dateErrorState: observable,
      intervalIdState: observable,
      timeLoadingState: observable,
      timeErrorState: observable,
      availableTimes: observableRef,
      chosenInterval: computed,
      applyInterval: action,
      resetInterval: action,
      checkDateAndTime: action,
      _setDate: action,
      _setIntervals: action,
      _failIntervals: action,
    });
  }

  /** The chosen interval as the last load offers it. */
  get chosenInterval(): TimeModel | undefined {
    const id = this.intervalIdState;
    return id === undefined ? undefined : this.availableTimes.find((t) => t.id === id);
  }

  async onDeliveryDateTap(): Promise<void> {
    this._deps.removeFocuses();
    const days = pickableDays(this._deps.now());
    const picked = await this._deps.pickDate({ initial: days.first, ...days });
    if (this._disposed) return;
    this._setDate(picked);
  }

  async onDeliveryTimeTap(): Promise<void> {
    if (this.timeLoadingState) return;
    this._deps.removeFocuses();
    const day = this.dateState;
    if (day === undefined) {
      await this._deps.dialogs.showOneButtonDialog('', 'Сначала выберите дату вызова');
      if (!this._disposed) this._setTimeError('');
      return;
    }
    this._setLoading(true);
    const load = await this._deps.loadAvailableTimes(day);
    // A day changed meanwhile is loaded at the next tap; this answer is for another day.
    if (this._disposed || this.dateState !== day) {
      this._setLoading(false);
      return;
    }
    if (load.kind === 'failure') {
      this._failIntervals();
      await this._deps.dialogs.showOneButtonDialog(load.error.details ?? '', load.error.title);
      if (!this._disposed) this._setTimeError(load.error.details ?? load.error.title);
      return;
    }
    this._setIntervals(load.times);
    if (load.times.length === 0) {
      await this._deps.dialogs.showOneButtonDialog(
        'Нет доступного времени для записи',
        `Дата ${formatDateTime(day)}`,
      );
    } else {
      await this._deps.showTimeDialog(this);
    }
  }

  /** "Применить" of the interval wheel, with the index under it. */
  applyInterval(index: number): void {
    const chosen = this.availableTimes[index];
    if (chosen !== undefined) this.intervalIdState = chosen.id;
  }

  /** "Сбросить" of the interval wheel. */
  resetInterval(): void {
    this.intervalIdState = undefined;
  }

  /** Sets both error texts; true when a day and an interval are chosen. */
  checkDateAndTime(): boolean {
    this.dateErrorState = this.dateState === undefined ? 'Выберите дату' : '';
    this.timeErrorState = this.intervalIdState === undefined ? 'Выберите время' : '';
    return this.dateState !== undefined && this.intervalIdState !== undefined;
  }

  dispose(): void {
    this._disposed = true;
  }

  private _setDate(picked: Date | undefined): void {
    // A dismissal clears an earlier day too; the interval always goes with the day.
    this.dateState = picked;
    this.intervalIdState = undefined;
    if (picked !== undefined) this.dateErrorState = '';
  }

  private _setIntervals(times: readonly TimeModel[]): void {
    this.timeLoadingState = false;
    this.timeErrorState = '';
    this.availableTimes = times;
    // A choice the new list no longer offers has been taken or has passed.
    if (this.chosenInterval === undefined) this.intervalIdState = undefined;
  }

  // No stale intervals stay after a failed load: the field is cleared before the failure shows.
  private _failIntervals(): void {
    this.timeLoadingState = false;
    this.availableTimes = [];
    this.intervalIdState = undefined;
  }

  private readonly _setLoading = action((value: boolean) => {
    this.timeLoadingState = value;
  });

  private readonly _setTimeError = action((text: string) => {
    this.timeErrorState = text;
  });
}
