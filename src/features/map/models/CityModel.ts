import {
  JsonTypeError,
  readInt,
  readPrefixed,
  readString,
  defaultObjectText,
  type JsonMap,
} from '../../../app/http/readers';
import { StringExtension } from '../../../kit/containers/StringExtension';

/** A city of the chain; the whole app reads cities with this record. */
export class CityModel {
  constructor(
    readonly id: number,
    /** Stored capitalised. */
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): CityModel {
    return readPrefixed('CityModel', () => {
      const id = readInt(map, 'id');
      const name = readString(map, 'name');
      if (name === '') throw new JsonTypeError('Empty city name at "name"');
      return new CityModel(id, StringExtension.capitalize(name));
    });
  }

  toString(): string {
    return defaultObjectText('CityModel');
  }
}
