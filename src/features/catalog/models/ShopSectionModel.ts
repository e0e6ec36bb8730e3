import {
  defaultObjectText,
  readOptionalBool,
  readOptionalString,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** One tile of the shop tab: a section of the catalog, or a link to an outside page. */
export class ShopSectionModel {
  constructor(
    readonly code: string,
    readonly title: string,
    /** A small icon, raster or SVG. */
    readonly icon: string | undefined,
    /** The tile's background picture. */
    readonly image: string | undefined,
    readonly isExt: boolean,
    readonly extLink: string | undefined,
  ) {}

  /** Failures are the readers' type failures, unwrapped: one bad tile fails the list. */
  static fromJson(map: JsonMap): ShopSectionModel {
    return new ShopSectionModel(
      readString(map, 'code'),
      readOptionalString(map, 'title') ?? '',
      readOptionalString(map, 'icon'),
      readOptionalString(map, 'image'),
      readOptionalBool(map, 'is_ext') ?? false,
      readOptionalString(map, 'ext_link'),
    );
  }

  toString(): string {
    return defaultObjectText('ShopSectionModel');
  }
}
