import {
  readInt,
  readPrefixed,
  readReal,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';

/** The city closest to a position. */
export class CityNearbyModel {
  constructor(
    /** As sent: the letter case is not normalised. */
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): CityNearbyModel {
    return readPrefixed('CityNearbyModel', () => {
      const name = readString(map, 'name');
      // Checked, not kept: an answer without them is not the closest-city answer.
      readInt(map, 'id', { strict: true });
      readReal(map, 'lat', { strict: true });
      readReal(map, 'lon', { strict: true });
      return new CityNearbyModel(name);
    });
  }

  toString(): string {
    return recordText('CityNearbyModel', { name: this.name });
  }
}
