import type { HttpResponse } from '../http/HttpResponse';
import type { RequestHandler } from '../http/RequestHandler';

export const SET_TOKEN_PATH = '/user/firebase/set-token/';

/** Posts a form to the token endpoint through the run's access object. */
export function makePostRequest(
  requestHandler: Pick<RequestHandler, 'post'>,
  form: FormData,
): Promise<HttpResponse> {
  return requestHandler.post(SET_TOKEN_PATH, { data: form });
}
