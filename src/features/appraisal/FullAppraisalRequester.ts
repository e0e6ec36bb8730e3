import type { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { toFormData } from '../../app/http/formData';
import { pathSegment } from '../../app/http/pathSegment';
import { asMap, asRecords, readString } from '../../app/http/readers';
import type { RequestHandler } from '../../app/http/RequestHandler';
import { readAfterEnvelope, readAroundEnvelope } from '../../app/http/requestGuard';
import { fullAppraisalFields, type FullAppraisalInput } from './appraisalForms';
import { AppraisalFieldModel } from './models/AppraisalFieldModel';
import type { AppraisalLimitsModel } from './models/AppraisalLimitsModel';
import { loadLimits } from './ShortAppraisalRequester';

/**
 * The calls of the detailed appraisal request. A transport failure passes out as the HTTP
 * failure; the reading calls fail with `SuccessFalse` on a refusal and with
 * `ResponseParseException` on an unreadable answer.
 */
export interface FullAppraisalRequests {
  /** GET "/pre-score/initials/". */
  loadLimits(): Promise<AppraisalLimitsModel>;
  /** GET "/pre-score/item/{id}/fields/": the item form's fields in server order. */
  loadFields(itemId: number): Promise<AppraisalFieldModel[]>;
  /** GET "/pre-score/item/{id}/calculate/" + `query` (built by the item-data step, "?..."): the estimate text. */
  calculateValue(itemId: number, query: string): Promise<string>;
  /** POST "/pre-score/detail/save/"; a refusal and an unreadable answer are both `ResponseParseException`. */
  sendForAppraisal(input: FullAppraisalInput): Promise<BaseResponseModel>;
}

export class FullAppraisalRequester implements FullAppraisalRequests {
  constructor(private readonly _rh: RequestHandler) {}

  loadLimits(): Promise<AppraisalLimitsModel> {
    return loadLimits(this._rh);
  }

  async loadFields(itemId: number): Promise<AppraisalFieldModel[]> {
    const response = await this._rh.get(`/pre-score/item/${itemPath(itemId)}/fields/`);
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, AppraisalFieldModel.fromMap, { where: '"data"' }),
    );
  }

  async calculateValue(itemId: number, query: string): Promise<string> {
    const response = await this._rh.get(`/pre-score/item/${itemPath(itemId)}/calculate/${query}`);
    return readAfterEnvelope(response.data, (envelope) =>
      readString(asMap(envelope.data, { where: '"data"' }), 'price'),
    );
  }

  async sendForAppraisal(input: FullAppraisalInput): Promise<BaseResponseModel> {
    const response = await this._rh.post('/pre-score/detail/save/', {
      data: toFormData(fullAppraisalFields(input)),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}

function itemPath(itemId: number): string {
  return pathSegment(String(itemId));
}
