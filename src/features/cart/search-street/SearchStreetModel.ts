import { HttpFailure, SocketFailure } from '../../../app/http/HttpFailure';
import { failureText, ResponseParseException } from '../../../app/http/exceptions';
import { asMap, parseJson, readRecords } from '../../../app/http/readers';
import { DadataResponseModel } from './DadataResponseModel';

/** The address-suggestion service's path under its origin. */
export const SUGGEST_ADDRESS_PATH = '/suggestions/api/4_1/rs/suggest/address';

const COUNT = 15;
const TIMEOUT_MS = 20_000;

export interface SuggestionService {
  /** The service's origin, a build setting. */
  readonly origin: string;
  /** Its public client token, a build setting. */
  readonly token: string;
}

type Fetch = typeof globalThis.fetch;

/**
 * Street suggestions from the outside address-suggestion service. It is not the chain's API:
 * the request carries the service's own headers only, never the device headers or the API's
 * cookies, so it does not go through the app's request handler.
 */
export class SearchStreetModel {
  constructor(
    private readonly _service: SuggestionService,
    private readonly _fetch: Fetch = (...args) => globalThis.fetch(...args),
    private readonly _timeoutMs = TIMEOUT_MS,
  ) {}

  /**
   * The streets suggested for `query` ("City,text"), in the service's order. Rejects with an
   * `HttpFailure` when the service cannot be reached, answers late or with an error status, and
   * with a `ResponseParseException` when the answer is not an object with a `suggestions` list
   * of readable suggestions.
   */
  async loadStreetsByText(query: string): Promise<DadataResponseModel[]> {
    const text = await this._post(
      JSON.stringify({ query, count: COUNT, to_bound: { value: 'street' } }),
    );
    try {
      return readRecords(asMap(parseJson(text)), 'suggestions', DadataResponseModel.fromMap);
    } catch (failure) {
      if (failure instanceof ResponseParseException) throw failure;
      throw new ResponseParseException(`DadataResponseModel: ${failureText(failure)}`);
    }
  }

  private async _post(body: string): Promise<string> {
    const failure = (init: Omit<ConstructorParameters<typeof HttpFailure>[0], 'method' | 'path'>) =>
      new HttpFailure({ method: 'post', path: SUGGEST_ADDRESS_PATH, ...init });
    let response: Response;
    try {
      response = await this._fetch(`${this._service.origin}${SUGGEST_ADDRESS_PATH}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Token ${this._service.token}`,
        },
        body,
        credentials: 'omit',
        signal: AbortSignal.timeout(this._timeoutMs),
      });
    } catch (error) {
      if (isTimeout(error)) throw failure({ kind: 'connectionTimeout', error });
      throw failure({ kind: 'unknown', error: new SocketFailure(error) });
    }
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw failure({ kind: 'badResponse', message: `status ${response.status}` });
    }
    try {
      return await response.text();
    } catch (error) {
      if (isTimeout(error)) throw failure({ kind: 'receiveTimeout', error });
      throw failure({ kind: 'unknown', message: failureText(error), error });
    }
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TimeoutError';
}
