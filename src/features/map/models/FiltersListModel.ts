/*
 * Builds the choice lists from one server answer, handing the rows of each list to the reader of
 * its own model.
 */
import {
  readOptionalRecords,
  readPrefixed,
  readRecords,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';
import { CityModel } from './CityModel';
import { MapAcceptModel, SaleModel, ServiceModel } from './ShopModel';

/** The lists the branch filters and the city picker offer. */
export class FiltersListModel {
  constructor(
    readonly cities: readonly CityModel[],
    readonly services: readonly ServiceModel[],
    readonly sales: readonly SaleModel[],
    readonly accepts: readonly MapAcceptModel[],
  ) {}

  static fromMap(map: JsonMap): FiltersListModel {
    // Cities and services must be present, while a missing sales or accepts list becomes an empty
    // one, so users of the model need no null check. The row readers are passed unbound, which
    // works because each names its class instead of using `this`.
    return readPrefixed(
      'FiltersListModel',
      () =>
        new FiltersListModel(
          readRecords(map, 'cities', CityModel.fromMap),
          readRecords(map, 'services', ServiceModel.fromMap),
          readOptionalRecords(map, 'sales', SaleModel.fromMap) ?? [],
          readOptionalRecords(map, 'accepts', MapAcceptModel.fromMap) ?? [],
        ),
    );
  }

  toString(): string {
    return recordText('FiltersListModel', {
      cities: this.cities,
      services: this.services,
      sales: this.sales,
      accepts: this.accepts,
    });
  }
}
