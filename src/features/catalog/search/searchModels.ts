/*
 * Turns the JSON of the search and popular-query endpoints into read-only models. Each `fromMap`
 * reads its fields through the shared readers, and nested records are built by the inner model's
 * own `fromMap`. Most wrap the work in `readPrefixed`, so a parse error names the chain of records
 * that led to it.
 */
import {
  readInt,
  readOptionalString,
  readPrefixed,
  readRecord,
  readRecords,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** A page of the application matching the query. */
export class PageModel {
  constructor(
    readonly title: string,
    /** A route path of the application. */
    readonly link: string,
  ) {}

  static fromMap(map: JsonMap): PageModel {
    return readPrefixed('PageModel', () => {
      // The id is read only to check the record; its value is not kept, as nothing in the model
      // needs it.
      readInt(map, 'id');
      return new PageModel(readString(map, 'title'), readString(map, 'link'));
    });
  }
}

export class ItemContentModel {
  constructor(
    readonly note: string | undefined,
    readonly description: string,
  ) {}

  /**
   * The note may be absent and is then undefined, while the description is required.
   */
  static fromMap(map: JsonMap): ItemContentModel {
    return readPrefixed(
      'ItemContentModel',
      () => new ItemContentModel(readOptionalString(map, 'note'), readString(map, 'description')),
    );
  }
}

/** A help instruction matching the query. */
export class ContentModel {
  constructor(
    readonly title: string,
    readonly content: ItemContentModel,
  ) {}

  static fromMap(map: JsonMap): ContentModel {
    return readPrefixed('ContentModel', () => {
      // `item_id` and `type` are checked in the same way and then dropped.
      readInt(map, 'item_id');
      readString(map, 'type');
      return new ContentModel(
        readString(map, 'title'),
        readRecord(map, 'content', ItemContentModel.fromMap),
      );
    });
  }
}

export class SearchResultsModel {
  constructor(
    readonly pages: readonly PageModel[],
    readonly content: readonly ContentModel[],
  ) {}

  /**
   * Adds no prefix of its own because the requester already wraps this call. A bad page therefore
   * reads "SearchResultsModel: PageModel: …", with the outer name appearing once.
   */
  static fromMap(map: JsonMap): SearchResultsModel {
    return new SearchResultsModel(
      readRecords(map, 'pages', PageModel.fromMap),
      readRecords(map, 'content', ContentModel.fromMap),
    );
  }
}

/** One popular query: a chip leading to a part of the application. */
export class PageLinkModel {
  constructor(
    readonly pageLink: string,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): PageLinkModel {
    return readPrefixed('PageLinkModel', () => {
      readInt(map, 'id');
      return new PageLinkModel(readString(map, 'page_link'), readString(map, 'name'));
    });
  }
}
