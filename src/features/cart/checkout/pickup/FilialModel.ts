import {
  defaultObjectText,
  readInt,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../../app/http/readers';

/** A branch of the pick-up list: its id and its name (the answer's `value`). */
export class FilialModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): FilialModel {
    return readPrefixed(
      'FilialModel',
      () => new FilialModel(readInt(map, 'id'), readString(map, 'value')),
    );
  }

  toString(): string {
    return defaultObjectText('FilialModel');
  }
}
