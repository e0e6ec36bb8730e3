import {
  BaseResponseModel,
  guardReading,
  toFormData,
  type RequestHandler,
} from '../../../app/http';
import { asMap, readOptionalBool } from '../../../app/http/readers';

/** The login by SMS code. Transport failures reach the caller unchanged. */
export class AuthorizationService {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * POST "/auth/": asks the server to send the code to `phone`, the masked text as shown
   * ("+7 (916) 123 45 67"). A refusal is `SuccessFalse`; an answer without a body is unreadable.
   */
  async sendPhone(phone: string): Promise<void> {
    const response = await this._rh.post('/auth/', { data: toFormData({ phone }) });
    const body = guardReading(() => asMap(response.data, { where: 'the answer' }));
    BaseResponseModel.fromMap(body);
  }

  /**
   * POST "/auth/login/": checks the code; resolves whether the number belongs to a registered
   * customer (absent or null: not registered). A refusal is `SuccessFalse`.
   */
  async sendCode(code: string): Promise<boolean> {
    const response = await this._rh.post('/auth/login/', { data: toFormData({ code }) });
    const envelope = BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
    return guardReading(
      () => readOptionalBool(asMap(envelope.data, { where: '"data"' }), 'is_registered') ?? false,
    );
  }
}
