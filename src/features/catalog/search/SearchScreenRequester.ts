import type { RequestHandler } from '../../../app/http/RequestHandler';
import { RequestHelper } from '../../../app/http/RequestHelper';
import { readPrefixed } from '../../../app/http/readers';
import { PageLinkModel, SearchResultsModel } from './searchModels';

/** The site search's calls; transport failures, refusals and unreadable answers reach the caller. */
export class SearchScreenRequester {
  private readonly _helper: RequestHelper;

  constructor(rh: RequestHandler) {
    this._helper = new RequestHelper(rh);
  }

  /** GET "/service/page-links/": the popular queries, in the server's order. */
  loadPageLinks(): Promise<PageLinkModel[]> {
    return this._helper.getListOfObjects('/service/page-links/', PageLinkModel.fromMap);
  }

  /** GET "/service/search/?query=": the query travels encoded, "&", "#" and "+" included. */
  loadSearchResults(query: string): Promise<SearchResultsModel> {
    return this._helper.getObject(`/service/search/?query=${encodeURIComponent(query)}`, (map) =>
      readPrefixed('SearchResultsModel', () => SearchResultsModel.fromMap(map)),
    );
  }
}
