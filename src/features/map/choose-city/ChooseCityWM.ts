import { action, computed, makeObservable, observable } from 'mobx';
import { StringExtension } from '../../../kit/containers/StringExtension';
import type { CityModel } from '../models/CityModel';
import { citiesMatching } from './citySearch';

export interface ChooseCityWMDeps {
  /** The cities of the branch filter lists (read, never changed). */
  cities: () => readonly CityModel[];
  /** Applies the chosen city (stores it, closes the picker, reloads the map). */
  onChooseCity: (name: string) => Promise<void>;
}

/** The city picker: the typed text and the cities that hold it. */
export class ChooseCityWM {
  searchText = '';
  private readonly _cities: () => readonly CityModel[];
  private readonly _onChooseCity: (name: string) => Promise<void>;
  private _chosen = false;

  constructor(deps: ChooseCityWMDeps) {
    this._cities = deps.cities;
    this._onChooseCity = deps.onChooseCity;
    makeObservable(this, {
      searchText: observable,
      shownCities: computed,
      onTextChanged: action,
    });
  }

  /** A copy of the list, filtered by the text and sorted. */
  get shownCities(): readonly CityModel[] {
    return citiesMatching(this._cities(), this.searchText);
  }

  onTextChanged(text: string): void {
    this.searchText = text;
  }

  /** A row tapped: the first choice counts, a second tap while it applies does nothing. */
  onCityTap(city: CityModel): Promise<void> {
    if (this._chosen) return Promise.resolve();
    this._chosen = true;
    return this._onChooseCity(StringExtension.capitalize(city.name));
  }
}
