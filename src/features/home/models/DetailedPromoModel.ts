/*
 * Turns the server's JSON for one promotion into typed, read-only objects. The page model reads
 * its own fields and hands the nested `buttons` object to the button model's reader, each inside
 * its own readPrefixed, so a failure deep down names the path to it. The page model is also
 * registered as a route argument type.
 */
import {
  defaultObjectText,
  readBool,
  readInt,
  readOptionalString,
  readPrefixed,
  readRecord,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** Which action buttons a promotion's page offers. */
export class PromoButtonModel {
  constructor(
    /** The appraisal button "Оценить онлайн". */
    readonly takePart: boolean,
    /** The button "Узнать больше". */
    readonly showMore: boolean,
  ) {}

  static fromMap(map: JsonMap): PromoButtonModel {
    return readPrefixed(
      'PromoButtonModel',
      () => new PromoButtonModel(readBool(map, 'take_part'), readBool(map, 'show_more')),
    );
  }

  toString(): string {
    return defaultObjectText('PromoButtonModel');
  }
}

/** One promotion's page. */
export class DetailedPromoModel {
  constructor(
    readonly id: number,
    /** The page picture's address. */
    readonly banner: string,
    readonly buttons: PromoButtonModel,
    /** The page body, server HTML. */
    readonly text: string | undefined,
  ) {}

  /**
   * Strict except for `text`: a null there reads as undefined, while a missing `buttons` object
   * fails the whole read.
   */
  static fromMap(map: JsonMap): DetailedPromoModel {
    return readPrefixed(
      'DetailedPromoModel',
      () =>
        new DetailedPromoModel(
          readInt(map, 'id'),
          readString(map, 'banner'),
          readRecord(map, 'buttons', PromoButtonModel.fromMap),
          readOptionalString(map, 'text'),
        ),
    );
  }

  toString(): string {
    return defaultObjectText('DetailedPromoModel');
  }
}

/**
 * Declaration merging adds this key to the router's interface; it has no effect at run time.
 */
declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    DetailedPromoModel: DetailedPromoModel;
  }
}
