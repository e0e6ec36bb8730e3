import { pathSegment } from '../../../../app/http/pathSegment';
import type { RequestHandler } from '../../../../app/http/RequestHandler';
import { RequestHelper } from '../../../../app/http/RequestHelper';
import { CityModel } from '../../../map';
import { FilialModel } from './FilialModel';

/** The pick-up page's lists. Refusals fail with `SuccessFalse`, unreadable rows with `ResponseParseException`. */
export class PickUpRequester {
  private readonly _helper: RequestHelper;

  constructor(requestHandler: RequestHandler) {
    this._helper = new RequestHelper(requestHandler);
  }

  /** GET "/service/cities-list/": every city of the chain, in the server's order. */
  loadCities(): Promise<CityModel[]> {
    return this._helper.getListOfObjects('/service/cities-list/', CityModel.fromMap);
  }

  /** GET "/pawns/by-city/{id}/": the branches of one city. */
  loadFilials(cityId: number): Promise<FilialModel[]> {
    return this._helper.getListOfObjects(
      `/pawns/by-city/${pathSegment(String(cityId))}/`,
      FilialModel.fromMap,
    );
  }
}
