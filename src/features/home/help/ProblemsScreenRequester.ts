import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { toFormData } from '../../../app/http/formData';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAroundEnvelope } from '../../../app/http/requestGuard';

export interface ProblemQuestion {
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly city: string;
}

export interface ProblemsRequests {
  /**
   * POST "/instructions/ask/" as a multipart form `name`, `email`, `message`, `city`. A refusal
   * and an unreadable answer are both `ResponseParseException` (a refusal carries the server's
   * message); a transport failure passes out as the HTTP failure.
   */
  sendQuestion(question: ProblemQuestion): Promise<BaseResponseModel>;
}

export class ProblemsScreenRequester implements ProblemsRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async sendQuestion({ name, email, message, city }: ProblemQuestion): Promise<BaseResponseModel> {
    const response = await this._rh.post('/instructions/ask/', {
      data: toFormData({ name, email, message, city }),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}
