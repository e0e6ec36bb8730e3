import { action, observable } from 'mobx';
import { execute } from '../../app/executor/execute';
import type { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { asMap, readInt, readRecords } from '../../app/http/readers';
import { guardReading } from '../../app/http/requestGuard';
import { FavoritesService } from './FavoritesService';

/** The ids of the favourite products, in the server's order: `data.favorites[].id`. */
export function favoriteIds(envelope: BaseResponseModel): number[] {
  const data = asMap(envelope.data, { where: '"data"' });
  return readRecords(data, 'favorites', (product) => readInt(product, 'id'));
}

const favorites = observable.box<readonly number[]>([], { deep: false });

const publish = action('FavoritesSingleton.publish', (ids: readonly number[]) => {
  favorites.set(ids);
});

/** The customer's favourite product ids, filled once the signed-in customer is known. */
export class FavoritesSingleton {
  private constructor() {}

  private static _service: FavoritesService | undefined;

  static readonly favoritesState = { get: (): readonly number[] => favorites.get() };

  static get favorites(): readonly number[] {
    return favorites.get();
  }

  static get _favoritesService(): FavoritesService {
    FavoritesSingleton._service ??= new FavoritesService();
    return FavoritesSingleton._service;
  }

  /** Replaces the service (tests); `undefined` makes the next use create it anew. */
  static _setFavoritesService(service: FavoritesService | undefined): void {
    FavoritesSingleton._service = service;
  }

  /**
   * Loads the favourites; a failure, an unreadable answer included, is only reported and
   * leaves them as they were.
   */
  static async loadFavorites(): Promise<void> {
    await execute(
      async () => {
        const envelope = await FavoritesSingleton._favoritesService.loadFavorites();
        return guardReading(() => favoriteIds(envelope));
      },
      { onSuccess: publish },
    );
  }
}
