import { BaseResponseModel } from '../http/BaseResponseModel';
import { ResponseParseException, failureText } from '../http/exceptions';
import { toFormData } from '../http/formData';
import { asMap } from '../http/readers';
import type { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope, readAroundEnvelope } from '../http/requestGuard';
import type { AppStores } from '../compose';
import { UserModel } from './UserModel';

/** The signed-in state a log-out clears. */
export interface SignedInStores {
  user: Pick<AppStores['user'], 'clearUserData'>;
  authorization: Pick<AppStores['authorization'], 'setAuthorization' | 'setSkipAuthorization'>;
  loans: Pick<AppStores['loans'], 'setAllLoans' | 'expiredLoansAlertShown'>;
}

/** GET "/user/data/"; a refusal ("Ошибка доступа" when signed out) arrives as `SuccessFalse`. */
export async function fetchUserData(rh: RequestHandler): Promise<UserModel> {
  const response = await rh.get('/user/data/');
  return readAfterEnvelope(response.data, (envelope) =>
    UserModel.fromMap(asMap(envelope.data, { where: '"data"' })),
  );
}

/** The customer's own endpoints. Transport failures reach the caller unchanged. */
export class UserRequester {
  constructor(
    private readonly _rh: RequestHandler,
    private readonly _stores: SignedInStores,
  ) {}

  fetchUserData(): Promise<UserModel> {
    return fetchUserData(this._rh);
  }

  /** POST "/user/update/"; a refusal arrives as `ResponseParseException` with its message. */
  async updateUserData(email: string): Promise<BaseResponseModel> {
    const response = await this._rh.post('/user/update/', { data: toFormData({ email }) });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }

  /** POST "/auth/register/" with the consent to the processing of personal data. */
  async registration(
    email: string,
    lastName: string,
    name: string,
    secondName: string,
  ): Promise<BaseResponseModel> {
    const form = toFormData({
      name,
      last_name: lastName,
      second_name: secondName,
      email,
      personal_data: 1,
    });
    const response = await this._rh.post('/auth/register/', { data: form });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }

  /**
   * POST "/auth/logout/" without a body; once the server has accepted, clears the signed-in
   * state. A refusal leaves the state as it was.
   */
  async logout(): Promise<BaseResponseModel> {
    const response = await this._rh.post('/auth/logout/');
    const envelope = readAroundEnvelope(response.data, (e) => e);
    try {
      this._stores.authorization.setSkipAuthorization(false);
      this._stores.loans.expiredLoansAlertShown = false;
      await this._stores.user.clearUserData();
      await this._stores.authorization.setAuthorization(false);
      await this._stores.loans.setAllLoans(undefined);
    } catch (failure) {
      throw new ResponseParseException(failureText(failure));
    }
    return envelope;
  }
}
