import type { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { toFormData } from '../../app/http/formData';
import { asMap } from '../../app/http/readers';
import type { RequestHandler } from '../../app/http/RequestHandler';
import { readAfterEnvelope, readAroundEnvelope } from '../../app/http/requestGuard';
import { shortAppraisalFields, type ShortAppraisalInput } from './appraisalForms';
import { AppraisalLimitsModel } from './models/AppraisalLimitsModel';

/**
 * The calls of the quick appraisal request. A transport failure passes out as the HTTP
 * failure.
 */
export interface ShortAppraisalRequests {
  /** GET "/pre-score/initials/"; a refusal is `SuccessFalse`, an unreadable answer `ResponseParseException`. */
  loadLimits(): Promise<AppraisalLimitsModel>;
  /** POST "/pre-score/"; a refusal and an unreadable answer are both `ResponseParseException`. */
  sendForAppraisal(input: ShortAppraisalInput): Promise<BaseResponseModel>;
}

export class ShortAppraisalRequester implements ShortAppraisalRequests {
  constructor(private readonly _rh: RequestHandler) {}

  loadLimits(): Promise<AppraisalLimitsModel> {
    return loadLimits(this._rh);
  }

  async sendForAppraisal(input: ShortAppraisalInput): Promise<BaseResponseModel> {
    const response = await this._rh.post('/pre-score/', {
      data: toFormData(shortAppraisalFields(input)),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}

/** The reference data, shared by both requesters. */
export async function loadLimits(rh: RequestHandler): Promise<AppraisalLimitsModel> {
  const response = await rh.get('/pre-score/initials/');
  return readAfterEnvelope(response.data, (envelope) =>
    AppraisalLimitsModel.fromMap(asMap(envelope.data, { where: '"data"' })),
  );
}
