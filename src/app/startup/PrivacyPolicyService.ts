import { BaseResponseModel } from '../http/BaseResponseModel';
import { asMap, readString, type JsonMap } from '../http/readers';
import { Prefetch } from '../http/Prefetch';
import type { RequestHandler } from '../http/RequestHandler';

/** The links of the two legal documents. */
export interface DocumentLinks {
  readonly personalData: string;
  readonly privacyPolicy: string;
}

/** The documents request. Every failure, reading ones included, reaches the caller. */
export class PrivacyPolicyService {
  private readonly _early = new Prefetch(() => this._load());

  constructor(private readonly _rh: RequestHandler) {}

  /** Sends the request before its page is drawn; the first `load` takes it. */
  prefetch(): void {
    this._early.start();
  }

  /** GET "/service/documents" (no closing slash): the envelope's `data` object, unchanged. */
  load(): Promise<JsonMap> {
    return this._early.take();
  }

  private async _load(): Promise<JsonMap> {
    const response = await this._rh.get('/service/documents');
    const envelope = BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
    return asMap(envelope.data, { where: '"data"' });
  }
}

/**
 * Both links of the documents answer; "info-agreement" must be there too, though it is not
 * kept. Throws when one of the three is missing or not a text, so that neither link changes.
 */
export function readDocumentLinks(map: JsonMap): DocumentLinks {
  readString(map, 'info-agreement');
  const personalData = readString(map, 'personal_data');
  const privacyPolicy = readString(map, 'politika-konfidentsialnosti');
  return { personalData, privacyPolicy };
}
