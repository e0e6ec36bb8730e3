import { asMap } from '../http/readers';
import type { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope } from '../http/requestGuard';
import { AppUpdateModel } from './AppUpdateModel';

/** The update check. Transport failures reach the caller unchanged. */
export class AppUpdateService {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * GET "/service/version/banner/" (the version travels in the device headers). A refusal
   * arrives as `SuccessFalse`; a `data` that cannot be read as `ResponseParseException`.
   */
  async getUpdateData(): Promise<AppUpdateModel> {
    const response = await this._rh.get('/service/version/banner/');
    return readAfterEnvelope(response.data, (envelope) =>
      AppUpdateModel.fromJson(asMap(envelope.data, { where: '"data"' })),
    );
  }
}
