/*
 * Pins down what `RequestHandler` puts on the wire and what it makes of each answer. Most tests go
 * through `setup`, whose fake fetch records a clone of each request and replies with a given
 * function; `failureOf` turns an expected `HttpFailure` into a value to inspect. Two groups give
 * the handler no fetch and talk to local HTTP servers, to cover a closed port and real redirects.
 * The brand flag and the mocked `debugLog` are shared by the tests, so hooks reset them around
 * each one, along with the timers.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeDevice } from '../../platform/device/fake';
import { isDefaultTheme, setIsDefaultTheme } from '../common/StaticData';
import { debugLog } from '../debug/debugLog';
import { toFormData } from './formData';
import { HttpFailure, SocketFailure } from './HttpFailure';
import { RequestHandler, type RequestHandlerSettings, type RequestOptions } from './RequestHandler';
import { WrittenNumber, asMap, readInt } from './readers';

// Vitest lifts this call above the imports, so the handler gets the same mocked `debugLog` that
// the tests inspect.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

const BASE = 'https://api.test/api/mobile';
const DEVICE = { version: '2.3.4', buildNumber: '77', deviceId: 'dev-1', system: 'ios' } as const;
/**
 * Names are in lower case because `Headers` lists them that way, which lets one constant serve
 * both for `_getOptions` and for a sent request. `theme` holds for the brand flag being true, the
 * state `afterEach` restores.
 */
const DEVICE_HEADERS = {
  version: '2.3.4',
  'build-number': '77',
  'device-id': 'dev-1',
  system: 'ios',
  theme: 'default',
};

function jsonResponse(body: string, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(body, {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

/** A handler over a fake fetch that records each request and answers with `respond`. */
function setup(
  respond: (request: Request) => Response | Promise<Response> = () =>
    jsonResponse('{"success": true}'),
  settings: Partial<RequestHandlerSettings> = {},
) {
  const requests: Request[] = [];
  const device = new FakeDevice(DEVICE);
  const handler = new RequestHandler({
    baseUrl: BASE,
    device,
    isDefaultTheme,
    pageOrigin: 'https://api.test',
    fetch: async (input) => {
      const request = input as Request;
      // A request body can be read once, so a clone is stored: a test can still read its text or
      // form later, whatever `respond` does with the original.
      requests.push(request.clone());
      return respond(request);
    },
    ...settings,
  });
  return { handler, requests, device };
}

function headersOf(request: Request | undefined): Record<string, string> {
  return Object.fromEntries(request?.headers ?? []);
}

/**
 * Lets only an `HttpFailure` through as a value. Anything else is thrown again, so an error from
 * the device service or from the test itself is not mistaken for a transport failure.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpFailure> {
  try {
    await pending;
  } catch (failure) {
    if (failure instanceof HttpFailure) return failure;
    throw failure;
  }
  // Reached when the request succeeds; without it a missing failure would go on as undefined.
  throw new Error('expected a transport failure');
}

beforeEach(() => vi.mocked(debugLog).mockClear());
// Runs after a failed test too. Fake timers left on would stall later tests that wait on real
// timers, and a brand flag left false would change the `theme` they expect.
afterEach(() => {
  setIsDefaultTheme(true);
  vi.useRealTimers();
});

describe('_getOptions', () => {
  // In the last row `Version: 0.0.1` and `THEME: x` vanish and come back under lower-case names
  // with the device's values, so no header is present twice in two spellings. `system: web` wins
  // over the device's `ios`.
  test.each<[string, RequestOptions | undefined, RequestOptions]>([
    ['no options: exactly the device headers', undefined, { headers: DEVICE_HEADERS }],
    [
      'options without headers keep their content type',
      { contentType: 'multipart/form-data' },
      { contentType: 'multipart/form-data', headers: DEVICE_HEADERS },
    ],
    [
      'caller headers: version and theme replaced whatever their case, system kept, others stay',
      {
        contentType: 'application/json',
        headers: { Version: '0.0.1', THEME: 'x', system: 'web', Accept: 'a/b' },
      },
      {
        contentType: 'application/json',
        headers: {
          system: 'web',
          Accept: 'a/b',
          version: '2.3.4',
          'build-number': '77',
          'device-id': 'dev-1',
          theme: 'default',
        },
      },
    ],
  ])('%s', async (_name, given, expected) => {
    const { handler } = setup();
    await expect(handler._getOptions(given)).resolves.toEqual(expected);
  });

  // One handler serves both calls and the flag changes between them, so the second header is
  // `green` only if the flag is read per request and not once in the constructor.
  test('theme follows the brand flag at the moment the request is prepared', async () => {
    const { handler, requests } = setup();
    await handler.get('/a/');
    setIsDefaultTheme(false);
    await handler.get('/a/');
    expect(requests.map((r) => r.headers.get('theme'))).toEqual(['default', 'green']);
  });
});

describe('sending', () => {
  test('relative paths go under the base with query parameters and the device headers', async () => {
    const { handler, requests } = setup();
    // Covers each kind of value: -1 is sent as it stands, undefined drops the parameter, an array
    // repeats its name once per item, a space becomes `+`, and `WrittenNumber.real(2)` keeps its
    // fraction as `2.0`.
    await handler.get('/tickets/', {
      queryParameters: {
        offset: 0,
        limit: -1,
        ticket: undefined,
        status: ['a b', 'c'],
        real: WrittenNumber.real(2),
      },
    });
    // The path already has a query, so the parameter must be joined with `&`; a second `?` would
    // become part of the value of `is_open`.
    await handler.get('/pawns/?is_open=1', { queryParameters: { city: 5 } });
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE}/tickets/?offset=0&limit=-1&status=a+b&status=c&real=2.0`,
      `${BASE}/pawns/?is_open=1&city=5`,
    ]);
    expect(headersOf(requests[0])).toEqual(DEVICE_HEADERS);
    expect(requests[0]?.credentials).toBe('same-origin');
  });

  test('a cross-origin API still gets the session cookies', async () => {
    // Here the page and the API have different origins. Fetch leaves cookies out of such a request
    // under `same-origin`, so the handler has to switch to `include`.
    const { handler, requests } = setup(undefined, { pageOrigin: 'https://localhost' });
    await handler.post('/auth/logout/');
    expect(requests[0]?.credentials).toBe('include');
    expect(requests[0]?.body).toBeNull();
  });

  // Each address misses the API base in its own way: another origin and path, the right origin
  // with a path outside `/api/mobile`, and the right path on another host. Comparing the origin
  // alone or the path alone would let one of them through with device headers and cookies.
  test.each([
    ['another origin', 'https://suggest.test/suggestions/api/4_1/rs/suggest/address'],
    [
      'the API origin outside the API base',
      'https://api.test/suggestions/api/4_1/rs/suggest/address',
    ],
    ['another host under the API path', 'https://elsewhere.test/api/mobile/user/data/'],
  ])('an absolute address on %s gets only its own headers and no cookies', async (_name, url) => {
    const { handler, requests } = setup();
    const body = '{"query":"Лен","count":15,"to_bound":{"value":"street"}}';
    await handler.post(url, {
      data: body,
      options: {
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Token t',
        },
      },
    });
    const request = requests[0];
    expect(request?.url).toBe(url);
    // The whole header set is compared, so one leaked device header fails the test. The caller's
    // `Content-Type` also has to replace the `text/plain` that fetch gives a string body by
    // default.
    expect(headersOf(request)).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Token t',
    });
    expect(request?.credentials).toBe('omit');
    await expect(request?.text()).resolves.toBe(body);
  });

  // The receiver splits the parts by the boundary named in the header. If the bare
  // `multipart/form-data` from the options were sent as it is, the body could not be parsed, and
  // `formData()` below would fail as well.
  test('a flat map goes as multipart with the boundary, even when the caller names the bare type', async () => {
    const { handler, requests } = setup();
    const photo = new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' });
    await handler.post('/pre-score/', {
      data: toFormData({
        phone: '+7 (900) 000-00-00',
        sum: 25000,
        price: WrittenNumber.real(25000),
        has_receipt: false,
        'files[]': [photo, { file: new Blob(['png']), filename: 'b.png' }],
        skipped: undefined,
      }),
      options: { contentType: 'multipart/form-data' },
    });
    const request = requests[0]!;
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    // The undefined field is missing, and the array gives one `files[]` entry per item, in order.
    expect([...form.keys()]).toEqual([
      'phone',
      'sum',
      'price',
      'has_receipt',
      'files[]',
      'files[]',
    ]);
    expect(form.get('sum')).toBe('25000');
    expect(form.get('price')).toBe('25000.0');
    expect(form.get('has_receipt')).toBe('false');
    // A `File` goes under its own name, while a bare `Blob` has none and takes the `filename`
    // given beside it.
    expect((form.getAll('files[]') as File[]).map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(headersOf(request)['device-id']).toBe('dev-1');
  });

  test('a plain object goes as JSON keeping written numbers', async () => {
    const { handler, requests } = setup();
    await handler.post('/order/create/', { data: { sum: WrittenNumber.real(1500), count: 2 } });
    expect(requests[0]?.headers.get('content-type')).toBe('application/json');
    // The plain number 1500 would be written as `1500`; the wrapped one keeps its `.0`, while the
    // ordinary `count` stays `2`.
    await expect(requests[0]?.text()).resolves.toBe('{"sum":1500.0,"count":2}');
  });
});

describe('answers', () => {
  test('a JSON answer keeps its number forms; other bodies arrive as text, an empty JSON body as null', async () => {
    const { handler } = setup((request) =>
      request.url.endsWith('/json/')
        ? jsonResponse('{"success": true, "data": {"n": 1500.0}}', 200, {
            'set-cookie': 'sessionid=secret',
          })
        : request.url.endsWith('/empty/')
          ? new Response('', { headers: { 'content-type': 'application/json' } })
          : new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    );
    const answer = await handler.get('/json/');
    expect(answer.statusCode).toBe(200);
    // Compared as text because a plain number would print as `1500` and hide the loss of the
    // written form.
    expect(String(asMap(asMap(answer.data)['data'])['n'])).toBe('1500.0');
    expect((await handler.get('/text/')).data).toBe('<html>');
    expect((await handler.get('/empty/')).data).toBeNull();
    // header names only, never their values
    const lines = vi.mocked(debugLog).mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('КУКИ: set-cookie');
    // The log calls are joined into one text, so the cookie value is looked for in every argument
    // logged during the three requests.
    expect(lines.join('\n')).not.toContain('secret');
  });

  test('a Cyrillic letter split across two network chunks arrives intact', async () => {
    const bytes = new TextEncoder().encode('{"success": true, "message": "Ёлка"}');
    // The text before "Ё" is 30 ASCII bytes, so the first 0xd0 sits at index 30 and `cut` is 31:
    // the first chunk ends with 0xd0 and the second starts with 0x81. Decoding each chunk on its
    // own would turn both halves into replacement characters.
    const cut = bytes.indexOf(0xd0) + 1; // inside the two bytes of "Ё"
    const { handler } = setup(
      () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(bytes.slice(0, cut));
              controller.enqueue(bytes.slice(cut));
              controller.close();
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
    );
    const answer = await handler.get('/x/');
    expect(asMap(answer.data)['message']).toBe('Ёлка');
  });

  test.each([
    ['a JSON answer', { 'content-type': 'application/json' }, null],
    ['an answer of no type', {}, ''],
  ])('%s without a body (204) is read as empty', async (_name, headers, expected) => {
    // The body is null because the `Response` constructor throws when a 204 is given one. The
    // content type alone then decides between null and an empty text.
    const { handler } = setup(() => new Response(null, { status: 204, headers }));
    const answer = await handler.post('/auth/logout/');
    expect(answer.statusCode).toBe(204);
    expect(answer.data).toBe(expected);
  });

  test('a status outside 2xx is a bad response carrying the decoded answer', async () => {
    const { handler } = setup(() => jsonResponse('{"error": 1}', 500));
    const failure = await failureOf(handler.get('/user/data/'));
    expect(failure.kind).toBe('badResponse');
    expect(failure.message).toBe('Http status error [500]');
    expect(failure.response?.statusCode).toBe(500);
    // The body of a failed answer is decoded like that of a good one, so a caller can read the
    // server's error fields from `failure.response`.
    expect(readInt(asMap(failure.response?.data ?? null), 'error')).toBe(1);
    expect(debugLog).toHaveBeenCalledWith('statusCode get (/user/data/): 500');
  });

  test('no network: kind unknown with a socket failure inside, logged with "null"', async () => {
    // Fetch reports a network failure as a rejection with a `TypeError`. The handler wraps it in a
    // `SocketFailure`, which is what `isNoConnection` looks for; there is no status yet, so the
    // log shows "null" in its place.
    const { handler } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await failureOf(handler.post('/auth/', { data: toFormData({ phone: '1' }) }));
    expect(failure.kind).toBe('unknown');
    expect(failure.error).toBeInstanceOf(SocketFailure);
    expect(failure.isNoConnection).toBe(true);
    expect(failure.path).toBe('/auth/');
    expect(debugLog).toHaveBeenCalledWith('statusCode post (/auth/): null');
  });

  test.each([
    ['an unparsable JSON body', () => jsonResponse('{"success": tr')],
    [
      'a body that breaks off',
      () =>
        new Response(
          new ReadableStream({
            // This is the same error class as a rejected fetch, yet it must not count as a lost
            // connection: what matters is that the headers had already arrived, not the type of
            // the error.
            pull: (c) => c.error(new TypeError('terminated')),
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
    ],
  ])('%s is unknown without a socket failure', async (_name, respond) => {
    const { handler } = setup(respond);
    const failure = await failureOf(handler.get('/x/'));
    expect(failure.kind).toBe('unknown');
    expect(failure.isNoConnection).toBe(false);
  });

  // Device data is needed before anything is sent, so the request list stays empty. The test uses
  // `rejects` directly because `failureOf` handles transport failures and this error must arrive
  // unwrapped.
  test('a failing device service passes unchanged and is not logged as a transport failure', async () => {
    const { handler, device, requests } = setup();
    device.failNextWith(new Error('no package info'));
    await expect(handler.get('/x/')).rejects.toThrow('no package info');
    expect(requests).toHaveLength(0);
    expect(debugLog).not.toHaveBeenCalled();
  });
});

describe('deadlines and cancel', () => {
  // A reply that never settles, so nothing but a deadline or an abort can end the request.
  const never = () => new Promise<Response>(() => undefined);

  test('no answer headers within 20 s is a connection time-out', async () => {
    vi.useFakeTimers();
    const { handler } = setup(never);
    const pending = failureOf(handler.get('/slow/'));
    // The async form lets promise callbacks run between timers, which the handler needs to get
    // from the device data to its fetch. 19.9 s stays just under the 20 s deadline, and the later
    // 200 ms step passes it at 20.1 s.
    await vi.advanceTimersByTimeAsync(19_900);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the `then` callback a turn. Without it `settled` could still be false although the
    // request had already ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect((await pending).kind).toBe('connectionTimeout');
  });

  test('a large upload gets time to be sent before the deadline runs out', async () => {
    vi.useFakeTimers();
    const { handler } = setup(never);
    // The body is 1,048,576 bytes. Still waiting at 60 s and timed out by 90 s, it puts the
    // sending allowance between 40 and 70 s on top of the basic 20 s.
    const photo = new Blob([new Uint8Array(1024 * 1024)]);
    const pending = failureOf(
      handler.post('/chat/send-message/', { data: toFormData({ 'files[]': [photo] }) }),
    );
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await pending).kind).toBe('connectionTimeout');
  });

  test('a body that stalls 40 s between chunks is a receive time-out; a slow steady one is not', async () => {
    vi.useFakeTimers();
    // Builds a JSON body of two chunks, each sent after `gapMs`. Once `stallAfter` chunks are out,
    // `pull` returns a promise that never settles and the stream falls silent; with 99 that point
    // is never reached, as the stream closes after two.
    const chunked = (gapMs: number, stallAfter: number) => () => {
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (sent === stallAfter) return new Promise<void>(() => undefined);
          await new Promise((resolve) => setTimeout(resolve, gapMs));
          controller.enqueue(new TextEncoder().encode(sent === 0 ? '{"success":' : ' true}'));
          sent += 1;
          if (sent === 2) controller.close();
        },
      });
      return new Response(stream, { headers: { 'content-type': 'application/json' } });
    };
    // The chunks come at about 30 s and 60 s: longer in total than the 40 s deadline, but with
    // each gap under it, so the timer has to restart at every chunk.
    const steady = setup(chunked(30_000, 99)).handler.get('/steady/');
    // One chunk at 1 s and then silence, so the time-out falls at about 41 s. `failureOf` is
    // attached before the clock moves, so the rejection already has a handler when it comes.
    const stalled = failureOf(setup(chunked(1_000, 1)).handler.get('/stalled/'));
    await vi.advanceTimersByTimeAsync(100_000);
    await expect(steady).resolves.toMatchObject({ statusCode: 200 });
    expect((await stalled).kind).toBe('receiveTimeout');
  });

  test('aborting a request under way cancels it and aborts its fetch', async () => {
    let fetchSignal: AbortSignal | undefined;
    let reached: () => void = () => undefined;
    // The promise executor runs at once, so `reached` is the real resolver before the fake fetch
    // can call it.
    const inFetch = new Promise<void>((resolve) => (reached = resolve));
    const { handler } = setup((request) => {
      fetchSignal = request.signal;
      reached();
      return never();
    });
    const controller = new AbortController();
    const pending = failureOf(handler.get('/x/', { options: { signal: controller.signal } }));
    // The handler prepares its headers asynchronously before it calls fetch. Without this wait the
    // abort would come first and there would be no fetch signal to check.
    await inFetch;
    expect(fetchSignal?.aborted).toBe(false);
    controller.abort();
    expect((await pending).kind).toBe('cancel');
    expect(fetchSignal?.aborted).toBe(true);
  });

  test('aborting the caller signal cancels the request', async () => {
    const { handler } = setup(never);
    const controller = new AbortController();
    const pending = failureOf(handler.get('/x/', { options: { signal: controller.signal } }));
    // Aborts in the same turn as the call, without waiting for fetch to be reached as the test
    // above does. The result is still `cancel`, and it is still logged.
    controller.abort();
    const failure = await pending;
    expect(failure.kind).toBe('cancel');
    expect(debugLog).toHaveBeenCalledWith('statusCode get (/x/): null');
  });
});

describe('over a real connection', () => {
  let server: Server;
  let origin: string;

  // Starts an echo server for each test that returns the address, headers and body it received.
  // Port 0 lets the system pick a free one. Reading as latin1 maps each byte to one character, so
  // chunk borders cannot break the text.
  beforeEach(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
      req.on('end', () => {
        res.setHeader('content-type', 'application/json');
        res.end(
          JSON.stringify({ success: true, data: { url: req.url, headers: req.headers, body } }),
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('sends the device headers and a multipart body; a closed port means no connection', async () => {
    const handler = new RequestHandler({
      baseUrl: `${origin}/api/mobile`,
      device: new FakeDevice(DEVICE),
      isDefaultTheme,
    });
    const answer = await handler.post('/user/update/', { data: toFormData({ email: 'a@b.ru' }) });
    // The round trip through JSON text turns the decoded answer into plain objects and strings
    // that can be compared directly.
    const echoed = JSON.parse(JSON.stringify(answer.data)) as {
      data: { url: string; headers: Record<string, string>; body: string };
    };
    expect(echoed.data.url).toBe('/api/mobile/user/update/');
    expect(echoed.data.headers).toMatchObject(DEVICE_HEADERS);
    expect(echoed.data.body).toContain('name="email"\r\n\r\na@b.ru');

    // Frees the port the handler still points at, so both requests below are refused. `server`
    // then gets a new listening server, which gives `afterEach` one to close.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    for (const request of [
      () => handler.get('/user/data/'),
      () => handler.post('/auth/', { data: toFormData({ phone: '+7 900' }) }),
    ]) {
      expect((await failureOf(request())).isNoConnection).toBe(true);
    }
  });
});

describe('redirects', () => {
  const servers: Server[] = [];
  const listen = async (server: Server): Promise<string> => {
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  };
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its servers, so each is closed once and the
    // next test starts with none.
    await Promise.all(
      servers.splice(0).map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
    );
  });

  test.each([
    ['another origin', (other: string) => `${other}/api/mobile/user/data/`],
    ['the API itself', (_other: string, api: string) => `${api}/api/mobile/user/data/?again=1`],
  ])('a 302 from the API to %s ends in a failure and nothing is sent there', async (_n, target) => {
    const elsewhere: { url?: string; headers: Record<string, unknown> }[] = [];
    const other = await listen(
      createServer((req, res) => {
        elsewhere.push({ url: req.url, headers: req.headers });
        res.setHeader('content-type', 'application/json');
        res.end('{"success": true, "data": {"name": "чужой"}}');
      }),
    );
    // The server needs its own address for the redirect target, but that is known only after it
    // listens. The callback reads `api` when a request arrives, by which time it is set.
    let api = '';
    const apiHits: string[] = [];
    api = await listen(
      createServer((req, res) => {
        apiHits.push(req.url ?? '');
        if (req.url?.includes('again')) {
          res.setHeader('content-type', 'application/json');
          res.end('{"success": true}');
          return;
        }
        res.statusCode = 302;
        res.setHeader('location', target(other, api));
        res.end();
      }),
    );
    const handler = new RequestHandler({
      baseUrl: `${api}/api/mobile`,
      device: new FakeDevice(DEVICE),
      isDefaultTheme,
    });
    for (const request of [
      () => handler.get('/user/data/'),
      () => handler.post('/user/data/', { data: toFormData({ email: 'a@b.ru' }) }),
    ]) {
      const failure = await failureOf(request());
      expect(failure.kind).toBe('badResponse');
      expect(failure.isNoConnection).toBe(false);
      // Node's fetch shows the real 302 when redirects are manual. A browser gives an opaque
      // answer with status 0 instead, a case the table below imitates.
      expect(failure.response?.statusCode).toBe(302);
    }
    expect(elsewhere).toEqual([]);
    // Exactly one hit for the GET and one for the POST: a followed redirect would add an entry
    // with `again=1`.
    expect(apiHits).toEqual(['/api/mobile/user/data/', '/api/mobile/user/data/']);
    expect(debugLog).toHaveBeenCalledWith('statusCode get (/user/data/): 302');
  });

  test.each([
    ['a followed redirect', { redirected: true, url: `${BASE}/user/data/` }],
    ['an answer from another address', { url: 'https://elsewhere.test/api/mobile/user/data/' }],
    ['an opaque redirect', { type: 'opaqueredirect', url: `${BASE}/user/data/` }],
  ])('%s is not taken as the API answer', async (_name, fields) => {
    // `redirected`, `type` and `url` are read-only getters on `Response`, so own properties are
    // defined over them. The row's fields are spread last and replace the defaults. The answer is
    // otherwise a valid 200 with `success` true, so the status and body give no hint of the
    // redirect.
    const { handler, requests } = setup(() =>
      Object.defineProperties(jsonResponse('{"success": true}'), {
        redirected: { value: false },
        type: { value: 'basic' },
        ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { value: v }])),
      }),
    );
    expect((await failureOf(handler.get('/user/data/'))).kind).toBe('badResponse');
    expect(requests[0]?.redirect).toBe('manual');
  });

  test('an outside service may redirect as usual', async () => {
    const { handler, requests } = setup();
    await handler.post('https://suggest.test/suggestions/api/4_1/rs/suggest/address');
    // The manual mode is tied to the API base; an address outside it leaves redirects to fetch.
    expect(requests[0]?.redirect).toBe('follow');
  });
});

describe('getBytes', () => {
  // The last two bytes are the test: 0 must not end the data, and 255 is not valid in UTF-8, so a
  // detour through text would change it.
  const pdf = new Uint8Array([37, 80, 68, 70, 45, 0, 255]);

  test.each([
    ['an API document carries the device headers', `${BASE}/tickets/contract/1/`, true],
    ['a document elsewhere carries none', 'https://docs.test/contract/1', false],
  ])('%s and comes back byte for byte', async (_name, url, withDevice) => {
    const { handler, requests } = setup(
      () => new Response(pdf, { headers: { 'content-type': 'application/pdf' } }),
    );
    const answer = await handler.getBytes(url);
    expect([...answer.bytes]).toEqual([...pdf]);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // An absolute address under the base counts as the API just as a relative path does, so the
    // document request carries the device headers.
    expect('device-id' in headersOf(requests[0])).toBe(withDevice);
  });

  test('a status outside 2xx fails as badResponse', async () => {
    const { handler } = setup(() => new Response('gone', { status: 404 }));
    const failure = await failureOf(handler.getBytes(`${BASE}/tickets/contract/1/`));
    // Reading bytes applies the same status rule as `get`, so an error page is not handed over as
    // a document.
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 404 } });
  });
});
