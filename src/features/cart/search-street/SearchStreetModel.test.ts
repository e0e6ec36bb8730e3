/*
 * Checks the street suggestion request and the reading of its answer. Two kinds of service stand
 * behind the model: the sandbox routes on a local Fastify server, reached by real HTTP, and a
 * `recording` fetch that returns a fixed body and keeps what was sent. The first shows that
 * request and answer fit together, the second lets a test fix odd answers and look at exact
 * headers.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SandboxContext } from '../../../../sandbox/context';
import { SANDBOX_SUGGESTIONS_TOKEN, suggestionRoutes } from '../../../../sandbox/routes/delivery';
import { HttpFailure } from '../../../app/http/HttpFailure';
import { ResponseParseException } from '../../../app/http/exceptions';
import { SearchStreetModel, SUGGEST_ADDRESS_PATH } from './SearchStreetModel';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = Fastify();
  suggestionRoutes(app, new SandboxContext({ testMode: true }));
  // Port 0 lets the system pick a free one, and `listen` resolves to the resulting address, which
  // serves as the service's origin.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => app.close());

const TOKEN = 'a1'.repeat(20);

/** A fetch that records the request and answers `body` with `status`. */
function recording(body: string, status = 200) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: typeof globalThis.fetch = async (url, init) => {
    calls.push({ url: String(url), init: init ?? {} });
    // A new `Response` is made for each call, since a response body can be read only once.
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  };
  return { calls, fetch };
}

describe('the request', () => {
  test('goes to the path with the service headers and body only, without cookies', async () => {
    const { calls, fetch } = recording('{"suggestions": []}');
    await new SearchStreetModel(
      { origin: 'https://suggest.example', token: TOKEN },
      fetch,
    ).loadStreetsByText('Москва,Лен');
    const [call] = calls;
    expect(call?.url).toBe(`https://suggest.example${SUGGEST_ADDRESS_PATH}`);
    // `toMatchObject` leaves room for the abort signal, which is also in the options. The headers
    // below are compared with `toEqual`, so one extra header, such as a device header, would fail
    // the test.
    expect(call?.init).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(call?.init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Token ${TOKEN}`,
    });
    // The body is compared as text, so the order of the keys in the model's object literal counts
    // too.
    expect(call?.init.body).toBe('{"query":"Москва,Лен","count":15,"to_bound":{"value":"street"}}');
  });
});

describe('the answer', () => {
  test('against the sandbox imitation, a city and a text give its streets in order', async () => {
    // No fetch is passed, so the model falls back to the global one and the request really goes
    // over the network stack.
    const model = new SearchStreetModel({ origin, token: SANDBOX_SUGGESTIONS_TOKEN });
    const streets = await model.loadStreetsByText('Москва,Лен');
    expect(streets.map((s) => s.data.street_with_type)).toEqual([
      'Ленинский пр-кт',
      'Ленинградский пр-кт',
      'Ленинградское шоссе',
      'ул Ленивка',
    ]);
  });

  test('the imitation refuses a wrong token as the service does', async () => {
    const model = new SearchStreetModel({ origin, token: TOKEN });
    const failure = await model.loadStreetsByText('Москва,Лен').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The message is built from the status alone; the body of a refused request is cancelled, not
    // read.
    expect(failure).toMatchObject({ kind: 'badResponse', message: 'status 403' });
  });

  // A null street becomes "" and the suggestion stays in the result: this model does not filter,
  // so its caller has to deal with empty streets.
  test.each([
    [
      'null texts read as ""',
      '{"suggestions":[{"value":null,"data":{"street_with_type":null}}]}',
      [''],
    ],
    [
      'other parts as texts or null pass',
      '{"suggestions":[{"value":"г Тверь, ул Ленина","unrestricted_value":"x","data":{"street_with_type":"ул Ленина","house":null,"city":"Тверь","postal_code":"170000"}}]}',
      ['ул Ленина'],
    ],
  ])('%s', async (_, body, streets) => {
    const model = new SearchStreetModel({ origin, token: TOKEN }, recording(body).fetch);
    const read = await model.loadStreetsByText('Тверь,Лен');
    expect(read.map((s) => s.data.street_with_type)).toEqual(streets);
  });

  // The prefix shows how deep the reading got. Text that is not JSON fails before any suggestion
  // is read and gets one name; a number in `house` fails inside the nested record, so both names
  // are put in front, the outer one first.
  test.each([
    ['not an object', '[]', 'DadataResponseModel: '],
    ['no suggestions list', '{"suggestions": {}}', 'DadataResponseModel: '],
    ['not JSON', '<html>', 'DadataResponseModel: '],
    ['a suggestion without data', '{"suggestions":[{"value":"x"}]}', 'DadataResponseModel: '],
    [
      'a house of another type',
      '{"suggestions":[{"data":{"street_with_type":"ул Мира","house":5}}]}',
      'DadataResponseModel: DadataResponseDataModel: ',
    ],
  ])('%s is unreadable', async (_, body, prefix) => {
    const model = new SearchStreetModel({ origin, token: TOKEN }, recording(body).fetch);
    const failure = await model.loadStreetsByText('Тверь,Лен').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure).startsWith(prefix)).toBe(true);
  });

  test('an unreachable service is a transport failure that names no token', async () => {
    // A `TypeError` is what fetch rejects with when the network fails. The model wraps it in a
    // `SocketFailure`, and the resulting failure counts as having no connection.
    const fetch: typeof globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const model = new SearchStreetModel({ origin, token: TOKEN }, fetch);
    const failure = await model.loadStreetsByText('Тверь,Лен').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'unknown', isNoConnection: true });
    // The failure is built from the method, the path and the cause, so the authorization header
    // does not get into its text.
    expect(String(failure)).not.toContain(TOKEN);
  });
});
