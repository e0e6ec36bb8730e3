import { defaultObjectText, readOptionalString, type JsonMap } from '../http/readers';

/** The customer's passport as the server knows it; either part may be missing. */
export class PassportModel {
  constructor(
    readonly series: string | undefined,
    readonly number: string | undefined,
  ) {}

  static fromMap(map: JsonMap): PassportModel {
    return new PassportModel(readOptionalString(map, 'series'), readOptionalString(map, 'number'));
  }

  toString(): string {
    // The passport prints no fields: the customer's text form must not carry its numbers.
    return defaultObjectText('PassportModel');
  }
}
