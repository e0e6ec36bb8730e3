/*
 * Runs the city model against the sandbox server through a real `RequestHelper`, so the path, the
 * JSON answer and the CSV reading are checked together. One server serves the whole file; its
 * context is reset and the model rebuilt before each test, so an injected answer or a logged
 * request does not reach the next one.
 */
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { RequestHelper } from '../../../app/http/RequestHelper';
import { ResponseParseException } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { SearchCityModel } from './SearchCityModel';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let model: SearchCityModel;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  model = new SearchCityModel(new RequestHelper(testbedHandler(bed)));
});

test("the server's CSV list reads into the cities in its order, codes kept as text", async () => {
  const cities = await model.loadDadataCities();
  expect(bed.ctx.log.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /cart/delivery-cities/']);
  expect(cities).toHaveLength(26);
  expect(cities.slice(0, 4).map((c) => c.name)).toEqual([
    'Москва',
    'Зеленоград',
    'Санкт-Петербург',
    'Балашиха',
  ]);
  expect(cities.find((c) => c.name === 'Майкоп')).toMatchObject({
    address: 'Респ Адыгея, г Майкоп',
    kladr_id: '0100000100000',
    postal_code: '385000',
    region: 'Адыгея',
    region_type: 'Респ',
    city_type: 'г',
    timezone: 'UTC+3',
  });
  expect(cities.some((c) => c.name === 'city')).toBe(false);
});

test('an answer without the CSV text is unreadable', async () => {
  // The injected body replaces the server's list for this path. It is a successful answer whose
  // `cities_db` is null, so the failure comes from reading the record, not from the request.
  bed.ctx
    .data('injections', () => [] as unknown[])
    .push({
      path: '/cart/delivery-cities/',
      body: '{"success": true, "data": {"cities_db": null}}',
    });
  // `catch` turns the rejection into a value, so its type and its text can both be checked after
  // one request.
  const failure = await model.loadDadataCities().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ResponseParseException);
  expect(String(failure)).toMatch(/^DadataDbResponse: /);
});
