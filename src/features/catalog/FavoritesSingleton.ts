import { action, makeObservable, observableRef } from 'mobx';
import type { Execute } from '../../app/executor/execute';
import type { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { asMap, readInt, readRecords } from '../../app/http/readers';
import { guardReading } from '../../app/http/requestGuard';
import type { FavoritesService } from './FavoritesService';

/** The ids of the favourite products, in the server's order: `data.favorites[].id`. */
export function favoriteIds(envelope: BaseResponseModel): number[] {
  const data = asMap(envelope.data, { where: '"data"' });
  return readRecords(data, 'favorites', (product) => readInt(product, 'id'));
}

export interface FavoritesStoreDeps {
  service: Pick<FavoritesService, 'loadFavorites'>;
  execute: Execute;
}

/** The customer's favourite product ids, filled once the signed-in customer is known. */
export class FavoritesSingleton {
  favorites: readonly number[] = [];

  readonly favoritesState = { get: (): readonly number[] => this.favorites };

  private readonly _service: FavoritesStoreDeps['service'];
  private readonly _execute: Execute;

  constructor(deps: FavoritesStoreDeps) {
    this._service = deps.service;
    this._execute = deps.execute;
    // Callers hand the method on by itself, as they did when it was static.
    this.loadFavorites = this.loadFavorites.bind(this);
    makeObservable<FavoritesSingleton, '_publish'>(this, {
      favorites: observableRef,
      _publish: action,
    });
  }

  /**
   * Loads the favourites; a failure, an unreadable answer included, is only reported and
   * leaves them as they were.
   */
  async loadFavorites(): Promise<void> {
    await this._execute(
      async () => {
        const envelope = await this._service.loadFavorites();
        return guardReading(() => favoriteIds(envelope));
      },
      { onSuccess: (ids) => this._publish(ids) },
    );
  }

  private _publish(ids: readonly number[]): void {
    this.favorites = ids;
  }
}
