import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Execute } from '../../../../app/executor/execute';
import { Entity } from '../../../../app/screen/Entity';
import type { EntityState } from '../../../../app/screen/EntityState';
import { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import type { CityModel } from '../../../map';
import type { FilialModel } from './FilialModel';
import type { PickUpRequester } from './PickUpRequester';

/** The pick-up part of an order's `delivery_data`; the ids go as JSON numbers. */
export type PickUpDeliveryData = {
  readonly type: 'self_pickup';
  readonly city: number;
  readonly pawn: number;
};

export interface PickUpDeps {
  readonly requests: Pick<PickUpRequester, 'loadCities' | 'loadFilials'>;
  readonly execute: Execute;
  /** The branch wheel over `filials`, starting at the first; resolves with the branch applied, if any. */
  readonly chooseFilial: (filials: readonly FilialModel[]) => Promise<FilialModel | undefined>;
}

/**
 * The pick-up page's model: the city search over the chain's cities and the branch chosen in
 * that city. It lives as long as the checkout, whatever happens to its view.
 */
export class PickUpWM {
  readonly cityFieldWM = new InputFieldWM();
  cityState: CityModel | undefined = undefined;
  filialState: FilialModel | undefined = undefined;
  fieldsCompletedState = false;
  foundCitiesState: readonly CityModel[] = [];

  private readonly _deps: PickUpDeps;
  private readonly _cities: Entity<readonly CityModel[]>;
  private readonly _filials: Entity<readonly FilialModel[]>;
  /** The city whose branches `filialsState` holds (or is loading). */
  private _filialsCityId: number | undefined;
  private _stopSearch: (() => void) | undefined;
  private _picking = false;

  constructor(deps: PickUpDeps) {
    this._deps = deps;
    this._cities = new Entity<readonly CityModel[]>(deps.execute);
    this._filials = new Entity<readonly FilialModel[]>(deps.execute);
    makeObservable<PickUpWM, '_chooseFirst' | '_setFilial'>(this, {
      cityState: observableRef,
      filialState: observableRef,
      fieldsCompletedState: observable,
      foundCitiesState: observableRef,
      searchCityByText: action,
      selectCity: action,
      setDefaults: action,
      onPop: action,
      _chooseFirst: action,
      _setFilial: action,
    });
  }

  get citiesState(): EntityState<readonly CityModel[]> {
    return this._cities.state;
  }

  get filialsState(): EntityState<readonly FilialModel[]> {
    return this._filials.state;
  }

  /** Each time a view binds: the city list is read again; the choice stays. */
  onLoad(): void {
    this._stopSearch ??= reaction(
      () => this.cityFieldWM.controller.text,
      () => this.searchCityByText(),
    );
    void this.loadCities();
  }

  async loadCities(): Promise<void> {
    await this._cities.run(() => this._deps.requests.loadCities(), {
      keepData: true,
      onSuccess: () => this.searchCityByText(),
    });
  }

  /** The cities whose name begins with the typed text, in the server's order, case ignored. */
  searchCityByText(): void {
    const text = this.cityFieldWM.controller.text.trim().toLowerCase();
    const cities = this._cities.data ?? [];
    this.foundCitiesState = cities.filter((c) => c.name.toLowerCase().startsWith(text));
  }

  selectCity(city: CityModel): void {
    this.cityState = city;
    void this.loadFilials(city.id);
  }

  /** The city's branches; unless `keepChoice`, the first one becomes the chosen branch. */
  async loadFilials(cityId: number, { keepChoice = false } = {}): Promise<void> {
    this._filialsCityId = cityId;
    await this._filials.run(() => this._deps.requests.loadFilials(cityId), {
      onSuccess: (filials) => {
        if (!keepChoice) this._chooseFirst(filials);
      },
    });
  }

  /** The branch wheel; "Применить" takes the branch under it, anything else changes nothing. */
  async showFilialPicker(): Promise<void> {
    const filials = this._filials.data;
    if (this._picking || filials === undefined || filials.length === 0) return;
    this._picking = true;
    try {
      const chosen = await this._deps.chooseFilial(filials);
      if (chosen !== undefined) this._setFilial(chosen);
    } finally {
      this._picking = false;
    }
  }

  /** "Изменить": the choice and the search text are emptied, all cities show again. */
  setDefaults(): void {
    this.cityState = undefined;
    this.filialState = undefined;
    this.cityFieldWM.clearField();
    this.fieldsCompletedState = false;
    // A branch list still loading for the city just dropped must not choose a branch.
    this._filials.reset();
    this._filialsCityId = undefined;
  }

  /**
   * Back from the delivery step: the choice found when the step opened comes back. The branch
   * list is read again when it belongs to another city, so the wheel never offers a branch of
   * a city that is not the chosen one; the restored branch stays chosen.
   */
  onPop(city: CityModel | undefined, filial: FilialModel | undefined): void {
    this.filialState = filial;
    this.cityState = city;
    this.cityFieldWM.controller.setText(city?.name ?? '');
    this.fieldsCompletedState = city !== undefined && filial !== undefined;
    if (city !== undefined && city.id !== this._filialsCityId) {
      void this.loadFilials(city.id, { keepChoice: true });
    }
  }

  /** The pick-up `delivery_data`; only called while a city and a branch are chosen. */
  getDeliveryData(): PickUpDeliveryData {
    const city = this.cityState;
    const filial = this.filialState;
    if (city === undefined || filial === undefined) {
      throw new Error('Pick-up data asked for before a city and a branch were chosen');
    }
    return { type: 'self_pickup', city: city.id, pawn: filial.id };
  }

  dispose(): void {
    this._stopSearch?.();
    this._stopSearch = undefined;
    this._cities.drop();
    this._filials.drop();
  }

  private _chooseFirst(filials: readonly FilialModel[]): void {
    const first = filials[0];
    if (first === undefined) return;
    this.filialState = first;
    this.fieldsCompletedState = true;
  }

  private _setFilial(filial: FilialModel): void {
    this.filialState = filial;
  }
}
