import { readAfterEnvelope, type RequestHandler } from '../../app/http';
import { asRecords } from '../../app/http/readers';
import { PageLinkModel } from './models/PageLinkModel';

/** Where the chat's quick links come from. */
export interface PageLinksSource {
  /** The links in the server's order; a refusal arrives as `SuccessFalse`. */
  loadPageLinks(): Promise<PageLinkModel[]>;
}

/** GET "/service/page-links/". */
export class PageLinksRequester implements PageLinksSource {
  constructor(private readonly _rh: RequestHandler) {}

  async loadPageLinks(): Promise<PageLinkModel[]> {
    const response = await this._rh.get('/service/page-links/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, PageLinkModel.fromMap, { where: '"data"' }),
    );
  }
}
