import {
  defaultObjectText,
  readInt,
  readOptionalString,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../../app/http/readers';

/** One help instruction: a question and its answer written as server HTML. */
export class HelpModel {
  constructor(
    readonly title: string,
    /** The answer, server HTML. */
    readonly description: string,
    /** Handed on to the instruction page, which does not show it. */
    readonly note: string | undefined,
  ) {}

  static fromMap(map: JsonMap): HelpModel {
    return readPrefixed('HelpModel', () => {
      // The id must be an integer, though nothing keeps it.
      readInt(map, 'id');
      return new HelpModel(
        readString(map, 'title'),
        readString(map, 'description'),
        readOptionalString(map, 'note'),
      );
    });
  }

  toString(): string {
    return defaultObjectText('HelpModel');
  }
}
