import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import type { DadataCityModel } from './DadataCityModel';
import type { SearchCityModel } from './SearchCityModel';

export interface SearchCityDeps {
  model: Pick<SearchCityModel, 'loadDadataCities'>;
  execute: Execute;
  /** Closes the screen with the city as its result. */
  close: (city: DadataCityModel) => void;
}

/** The cities whose name starts with the text, ignoring case and surrounding blanks. */
export function citiesStartingWith(
  cities: readonly DadataCityModel[],
  text: string,
): DadataCityModel[] {
  const prefix = text.trim().toLowerCase();
  return cities.filter((city) => city.name.toLowerCase().startsWith(prefix));
}

/** The delivery city search: loads the list each time it opens and narrows it as one types. */
export class SearchCityWM {
  readonly queryFieldWM = new InputFieldWM();
  foundCitiesState: readonly DadataCityModel[] = [];
  readonly cities: Entity<readonly DadataCityModel[]>;
  private _stopListening: IReactionDisposer | undefined;
  private _closed = false;

  constructor(private readonly _deps: SearchCityDeps) {
    this.cities = new Entity(_deps.execute);
    makeObservable(this, {
      foundCitiesState: observableRef,
      searchCityByText: action,
    });
  }

  get citiesState() {
    return this.cities.state;
  }

  onLoad(): void {
    void this.loadDadataCities();
    this._stopListening = reaction(
      () => this.queryFieldWM.controller.text,
      () => this.searchCityByText(),
    );
  }

  loadDadataCities(): Promise<void> {
    return this.cities.run(() => this._deps.model.loadDadataCities(), {
      onSuccess: action((cities: readonly DadataCityModel[]) => {
        this.foundCitiesState = citiesStartingWith(cities, this.queryFieldWM.controller.text);
      }),
    });
  }

  searchCityByText(): void {
    this.foundCitiesState = citiesStartingWith(
      this.cities.data ?? [],
      this.queryFieldWM.controller.text,
    );
  }

  onCitySelect(index: number): void {
    const city = this.foundCitiesState[index];
    // A second tap while the page leaves closes nothing more.
    if (city === undefined || this._closed) return;
    this._closed = true;
    this._deps.close(city);
  }

  dispose(): void {
    this._stopListening?.();
    this.cities.drop();
  }
}
