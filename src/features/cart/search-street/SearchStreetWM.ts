import { reaction, type IReactionDisposer } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import type { DadataResponseModel } from './DadataResponseModel';
import type { SearchStreetModel } from './SearchStreetModel';

/** The pause after the last keystroke before the streets are asked for. */
export const STREET_SEARCH_DEBOUNCE_MS = 1_000;

export interface SearchStreetDeps {
  model: Pick<SearchStreetModel, 'loadStreetsByText'>;
  execute: Execute;
  /** The delivery city the streets belong to. */
  cityName: string | undefined;
  /** Closes the screen with the street as its result. */
  close: (street: string) => void;
}

/** The street search: suggestions for the typed text, a second after the typing stops. */
export class SearchStreetWM {
  readonly queryFieldWM = new InputFieldWM();
  readonly streets: Entity<readonly DadataResponseModel[]>;
  /** The field text of the last search that started. */
  lastQuery = '';
  private _searchTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopListening: IReactionDisposer | undefined;
  private _closed = false;

  constructor(private readonly _deps: SearchStreetDeps) {
    this.streets = new Entity(_deps.execute);
  }

  get streetsState() {
    return this.streets.state;
  }

  onLoad(): void {
    this._stopListening = reaction(
      () => this.queryFieldWM.controller.text,
      () => this.searchStreet(),
    );
  }

  /** Runs on every change of the field's text. */
  searchStreet(): void {
    const text = this.queryFieldWM.controller.text;
    const { cityName } = this._deps;
    const query = cityName ? `${cityName},${text}` : text;
    if (text === '') {
      this._cancelTimer();
      this.streets.set([]);
      // Typing the same text again after clearing the field searches anew.
      this.lastQuery = '';
      return;
    }
    if (text === this.lastQuery) return;
    this._cancelTimer();
    this._searchTimer = setTimeout(() => {
      this._searchTimer = undefined;
      this.lastQuery = text;
      void this.loadStreets(query);
    }, STREET_SEARCH_DEBOUNCE_MS);
  }

  /** Only the newest search's answer is shown: an older one arriving later is dropped. */
  loadStreets(query: string): Promise<void> {
    return this.streets.run(async () => {
      const suggestions = await this._deps.model.loadStreetsByText(query);
      return suggestions.filter((s) => s.data.street_with_type !== '');
    });
  }

  onStreetSelect(index: number): void {
    const street = this.streets.data?.[index]?.data.street_with_type;
    if (street === undefined || this._closed) return;
    this._closed = true;
    this._deps.close(street);
  }

  dispose(): void {
    this._stopListening?.();
    this._cancelTimer();
    this.streets.drop();
  }

  private _cancelTimer(): void {
    clearTimeout(this._searchTimer);
    this._searchTimer = undefined;
  }
}
