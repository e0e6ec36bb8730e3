import {
  readInt,
  readPrefixed,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';

/** One promotion of the promotion list. */
export class PreviewPromoModel {
  constructor(
    readonly id: number,
    /** The thumbnail's address. */
    readonly banner: string,
    /** The code under which the promotion's page is fetched. */
    readonly code: string,
    readonly title: string,
  ) {}

  static fromMap(map: JsonMap): PreviewPromoModel {
    return readPrefixed(
      'PreviewPromoModel',
      () =>
        new PreviewPromoModel(
          readInt(map, 'id'),
          readString(map, 'banner'),
          readString(map, 'code'),
          readString(map, 'title'),
        ),
    );
  }

  toString(): string {
    return recordText('PreviewPromoModel', {
      id: this.id,
      banner: this.banner,
      code: this.code,
      title: this.title,
    });
  }
}
