/*
 * Checks the catalog requests end to end: real service objects send their calls through a handler
 * bound to a local testbed server, and the tests compare both the parsed models and what the
 * server logged. One testbed serves the whole file, while its state is reset and the service
 * rebuilt before each test. Failures and odd answers are produced by injecting a rule for a path
 * before the call under test. The cart and favourites tests build their own objects and, where the
 * result belongs to a customer, sign one in first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../sandbox/control';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { SuccessFalse } from '../../app/http/exceptions';
import { JsonTypeError } from '../../app/http/readers';
import { testbedHandler } from '../../test/testbed';
import { FavouritesScreenModel } from './FavouritesScreenModel';
import { SORT_MODELS } from './models/filters';
import { ProductService } from './ProductService';
import { ShopCatalogService } from './ShopCatalogService';

// Vitest hoists this call above the imports, so modules that import debugLog get the test
// replacement from the start.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let service: ShopCatalogService;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  // Tests that count log entries, such as the 20 detail requests, need a log without the requests
  // of earlier tests.
  bed.ctx.reset();
  service = new ShopCatalogService(testbedHandler(bed));
});

/**
 * The rule goes to the front of the list, ahead of any already there. It has to be added before
 * the request it should affect.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * Paths are compared whole: the query string is kept apart in the entry's `query`, and percent
 * escapes stay as they were sent.
 */
const logged = (path: string) => bed.ctx.log.filter((e) => e.path === path);
/**
 * Only scheme, host and port are kept, because the expected media addresses start at the server's
 * root whatever path baseUrl has.
 */
const origin = () => new URL(bed.baseUrl).origin;

describe('ShopCatalogService', () => {
  test('the sections in the server order, the outside one with its link', async () => {
    const sections = await service.loadSections();
    expect(sections.map((s) => [s.code, s.isExt])).toEqual([
      ['rings', false],
      ['earrings', false],
      ['pendants', false],
      ['chains', false],
      ['watches', true],
      ['gift-cards', true],
    ]);
    expect(sections[0]?.image).toBe(`${origin()}/media/products/ring-topaz.png`);
    expect(sections[4]?.extLink).toBe('https://shop.velmar.example/catalog/watches/');
  });

  test('a page is asked for with the query text written in order', async () => {
    const page = await service.loadCatalogByFilters(
      'rings',
      ['filter[category][]=wedding', 'filter[materials][]=gold'],
      0,
      SORT_MODELS[1]!.toQueryParameter(),
    );
    const [sent] = logged('/catalog/rings/filter/');
    // Comparing entries instead of objects makes the order count, since toEqual ignores the key
    // order of plain objects. Offset and limit come first, then the sort order, then the filters
    // as passed.
    expect(Object.entries(sent?.query ?? {})).toEqual(
      Object.entries({
        'filter[offset]': '0',
        'filter[limit]': '20',
        'filter[order][price]': 'asc',
        'filter[category][]': 'wedding',
        'filter[materials][]': 'gold',
      }),
    );
    expect(page.length).toBeGreaterThan(0);
    // The prices are copied before sorting because sort works in place; sorting the same array
    // would compare it with itself.
    expect(page.map((p) => p.price)).toEqual([...page.map((p) => p.price)].sort((a, b) => a! - b!));
  });

  test.each([
    [0, 20],
    [20, 20],
    [40, 5],
    [45, 0],
  ])('a 45-product section from offset %i gives %i', async (offset, count) => {
    // With 45 products and pages of 20, offset 40 leaves 45 - 40 = 5, and offset 45 gives an empty
    // page instead of an error.
    const page = await service.loadCatalogByFilters('rings', [], offset, 'filter[order][new]=desc');
    expect(page).toHaveLength(count);
  });

  test('a section code is one path segment however it is written', async () => {
    await expect(
      service.loadCatalogByFilters('../detail/412', [], 0, 'filter[order][new]=desc'),
    ).rejects.toEqual(new SuccessFalse('Раздел не найден'));
    // encodeURIComponent leaves the dots but turns each slash into %2F, so the code cannot climb
    // to the detail path. The refusal above therefore comes from the section request itself.
    expect(logged('/catalog/..%2Fdetail%2F412/filter/')).toHaveLength(1);
  });

  test('one bad product fails the whole page', async () => {
    // The second record has no id. The whole call must reject instead of returning the first
    // product alone.
    inject({
      path: '/catalog/rings/filter/',
      body: '{"success": true, "data": [{"id": 1}, {"name": "x"}]}',
    });
    await expect(service.loadCatalogByFilters('rings', [], 0, '')).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });

  test.each([
    ['rings', ['categories', 'materials', 'stones', 'proba', 'price']],
    ['earrings', ['categories', 'materials', 'weight']],
    ['pendants', []],
    ['chains', []],
  ])('the filter lists of %s', async (code, codes) => {
    // A section without filters resolves with an empty list, and the codes are compared in order.
    expect((await service.loadFilters(code)).map((f) => f.code)).toEqual(codes);
  });

  test('the details with absolute photos; a product without photos of its own has none', async () => {
    const ring = await service.loadProductDetails(1001);
    expect(ring).toMatchObject({ id: 1001, article: 'КЦ-925-1001', price: 1500, otherPrice: 2100 });
    expect(ring.images).toHaveLength(3);
    expect(ring.images[0]).toBe(`${origin()}/media/products/ring-silver.png`);
    expect((await service.loadProductDetails(9)).images).toEqual([]);
  });

  test('products by ids: in the given order, at most 20 pages at once, failures left out', async () => {
    // Product 37 is made to fail so that a rejected page in the middle of the list is covered.
    inject({ path: '/catalog/detail/37/', status: 500, body: '' });
    // This makes 4 + 20 = 24 ids, of which only the first 20 are requested: the four listed ones
    // and 2001 to 2016.
    const ids = [412, 37, 9, 99999, ...Array.from({ length: 20 }, (_, i) => 2001 + i)];
    const products = await service.loadProductsByIds(ids);
    expect(products.map((p) => p.id).slice(0, 3)).toEqual([412, 9, 2001]);
    // Of the 20 requested pages, 37 and 99999 yield no product, which leaves 18. The skipped ids
    // past the limit do not fill the gaps.
    expect(products).toHaveLength(18);
    expect(bed.ctx.log.filter((e) => e.path.startsWith('/catalog/detail/'))).toHaveLength(20);
    expect(products[0]?.image).toBe(`${origin()}/media/products/ring-topaz.png`);
  });

  test('the interesting products in the server order', async () => {
    expect((await service.loadInterestingProducts()).map((p) => p.id)).toEqual([412, 37, 9, 1288]);
  });
});

describe('ProductService.addProductToCart', () => {
  test('sends the id as the form field productId and reads the cart it answers', async () => {
    // The cart expected below belongs to this customer, so the sign-in has to come before the
    // request.
    await bed.signIn('customer-1');
    const cart = await new ProductService(testbedHandler(bed)).addProductToCart(1001);
    const [sent] = logged('/cart/add/');
    expect(sent?.method).toBe('POST');
    // The boundary differs between requests, so only the start of the header is matched.
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toEqual({ productId: '1001' });
    // The answer is the whole cart: 412 and 9 were there already, and the added product comes
    // last.
    expect(cart.items.map((r) => r.productId)).toEqual([412, 9, 1001]);
  });

  test.each([
    ['a list', '[]', 0],
    ['an empty list holding anything', '[1, 2]', 0],
  ])('data as %s is the empty cart', async (_name, data, count) => {
    // The list check comes before any element is read, so even [1, 2] gives an empty cart and no
    // type error.
    inject({ path: '/cart/add/', body: `{"success": true, "data": ${data}}` });
    const cart = await new ProductService(testbedHandler(bed)).addProductToCart(1001);
    expect([cart.items.length, cart.delayed.length, String(cart.finalPrice)]).toEqual([
      count,
      0,
      '0',
    ]);
  });

  test.each([
    ['a text', '"ok"', JsonTypeError],
    ['a refusal', null, SuccessFalse],
  ])('data as %s fails', async (_name, data, kind) => {
    // A null in the table stands for the refusal case, which needs another envelope. The text case
    // has a successful envelope and fails only when `data` is read as an object.
    inject({
      path: '/cart/add/',
      body:
        data === null
          ? '{"success": false, "message": "Нет в наличии"}'
          : `{"success": true, "data": ${data}}`,
    });
    await expect(
      new ProductService(testbedHandler(bed)).addProductToCart(1001),
    ).rejects.toBeInstanceOf(kind);
  });
});

describe('FavouritesScreenModel.loadFavorites', () => {
  test('the signed-in customer`s favourites as products', async () => {
    await bed.signIn('customer-1');
    const products = await new FavouritesScreenModel(testbedHandler(bed)).loadFavorites();
    expect(products.map((p) => [p.id, p.name])).toEqual([
      [412, 'Кольцо золотое 585 с топазом'],
      [37, 'Серьги из розового золота 585'],
    ]);
  });

  test('data that is no object fails the request', async () => {
    // An empty list is an error here, whereas addProductToCart reads a list as an empty cart.
    inject({ path: '/catalog/favorites/', body: '{"success": true, "data": []}' });
    await expect(
      new FavouritesScreenModel(testbedHandler(bed)).loadFavorites(),
    ).rejects.toBeInstanceOf(JsonTypeError);
  });
});
