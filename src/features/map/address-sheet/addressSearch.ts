import { action, makeObservable, observableRef } from 'mobx';
import type { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import type { ShopModel } from '../models/ShopModel';

export const NO_TOWN_SHOPS_TEXT =
  'По выбранным фильтрам ломбардов в вашем городе не найдено, попробуйте изменить параметры';
export const NO_ADDRESS_TEXT = 'К сожалению, данный адрес отсутствует';
export const NO_ADDRESS_FILTERED_TEXT =
  'К сожалению, данный адрес отсутствует. Попробуйте изменить параметры фильтра';
export const TOWN_CAPTION = 'Адреса в вашем городе';

const SEARCH_DELAY_MS = 1000;

/** The branches whose street and house hold the text, in their order; blank text: all. */
export function searchShopsByText(shops: readonly ShopModel[], text: string): ShopModel[] {
  const needle = text.trim().toLowerCase();
  return shops.filter((shop) => `${shop.street} ${shop.house}`.toLowerCase().includes(needle));
}

/** "МОСКВА" and "москва" both as "Москва"; "" stays empty. */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** What the result area lists: an optional message, the city caption, and the branch rows. */
export interface AddressRows {
  readonly message?: string;
  readonly caption: boolean;
  readonly shops: readonly ShopModel[];
}

export const AddressSheetFunctions = {
  fetchList({
    textEmpty,
    results,
    townShops,
    filterCount,
  }: {
    textEmpty: boolean;
    results: readonly ShopModel[];
    townShops: readonly ShopModel[];
    filterCount: number;
  }): AddressRows {
    if (results.length > 0) return { caption: false, shops: results };
    if (townShops.length === 0) return { message: NO_TOWN_SHOPS_TEXT, caption: false, shops: [] };
    const message = textEmpty
      ? undefined
      : filterCount !== 0
        ? NO_ADDRESS_FILTERED_TEXT
        : NO_ADDRESS_TEXT;
    return { ...(message ? { message } : {}), caption: true, shops: townShops };
  },
};

export interface AddressSearchDeps {
  field: InputFieldWM;
  /** The branches of the chosen city shown on the map, read at each search. */
  townShops: () => readonly ShopModel[];
  setReady: (ready: boolean) => void;
}

/**
 * The search of one opening of the address sheet. Every edit runs its own search a second
 * later with the text of that moment; closing the sheet drops the ones still waiting.
 */
export class AddressSearch {
  results: readonly ShopModel[] = [];
  private readonly _deps: AddressSearchDeps;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  constructor(deps: AddressSearchDeps) {
    this._deps = deps;
    makeObservable<AddressSearch, '_search'>(this, {
      results: observableRef,
      _search: action,
    });
  }

  /** The sheet shows: a text kept from before is searched at once. */
  open(): void {
    if (this._deps.field.controller.text === '') this._deps.setReady(true);
    else this._search();
  }

  textChanged(): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._closed) return;
      this._deps.setReady(false);
      this._search();
    }, SEARCH_DELAY_MS);
    this._timers.add(timer);
  }

  close(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private _search(): void {
    this.results = searchShopsByText(this._deps.townShops(), this._deps.field.controller.text);
    this._deps.setReady(true);
  }
}
