import { asMap } from '../http/readers';
import { Prefetch } from '../http/Prefetch';
import type { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope } from '../http/requestGuard';
import { AppUpdateModel } from './AppUpdateModel';

/** The update check. Transport failures reach the caller unchanged. */
export class AppUpdateService {
  private readonly _early = new Prefetch(() => this._load());

  constructor(private readonly _rh: RequestHandler) {}

  /** Sends the check before its page is drawn; the page's first `getUpdateData` takes it. */
  prefetch(): Promise<AppUpdateModel> {
    return this._early.start();
  }

  /**
   * GET "/service/version/banner/" (the version travels in the device headers). A refusal
   * arrives as `SuccessFalse`; a `data` that cannot be read as `ResponseParseException`.
   */
  getUpdateData(): Promise<AppUpdateModel> {
    return this._early.take();
  }

  private async _load(): Promise<AppUpdateModel> {
    const response = await this._rh.get('/service/version/banner/');
    return readAfterEnvelope(response.data, (envelope) =>
      AppUpdateModel.fromJson(asMap(envelope.data, { where: '"data"' })),
    );
  }
}
