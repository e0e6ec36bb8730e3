import {
  readInt,
  readPrefixed,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';

/** A quick link under the newest chat message: a route path of the app and its label. */
export class PageLinkModel {
  constructor(
    /** A path of the route tree, navigated unchanged. */
    readonly pageLink: string,
    readonly name: string,
  ) {}

  /** `id` must be an integer but is not kept. */
  static fromMap(map: JsonMap): PageLinkModel {
    return readPrefixed('PageLinkModel', () => {
      readInt(map, 'id');
      return new PageLinkModel(readString(map, 'page_link'), readString(map, 'name'));
    });
  }

  toString(): string {
    return recordText('PageLinkModel', { pageLink: this.pageLink, name: this.name });
  }
}
