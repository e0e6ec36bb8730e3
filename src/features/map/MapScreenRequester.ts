import { readAfterEnvelope, type RequestHandler } from '../../app/http';
import { asMap, asRecords, realText } from '../../app/http/readers';
import { CityNearbyModel } from './models/CityNearbyModel';
import { FiltersListModel } from './models/FiltersListModel';
import { ShopModel } from './models/ShopModel';

/** What the branch query asks for; a list left out or empty asks nothing of its kind. */
export interface ShopsFilter {
  servicesId?: readonly number[];
  salesId?: readonly number[];
  acceptsId?: readonly number[];
  /** Only open branches; its presence counts, not its value. */
  isOpen?: unknown;
}

/**
 * The branch query's path. The server reads repeated "[]" keys, so the query is written by
 * hand: open first, then each list from its last id to its first.
 */
export function filteredShopsPath({ servicesId, salesId, acceptsId, isOpen }: ShopsFilter): string {
  let path = '/pawns/?';
  if (isOpen !== undefined) path += 'is_open=1&';
  for (const [key, ids] of [
    ['services', servicesId],
    ['sales', salesId],
    ['accepts', acceptsId],
  ] as const) {
    for (const id of [...(ids ?? [])].reverse()) path += `${key}[]=${String(id)}&`;
  }
  if (path.endsWith('?')) path = path.slice(0, -1);
  if (path.endsWith('&')) path = path.slice(0, -1);
  return path;
}

/** The closest-city path: each degree as its shortest text, with a fraction always shown. */
export function cityNearbyPath(latitude: number, longitude: number): string {
  return `/pawns/cities/closest/?lat=${realText(latitude)}&lon=${realText(longitude)}`;
}

/** The branch map's server calls. */
export interface MapRequests {
  /**
   * The lists of the filters and the city picker. A refusal arrives as `SuccessFalse`, an
   * unreadable answer as `ResponseParseException`.
   */
  loadFiltersList(): Promise<FiltersListModel>;
  /** The branches matching the filter, in the server's order; failures as above. */
  loadFilteredShops(filter?: ShopsFilter): Promise<ShopModel[]>;
  /** The city closest to the position; failures as above. */
  findCityNearby(latitude: number, longitude: number): Promise<CityNearbyModel>;
}

export class MapScreenRequester implements MapRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async loadFiltersList(): Promise<FiltersListModel> {
    const response = await this._rh.get('/pawns/filter/list/');
    return readAfterEnvelope(response.data, (envelope) =>
      FiltersListModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }

  async loadFilteredShops(filter: ShopsFilter = {}): Promise<ShopModel[]> {
    const response = await this._rh.get(filteredShopsPath(filter));
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, ShopModel.fromMap, { where: '"data"' }),
    );
  }

  async findCityNearby(latitude: number, longitude: number): Promise<CityNearbyModel> {
    const response = await this._rh.get(cityNearbyPath(latitude, longitude));
    return readAfterEnvelope(response.data, (envelope) =>
      CityNearbyModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }
}
