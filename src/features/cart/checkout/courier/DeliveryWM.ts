import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Execute } from '../../../../app/executor/execute';
import { SearchCityRoute, SearchStreetRoute, type StackRouter } from '../../../../app/router';
import { Entity } from '../../../../app/screen/Entity';
import type { showOneButtonDialog } from '../../../../kit/dialogs/showDialogs';
import { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import type { DadataCityModel } from '../../search-city/DadataCityModel';

/** What the courier page reads of the checkout service data. */
export interface CourierServiceData {
  /** The note at the top of the page. */
  readonly text: string;
  /** First and last day a courier can come (local midnights). */
  readonly delivery: { readonly dates: { readonly min: Date; readonly max: Date } };
}

export interface DeliveryDateBounds {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

export interface DeliveryDeps {
  execute: Execute;
  /** GET "/cart/order/service-data/". */
  loadDeliveryInfo: () => Promise<CourierServiceData>;
  /** The cart router: the city and street searches open on it. */
  navigator: Pick<StackRouter, 'push'>;
  /** The date picker: the picked day, or undefined when cancelled. */
  pickDate: (bounds: DeliveryDateBounds) => Promise<Date | undefined>;
  showOneButtonDialog: typeof showOneButtonDialog;
}

/** The courier part of the order's `delivery_data`, keys in the server's order. */
export type CourierDeliveryData = {
  readonly type: 'courier_delivery';
  readonly city: string;
  readonly street: string | null;
  readonly house: string;
  readonly apartment: string;
  readonly entry: string;
  /** The local day at midnight, without a zone: "2026-12-24T00:00:00.000". */
  readonly date: string;
  readonly comment: string;
};

export const NO_CITY_TEXT = 'Сначала выберите город доставки';
export const NO_DATE_TEXT = 'Выберите дату';

/** The day as the order sends it: local midnight without a zone designator. */
export function deliveryDateText(day: Date): string {
  return `${format(day, 'yyyy-MM-dd')}T00:00:00.000`;
}

/** True when the service data leaves at least one day to choose. */
export function hasDeliveryDays(info: CourierServiceData): boolean {
  return info.delivery.dates.max.getTime() >= info.delivery.dates.min.getTime();
}

/**
 * The courier page's model: the address, the day and what the order sends. Made once per
 * checkout with the delivery step and kept while the checkout lives, so everything typed
 * survives leaving the step; every page view that binds reloads the service data.
 */
export class DeliveryWM {
  cityState: DadataCityModel | undefined = undefined;
  streetState: string | undefined = undefined;
  readonly houseWM = new InputFieldWM();
  readonly apartmentWM = new InputFieldWM();
  readonly entryWM = new InputFieldWM();
  readonly commentWM = new InputFieldWM();
  dateState: Date | undefined = undefined;
  /** "" means no error. */
  dateErrorState = '';
  readonly deliveryInfo: Entity<CourierServiceData>;
  /** A search screen or the picker is open: a second tap opens nothing. */
  private _opening = false;

  constructor(private readonly _deps: DeliveryDeps) {
    this.deliveryInfo = new Entity(_deps.execute);
    makeObservable<DeliveryWM, '_setCity' | '_setStreet' | '_setDate'>(this, {
      cityState: observableRef,
      streetState: observable,
      dateState: observableRef,
      dateErrorState: observable,
      fieldsCompletedState: computed,
      checkDateAndTime: action,
      _setCity: action,
      _setStreet: action,
      _setDate: action,
    });
  }

  get deliveryInfoState() {
    return this.deliveryInfo.state;
  }

  /** The page holds everything an order needs; apartment, entrance and comment are optional. */
  get fieldsCompletedState(): boolean {
    return (
      this.houseWM.controller.text.trim() !== '' &&
      this.streetState !== undefined &&
      this.dateState !== undefined &&
      this.cityState !== undefined
    );
  }

  /** A page view bound to the model. */
  onLoad(): void {
    void this.loadDeliveryInfo();
  }

  loadDeliveryInfo(): Promise<void> {
    return this.deliveryInfo.run(() => this._deps.loadDeliveryInfo());
  }

  async onChooseCityTap(): Promise<void> {
    await this._once(async () => {
      const city = await this._deps.navigator.push(new SearchCityRoute());
      if (city !== undefined) this._setCity(city);
    });
  }

  async onChooseStreetTap(): Promise<void> {
    this._removeFocuses();
    const city = this.cityState;
    if (city === undefined) {
      await this._deps.showOneButtonDialog(null, NO_CITY_TEXT);
      return;
    }
    await this._once(async () => {
      const street = await this._deps.navigator.push(
        new SearchStreetRoute({ cityName: city.name }),
      );
      if (street !== undefined) this._setStreet(street);
    });
  }

  async onDeliveryDateTap(): Promise<void> {
    this._removeFocuses();
    const info = this.deliveryInfo.data;
    // Without a day to choose the field is drawn disabled with the service's note.
    if (info === undefined || !hasDeliveryDays(info)) return;
    const { min, max } = info.delivery.dates;
    await this._once(async () => {
      const day = await this._deps.pickDate({ first: min, last: max, initial: min });
      this._setDate(day);
    });
  }

  /** The date check before the order is sent; shows or clears the date's error line. */
  checkDateAndTime(): boolean {
    if (this.dateState === undefined) {
      this.dateErrorState = NO_DATE_TEXT;
      return false;
    }
    this.dateErrorState = '';
    return true;
  }

  /** The final check before the order is sent. */
  validateInputFields(): boolean {
    const dateChosen = this.checkDateAndTime();
    return this.cityState !== undefined && this.streetState !== undefined && dateChosen;
  }

  /** The courier `delivery_data`; the texts go as typed, untrimmed. */
  getDeliveryData(): CourierDeliveryData {
    return {
      type: 'courier_delivery',
      city: this.cityState?.name ?? '',
      street: this.streetState ?? null,
      house: this.houseWM.controller.text,
      apartment: this.apartmentWM.controller.text,
      entry: this.entryWM.controller.text,
      date: this.dateState === undefined ? '' : deliveryDateText(this.dateState),
      comment: this.commentWM.controller.text,
    };
  }

  /** The checkout ends: a late service-data answer is dropped. */
  dispose(): void {
    this.deliveryInfo.drop();
  }

  /** Takes the focus from the four text fields (and so hides the keyboard). */
  removeFocuses(): void {
    this._removeFocuses();
  }

  private _removeFocuses(): void {
    for (const field of [this.houseWM, this.apartmentWM, this.entryWM, this.commentWM]) {
      if (field.focusNode.hasFocus) field.changeFocus(false);
    }
  }

  private async _once(open: () => Promise<void>): Promise<void> {
    if (this._opening) return;
    this._opening = true;
    try {
      await open();
    } finally {
      this._opening = false;
    }
  }

  private _setCity(city: DadataCityModel): void {
    // Every opening of the search reads a fresh list: the same name again is a new city too.
    if (city !== this.cityState) this.streetState = undefined;
    this.cityState = city;
  }

  private _setStreet(street: string): void {
    this.streetState = street;
  }

  private _setDate(day: Date | undefined): void {
    // Cancelling the picker clears a day chosen before.
    this.dateState = day;
    if (day !== undefined) this.dateErrorState = '';
  }
}
