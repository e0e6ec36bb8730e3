import { RequestHandler, type HttpResponse } from '../http/RequestHandler';

export const SET_TOKEN_PATH = '/user/firebase/set-token/';

/** Posts a form to the token endpoint through the one access object. */
export function makePostRequest(form: FormData): Promise<HttpResponse> {
  return RequestHandler._singleton.post(SET_TOKEN_PATH, { data: form });
}
