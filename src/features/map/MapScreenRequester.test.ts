/*
 * Checks how filters and positions become request paths, and how the requester turns testbed
 * answers into models or errors. The two path functions are tested alone, against tables of inputs
 * and expected text. The request tests share one testbed, started once; its context is reset and
 * the requester rebuilt before each test, so log positions count from that test's first request.
 * Prepared answers are injected to reach unreadable bodies, an empty list and a refusal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import type { Injection } from '../../../sandbox/control';
import { ResponseParseException, SuccessFalse } from '../../app/http';
import { testbedHandler } from '../../test/testbed';
import { cityNearbyPath, filteredShopsPath, MapScreenRequester } from './MapScreenRequester';

// Vitest hoists this call above the imports, so the modules imported here already receive the
// substitute log.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

describe('the branch query path', () => {
  // Each list is written from its last id to its first: services 3 and 7 with sales 2 give
  // "services[]=7&services[]=3&sales[]=2&", and the closing "&" is then cut. With nothing to ask,
  // the bare "?" is cut too. The false row gets is_open=1 because only undefined leaves the key
  // out.
  test.each([
    [{}, '/pawns/'],
    [{ servicesId: [], salesId: [], acceptsId: [] }, '/pawns/'],
    [{ isOpen: 1 }, '/pawns/?is_open=1'],
    [{ isOpen: false, servicesId: [] }, '/pawns/?is_open=1'],
    [{ servicesId: [4] }, '/pawns/?services[]=4'],
    [{ servicesId: [3, 7], salesId: [2] }, '/pawns/?services[]=7&services[]=3&sales[]=2'],
    [{ isOpen: 1, acceptsId: [5] }, '/pawns/?is_open=1&accepts[]=5'],
    [
      { acceptsId: [1, 2], salesId: [9], servicesId: [8], isOpen: 1 },
      '/pawns/?is_open=1&services[]=8&sales[]=9&accepts[]=2&accepts[]=1',
    ],
  ])('%o asks for %s', (filter, path) => {
    expect(filteredShopsPath(filter)).toBe(path);
  });
});

describe('the closest-city path', () => {
  // Whole degrees gain ".0", so 55 is sent as "55.0", while a number whose text already has a
  // fraction or an exponent, such as 1e-7, stays as it is.
  test.each([
    [55.7558, 37.6173, '?lat=55.7558&lon=37.6173'],
    [55, 37, '?lat=55.0&lon=37.0'],
    [1e-7, -0.000001, '?lat=1e-7&lon=-0.000001'],
    [0, 59.93863, '?lat=0.0&lon=59.93863'],
    [0.1 + 0.2, -33.5, '?lat=0.30000000000000004&lon=-33.5'],
  ])('(%d, %d) is written %s', (lat, lon, query) => {
    expect(cityNearbyPath(lat, lon)).toBe(`/pawns/cities/closest/${query}`);
  });
});

describe('branch map requests', () => {
  let bed: Testbed;
  let requester: MapScreenRequester;
  // The rule goes to the front of the list, ahead of those added earlier.
  const inject = (rule: Injection) =>
    bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);

  beforeAll(async () => {
    bed = await startTestbed();
  });
  afterAll(() => bed.close());
  beforeEach(() => {
    bed.ctx.reset();
    requester = new MapScreenRequester(testbedHandler(bed));
  });

  test('the filter lists come with capitalised cities', async () => {
    const list = await requester.loadFiltersList();
    expect(list.cities.map((c) => c.name)).toContain('Нижний новгород');
    expect(list.services.map((s) => s.name)).toContain('Скупка золота');
    expect(bed.ctx.log.map((e) => e.path)).toEqual(['/pawns/filter/list/']);
  });

  test('the filters reach the server as repeated keys, and it answers the matching branches', async () => {
    const all = await requester.loadFilteredShops();
    // Comparing sets demands that both values occur at least once, whatever the number or order of
    // branches.
    expect(new Set(all.map((s) => s.isMainBrand))).toEqual(new Set([true, false]));
    expect(all.some((s) => s.city === 'МОСКВА')).toBe(true);
    const some = await requester.loadFilteredShops({ servicesId: [1, 2], isOpen: 1 });
    // The first log entry belongs to the unfiltered load above, so the second is the one to
    // inspect.
    const [, sent] = bed.ctx.log;
    expect(sent?.query).toEqual({ is_open: '1', 'services[]': ['2', '1'] });
    // A non-empty answer keeps the loop below from passing without checking anything; a shorter
    // one than the full list shows that the filter took effect.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    for (const shop of some) {
      expect(shop.services.map((s) => s.id)).toEqual(expect.arrayContaining([1, 2]));
    }
  });

  test('the closest city is the one nearest the position', async () => {
    expect((await requester.findCityNearby(59.9, 30.3)).name).toBe('Санкт-Петербург');
    expect(bed.ctx.log[0]?.query).toEqual({ lat: '59.9', lon: '30.3' });
  });

  test.each([
    ['an object for the branches', '/pawns/', '{"success":true,"data":{}}', /"data"/],
    [
      'a branch with a whole latitude',
      '/pawns/',
      '{"success":true,"data":[{"id":1,"city":"Тула","street":"ул. Ленина","house":"1",' +
        '"coords":{"lat":54,"lon":37.6},"schedule":[],"services":[],"sales":[],"accepts":[]}]}',
      /^ShopModel: .*"lat"/,
    ],
    [
      'a list for the closest city',
      '/pawns/cities/closest/',
      '{"success":true,"data":[]}',
      /"data"/,
    ],
  ])('%s is an unreadable answer', async (_name, path, body, text) => {
    inject({ path, body });
    // The row's path selects the method, so the injected body meets the reader that normally
    // handles it.
    const call =
      path === '/pawns/' ? requester.loadFilteredShops() : requester.findCityNearby(55.1, 37.2);
    // Catching turns the rejection into a value, so its class and text can both be checked. Had
    // the call succeeded, the parsed model would land here and fail the class check.
    const failure: unknown = await call.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(text);
  });

  test('an empty list is no branches; a refusal carries the server text', async () => {
    inject({ path: '/pawns/', body: '{"success":true,"data":[]}', times: 1 });
    expect(await requester.loadFilteredShops()).toEqual([]);
    inject({
      path: '/pawns/filter/list/',
      body: '{"success":false,"message":"Сервис недоступен"}',
    });
    // The refusal must reject with the server's own message, not resolve to an empty model.
    await expect(requester.loadFiltersList()).rejects.toEqual(
      new SuccessFalse('Сервис недоступен'),
    );
  });
});
