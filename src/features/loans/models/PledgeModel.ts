import {
  defaultObjectText,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** One pledged item of a loan; either text may be empty. */
export class PledgeModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromMap(map: JsonMap): PledgeModel {
    return readPrefixed(
      'PledgeModel',
      () => new PledgeModel(readString(map, 'title'), readString(map, 'description')),
    );
  }

  toString(): string {
    return defaultObjectText('PledgeModel');
  }
}
