import {
  readOptionalString,
  readPrefixed,
  readRecord,
  type JsonMap,
} from '../../../app/http/readers';

/** The address parts of one suggestion; only the street is kept. */
export class DadataResponseDataModel {
  constructor(readonly street_with_type: string) {}

  static fromMap(map: JsonMap): DadataResponseDataModel {
    return readPrefixed('DadataResponseDataModel', () => {
      // The other parts are not used, but one of another type means a changed answer.
      for (const key of [
        'house',
        'block',
        'region_with_type',
        'city',
        'settlement',
        'postal_code',
      ]) {
        readOptionalString(map, key);
      }
      return new DadataResponseDataModel(readOptionalString(map, 'street_with_type') ?? '');
    });
  }
}

/** One suggestion of the address-suggestion service. */
export class DadataResponseModel {
  constructor(readonly data: DadataResponseDataModel) {}

  static fromMap(map: JsonMap): DadataResponseModel {
    return readPrefixed('DadataResponseModel', () => {
      readOptionalString(map, 'value');
      readOptionalString(map, 'unrestricted_value');
      return new DadataResponseModel(readRecord(map, 'data', DadataResponseDataModel.fromMap));
    });
  }
}
