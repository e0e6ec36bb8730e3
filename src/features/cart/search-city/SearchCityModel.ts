import type { RequestHelper } from '../../../app/http/RequestHelper';
import { DadataDbResponse, readDeliveryCities, type DadataCityModel } from './DadataCityModel';

/** The cities couriers deliver to. */
export class SearchCityModel {
  constructor(private readonly _helper: Pick<RequestHelper, 'getObject'>) {}

  /**
   * GET "/cart/delivery-cities/": the list as CSV, read into records. Rejects like any
   * request, and with a `ResponseParseException` when the answer or a CSV row cannot be read.
   */
  async loadDadataCities(): Promise<DadataCityModel[]> {
    const answer = await this._helper.getObject(
      '/cart/delivery-cities/',
      DadataDbResponse.fromJson,
    );
    return readDeliveryCities(answer.citiesDb);
  }
}
