import ky, { type Input, type KyInstance } from 'ky';
import type { DevicePort } from '../../platform/device';
import { debugLog } from '../debug/debugLog';
import { HttpFailure, SocketFailure, type HttpFailureKind } from './HttpFailure';
import type { BytesResponse, HttpResponse } from './HttpResponse';
import { type JsonValue, parseJson, stringifyJson } from './json';
import type { WrittenNumber } from './readers';

/** Per-request options. */
export interface RequestOptions {
  /** Extra headers, names without regard to case. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Content type of the body; a bare "multipart/form-data" yields to fetch's own with the boundary. */
  readonly contentType?: string;
  /** Aborting it cancels the request: the failure then has kind `cancel`. */
  readonly signal?: AbortSignal;
}

export type QueryValue = string | number | boolean | WrittenNumber;
/** Sent as the query string; a list repeats the key; `undefined` leaves the key out. */
export type QueryParameters = Readonly<
  Record<string, QueryValue | readonly QueryValue[] | undefined>
>;

/**
 * A POST body: a `FormData` (build it with `toFormData`) is sent as multipart; a string is
 * sent as JSON text; a plain object as JSON (`stringifyJson`); nothing sends no body.
 */
export type PostData = FormData | string | Readonly<Record<string, unknown>> | undefined;

export interface RequestHandlerSettings {
  /** The API base, e.g. "https://example.ru/api/mobile"; relative paths are appended to it. */
  baseUrl: string;
  device: DevicePort;
  /** The brand flag, read when each request is prepared. */
  isDefaultTheme: () => boolean;
  fetch?: typeof globalThis.fetch;
  /** The origin the app is served from; cookies of a cross-origin API need "include". */
  pageOrigin?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

const CONNECT_TIMEOUT_MS = 20_000;
const RECEIVE_TIMEOUT_MS = 40_000;
// fetch does not show upload progress, so the wait for the answer grows with the body:
// one second per 16 KiB, a floor far below any link the app can be used on.
const UPLOAD_BYTES_PER_SECOND = 16 * 1024;

const APP_HEADERS = ['version', 'build-number', 'device-id', 'theme'] as const;

type Method = 'get' | 'post';
type AbortReason = 'connect' | 'receive' | 'cancel';

const ABORTED = Symbol('aborted');

function isAbortError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');
}

function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function byteLength(body: FormData | string | undefined): number {
  if (body === undefined) return 0;
  const encoder = new TextEncoder();
  if (typeof body === 'string') return encoder.encode(body).length;
  let total = 0;
  body.forEach((value, key) => {
    total +=
      encoder.encode(key).length +
      (typeof value === 'string' ? encoder.encode(value).length : value.size);
  });
  return total;
}

/**
 * The one access object to the chain's server. Cookies live in the browser's (web view's) own
 * store. The five device headers go only to the API base; absolute addresses elsewhere get the
 * caller's headers alone and no cookies.
 */
export class RequestHandler {
  readonly baseUrl: string;
  private readonly _base: URL;
  private readonly _device: DevicePort;
  private readonly _isDefaultTheme: () => boolean;
  private readonly _client: KyInstance;
  private readonly _fetch: typeof globalThis.fetch;
  private readonly _sameOriginApi: boolean;
  private readonly _connectTimeoutMs: number;
  private readonly _receiveTimeoutMs: number;

  constructor(settings: RequestHandlerSettings) {
    this._base = new URL(settings.baseUrl);
    if (this._base.protocol !== 'https:' && this._base.protocol !== 'http:') {
      throw new TypeError(`The API base must be an http(s) address: ${settings.baseUrl}`);
    }
    this.baseUrl = settings.baseUrl.replace(/\/+$/, '');
    this._device = settings.device;
    this._isDefaultTheme = settings.isDefaultTheme;
    this._connectTimeoutMs = settings.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this._receiveTimeoutMs = settings.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    const pageOrigin = settings.pageOrigin ?? globalThis.location?.origin;
    this._sameOriginApi = pageOrigin === this._base.origin;
    this._fetch = settings.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._client = ky.create({ retry: 0, timeout: false, throwHttpErrors: false });
  }

  /** GET `path` (relative to the base, or an absolute address) with optional query parameters. */
  async get(
    path: string,
    {
      queryParameters,
      options,
    }: { queryParameters?: QueryParameters; options?: RequestOptions } = {},
  ): Promise<HttpResponse> {
    const response = await this._send(
      'get',
      path,
      this._url(path, queryParameters),
      undefined,
      options,
    );
    // Header names only: values, cookies among them, never reach the log.
    for (const name of response.headers.keys()) debugLog('КУКИ: ' + name);
    return response;
  }

  /**
   * GET a file (relative to the base, or an absolute address) as bytes, with its content type.
   * The same rules as `get`: device headers and cookies only for the API, no redirect from it.
   */
  async getBytes(
    path: string,
    { options }: { options?: RequestOptions } = {},
  ): Promise<BytesResponse> {
    return this._send('get', path, this._url(path), undefined, options, 'bytes');
  }

  /** POST `path` with an optional body (see `PostData`). */
  async post(
    path: string,
    { data, options }: { data?: PostData; options?: RequestOptions } = {},
  ): Promise<HttpResponse> {
    return this._send('post', path, this._url(path), data, options);
  }

  /**
   * The caller's options with the five device headers merged in: `version`, `build-number`,
   * `device-id` and `theme` replace a caller's header of the same name; a caller's `system`
   * stays; everything else of the caller's stays.
   */
  async _getOptions(options?: RequestOptions): Promise<RequestOptions> {
    const [info, deviceId] = await Promise.all([
      this._device.packageInfo(),
      this._device.deviceId(),
    ]);
    const deviceHeaders: Record<string, string> = {
      version: info.version,
      'build-number': info.buildNumber,
      'device-id': deviceId,
      system: this._device.system(),
      theme: this._isDefaultTheme() ? 'default' : 'green',
    };
    if (!options) return { headers: deviceHeaders };
    if (!options.headers) return { ...options, headers: deviceHeaders };
    const replaced = new Set<string>(APP_HEADERS);
    const headers: Record<string, string> = {};
    let callerSystem = false;
    for (const [name, value] of Object.entries(options.headers)) {
      const lower = name.toLowerCase();
      if (replaced.has(lower)) continue;
      if (lower === 'system') callerSystem = true;
      headers[name] = value;
    }
    for (const [name, value] of Object.entries(deviceHeaders)) {
      if (name === 'system' && callerSystem) continue;
      headers[name] = value;
    }
    return { ...options, headers };
  }

  private _url(path: string, queryParameters?: QueryParameters): string {
    let url = path;
    if (!/^https?:/i.test(path)) {
      const [pathPart = '', ...rest] = (this.baseUrl + path).split('?');
      const schemeEnd = pathPart.indexOf('://') + 3;
      url =
        pathPart.slice(0, schemeEnd) +
        pathPart.slice(schemeEnd).replace(/\/{2,}/g, '/') +
        (rest.length > 0 ? '?' + rest.join('?') : '');
    }
    if (queryParameters) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(queryParameters)) {
        if (value === undefined) continue;
        const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
        for (const v of values) query.append(key, String(v));
      }
      const text = query.toString();
      if (text) url += (url.includes('?') ? '&' : '?') + text;
    }
    return url;
  }

  private _isApiUrl(url: string): boolean {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    const basePath = this._base.pathname.replace(/\/+$/, '');
    return (
      target.origin === this._base.origin &&
      (target.pathname === basePath || target.pathname.startsWith(basePath + '/'))
    );
  }

  /** An answer of the API itself: no redirect, and from the API's own address when it says. */
  private _isOwnAnswer(response: Response): boolean {
    if (response.type === 'opaqueredirect' || response.redirected) return false;
    if (response.status >= 300 && response.status <= 399) return false;
    return response.url === '' || this._isApiUrl(response.url);
  }

  private async _send(
    method: Method,
    path: string,
    url: string,
    data: PostData,
    callerOptions: RequestOptions | undefined,
  ): Promise<HttpResponse>;
  private async _send(
    method: Method,
    path: string,
    url: string,
    data: PostData,
    callerOptions: RequestOptions | undefined,
    read: 'bytes',
  ): Promise<BytesResponse>;
  private async _send(
    method: Method,
    path: string,
    url: string,
    data: PostData,
    callerOptions: RequestOptions | undefined,
    read: 'text' | 'bytes' = 'text',
  ): Promise<HttpResponse | BytesResponse> {
    const toApi = this._isApiUrl(url);
    const options = toApi ? await this._getOptions(callerOptions) : (callerOptions ?? {});
    const body =
      data === undefined || data instanceof FormData || typeof data === 'string'
        ? data
        : stringifyJson(data);
    const headers = new Headers(options.headers);
    if (options.contentType && !headers.has('content-type'))
      headers.set('content-type', options.contentType);
    if (body instanceof FormData) {
      if (/^multipart\/form-data\s*(;\s*)?$/i.test(headers.get('content-type') ?? '')) {
        headers.delete('content-type');
      }
    } else if (body !== undefined && !headers.has('content-type')) {
      headers.set('content-type', 'application/json');
    }

    const controller = new AbortController();
    let reason: AbortReason | undefined;
    const abort = (why: AbortReason): void => {
      if (reason !== undefined) return;
      reason = why;
      controller.abort();
    };
    // Rejects once the request is aborted, so that a fetch or body that ignores the signal
    // cannot hold the caller past a deadline.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(ABORTED), { once: true });
    });
    aborted.catch(() => undefined);
    const onCallerAbort = (): void => abort('cancel');
    const callerSignal = options.signal;
    if (callerSignal?.aborted) abort('cancel');
    else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
    const failure = (
      kind: HttpFailureKind,
      message?: string,
      error?: unknown,
      response?: HttpResponse,
    ) => new HttpFailure({ method, path, kind, message, error, response });
    const abortFailure = (): HttpFailure =>
      reason === 'connect'
        ? failure('connectionTimeout', `No answer within ${this._connectTimeoutMs} ms`)
        : reason === 'receive'
          ? failure('receiveTimeout', `The answer stalled for ${this._receiveTimeoutMs} ms`)
          : failure('cancel', 'The request was cancelled');

    const allowance = Math.ceil((byteLength(body) / UPLOAD_BYTES_PER_SECOND) * 1000);
    let timer = setTimeout(() => abort('connect'), this._connectTimeoutMs + allowance);
    try {
      let response: Response;
      try {
        // ky 1.9 settles only after cancelling its clone of the request body, which waits for
        // the body fetch was given; when fetch fails before reading it, ky never settles. The
        // answer is therefore taken from fetch itself, and an unread body is released.
        let settleFetched: (outcome: Promise<Response>) => void = () => undefined;
        const fetched = new Promise<Response>((resolve) => (settleFetched = resolve));
        fetched.catch(() => undefined);
        const fetchOnce = async (input: Input, init?: RequestInit): Promise<Response> => {
          const request = input as Request;
          const outcome = (async () => {
            try {
              return await this._fetch(request, init);
            } catch (error) {
              // A rejection of fetch itself means the server was not reached.
              throw isAbortError(error) ? error : new SocketFailure(error);
            } finally {
              if (!request.bodyUsed) request.body?.cancel().catch(() => undefined);
            }
          })();
          settleFetched(outcome);
          return outcome;
        };
        const pending = this._client(url, {
          method,
          headers,
          body,
          signal: controller.signal,
          credentials: toApi ? (this._sameOriginApi ? 'same-origin' : 'include') : 'omit',
          // A redirect would carry the device headers to whatever host it names.
          redirect: toApi ? 'manual' : 'follow',
          fetch: fetchOnce,
        });
        pending.catch(() => undefined);
        response = await Promise.race([fetched, pending, aborted]);
      } catch (error) {
        if (reason !== undefined) throw abortFailure();
        if (error instanceof SocketFailure) throw failure('unknown', undefined, error);
        throw failure('unknown', failureMessage(error), error);
      }
      clearTimeout(timer);
      if (toApi && !this._isOwnAnswer(response)) {
        response.body?.cancel().catch(() => undefined);
        throw failure(
          'badResponse',
          'The API answered with a redirect, which is refused',
          undefined,
          {
            statusCode: response.status,
            headers: response.headers,
            data: null,
          },
        );
      }

      let bytes: Uint8Array;
      try {
        bytes = await this._readBytes(response, aborted, () => {
          clearTimeout(timer);
          timer = setTimeout(() => abort('receive'), this._receiveTimeoutMs);
        });
      } catch (error) {
        if (reason !== undefined) throw abortFailure();
        throw failure('unknown', 'The answer broke off', error);
      }
      if (read === 'bytes') {
        const status = response.status;
        if (status < 200 || status > 299) {
          const data: JsonValue = null;
          const result = { statusCode: status, headers: response.headers, data };
          throw failure('badResponse', `Http status error [${status}]`, undefined, result);
        }
        return { statusCode: status, headers: response.headers, bytes };
      }
      const text = new TextDecoder().decode(bytes);

      const ok = response.status >= 200 && response.status <= 299;
      let decoded: JsonValue = text;
      if (isJsonContentType(response.headers.get('content-type'))) {
        try {
          decoded = text.trim() === '' ? null : parseJson(text);
        } catch (error) {
          if (ok) throw failure('unknown', 'The answer is not readable JSON', error);
        }
      }
      const result: HttpResponse = {
        statusCode: response.status,
        headers: response.headers,
        data: decoded,
      };
      if (!ok)
        throw failure('badResponse', `Http status error [${response.status}]`, undefined, result);
      return result;
    } catch (error) {
      if (error instanceof HttpFailure) {
        debugLog(`statusCode ${method} (${path}): ${error.response?.statusCode ?? 'null'}`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }

  /** Reads the body; `onProgress` runs before every chunk is awaited (the idle deadline). */
  private async _readBytes(
    response: Response,
    aborted: Promise<never>,
    onProgress: () => void,
  ): Promise<Uint8Array> {
    if (!response.body) return new Uint8Array(0);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      for (;;) {
        onProgress();
        const chunk = await Promise.race([reader.read(), aborted]);
        if (chunk.done) break;
        chunks.push(chunk.value);
        length += chunk.value.length;
      }
      const all = new Uint8Array(length);
      let at = 0;
      for (const c of chunks) {
        all.set(c, at);
        at += c.length;
      }
      return all;
    } catch (error) {
      reader.cancel().catch(() => undefined);
      throw error;
    }
  }
}

function failureMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}
