import {
  defaultObjectText,
  readInt,
  readPrefixed,
  readRecord,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';

/** A banner's headline; `color` "red" draws it in the brand's primary colour, else white. */
export class BannerTitleModel {
  constructor(
    readonly color: string,
    readonly text: string,
  ) {}

  static fromMap(map: JsonMap): BannerTitleModel {
    return readPrefixed(
      'BannerTitleModel',
      () => new BannerTitleModel(readString(map, 'color'), readString(map, 'text')),
    );
  }

  toString(): string {
    return defaultObjectText('BannerTitleModel');
  }
}

/** A banner's button; `color` "red" gives the filled brand button, else the white one. */
export class BannerButtonModel {
  constructor(
    readonly color: string,
    readonly title: string,
  ) {}

  static fromMap(map: JsonMap): BannerButtonModel {
    return readPrefixed(
      'BannerButtonModel',
      () => new BannerButtonModel(readString(map, 'color'), readString(map, 'title')),
    );
  }

  toString(): string {
    return defaultObjectText('BannerButtonModel');
  }
}

/** One banner of the home carousel. */
export class BannerModel {
  constructor(
    readonly id: number,
    /** An outside address when it contains "http", else a route path of the app. */
    readonly link: string,
    /** The picture's address. */
    readonly banner: string,
    readonly btn: BannerButtonModel,
    readonly title: BannerTitleModel,
  ) {}

  static fromMap(map: JsonMap): BannerModel {
    return readPrefixed(
      'BannerModel',
      () =>
        new BannerModel(
          readInt(map, 'id'),
          readString(map, 'link'),
          readString(map, 'banner'),
          readRecord(map, 'btn', BannerButtonModel.fromMap),
          readRecord(map, 'title', BannerTitleModel.fromMap),
        ),
    );
  }

  toString(): string {
    return recordText('BannerModel', {
      id: this.id,
      link: this.link,
      banner: this.banner,
      btn: this.btn,
      title: this.title,
    });
  }
}
