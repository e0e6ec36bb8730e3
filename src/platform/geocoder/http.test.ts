import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { SandboxContext } from '../../../sandbox/context';
import { GEOCODER_PREFIX, geocoderRoutes } from '../../../sandbox/routes/geocoder';
import { GeocoderFailure } from './GeocoderPort';
import { HttpGeocoder } from './http';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  geocoderRoutes(app, new SandboxContext({ testMode: true }));
  base = (await app.listen({ port: 0, host: '127.0.0.1' })) + GEOCODER_PREFIX;
});

afterAll(() => app.close());

describe('against the sandbox imitation', () => {
  test('a point in Moscow gives the house with its parts, widest first', async () => {
    const results = await new HttpGeocoder(base).reverse({ latitude: 55.7577, longitude: 37.613 });
    expect(results).toEqual([
      {
        name: 'Тверская улица, 7',
        description: 'Москва, Россия',
        components: [
          { kind: 'country', name: 'Россия' },
          { kind: 'province', name: 'Москва' },
          { kind: 'locality', name: 'Москва' },
          { kind: 'street', name: 'Тверская улица' },
          { kind: 'house', name: '7' },
        ],
      },
    ]);
  });

  test('a town of the region names its locality', async () => {
    const [result] = await new HttpGeocoder(base).reverse({
      latitude: 55.9161,
      longitude: 37.8272,
    });
    expect(result?.name).toBe('проспект Королёва, 6');
    expect(result?.components.find((c) => c.kind === 'locality')?.name).toBe('Королёв');
  });

  test('a malformed point is refused', async () => {
    const reply = await app.inject({ url: `${GEOCODER_PREFIX}/v1/reverse?lat=55,7&lon=37.6` });
    expect(reply.statusCode).toBe(400);
  });

  test('a point far from every house finds nothing', async () => {
    await expect(
      new HttpGeocoder(base).reverse({ latitude: 59.9386, longitude: 30.3141 }),
    ).resolves.toEqual([]);
  });
});

function answering(response: Response | Promise<Response>) {
  return vi.fn<typeof fetch>(() => Promise.resolve(response));
}

describe('what the service answers', () => {
  test('the request carries no cookies and asks by point for addresses', async () => {
    const fetch = answering(Response.json({ results: [] }));
    await new HttpGeocoder('https://maps.example/geocoder', fetch).reverse({
      latitude: 55.75,
      longitude: 37.6,
    });
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(String(url)).toBe(
      'https://maps.example/geocoder/v1/reverse?lat=55.750000&lon=37.600000&kind=address&lang=ru_RU',
    );
    expect(init?.credentials).toBe('omit');
  });

  test.each([
    ['no result list', {}, []],
    ['a null result list', { results: null }, []],
    [
      'an unknown part kind',
      { results: [{ name: 'x', components: [{ kind: 'metro', name: 'Арбатская' }] }] },
      [{ name: 'x', description: '', components: [{ kind: 'other', name: 'Арбатская' }] }],
    ],
  ])('%s', async (_name, body, results) => {
    await expect(
      new HttpGeocoder('https://maps.example', answering(Response.json(body))).reverse({
        latitude: 1,
        longitude: 2,
      }),
    ).resolves.toEqual(results);
  });

  test.each([
    ['a failure status', () => new Response('busy', { status: 503 })],
    ['a body that is not JSON', () => new Response('<html>')],
    ['results that are not a list', () => Response.json({ results: 'none' })],
    ['a result without a name', () => Response.json({ results: [{ components: [] }] })],
    [
      'a malformed part',
      () => Response.json({ results: [{ name: 'x', components: [{ kind: 1 }] }] }),
    ],
  ])('%s is a geocoder failure', async (_name, make) => {
    await expect(
      new HttpGeocoder('https://maps.example', answering(make())).reverse({
        latitude: 1,
        longitude: 2,
      }),
    ).rejects.toBeInstanceOf(GeocoderFailure);
  });

  test('no connection and no answer in time are geocoder failures', async () => {
    const offline = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(
      new HttpGeocoder('https://maps.example', offline).reverse({ latitude: 1, longitude: 2 }),
    ).rejects.toBeInstanceOf(GeocoderFailure);

    const silent = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_done, fail) =>
          init?.signal?.addEventListener('abort', () => fail(init.signal?.reason)),
        ),
    );
    await expect(
      new HttpGeocoder('https://maps.example', silent, 20).reverse({ latitude: 1, longitude: 2 }),
    ).rejects.toBeInstanceOf(GeocoderFailure);
  });
});
