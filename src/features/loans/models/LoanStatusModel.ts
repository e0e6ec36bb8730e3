import {
  defaultObjectText,
  readInt,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** One entry of "/tickets/statuses/": its `name` labels a filter button and is sent back. */
export class LoanStatusModel {
  constructor(
    readonly id: number,
    readonly xmlId: string,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): LoanStatusModel {
    return readPrefixed(
      'LoanStatusModel',
      () =>
        new LoanStatusModel(readInt(map, 'id'), readString(map, 'xml_id'), readString(map, 'name')),
    );
  }

  toString(): string {
    return defaultObjectText('LoanStatusModel');
  }
}
