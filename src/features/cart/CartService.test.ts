/*
 * Runs `CartService` against a testbed server and checks both what it sends and what it makes of
 * the answers. One testbed serves the whole file, while its state, the service and the sign-in are
 * renewed before each test. A test either works with the seeded cart or injects an answer for one
 * path, then compares the returned models, the thrown error or the logged requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../sandbox/control';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { HttpFailure, ResponseParseException, SuccessFalse } from '../../app/http';
import { JsonTypeError } from '../../app/http/readers';
import { testbedHandler } from '../../test/testbed';
import { CartService } from './CartService';

// Vitest lifts this call above the imports, so the modules imported above already get the test
// log.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let service: CartService;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The testbed is shared, and tests count log entries or take the first one, so entries of an
  // earlier test must be gone before this one starts.
  bed.ctx.reset();
  service = new CartService(testbedHandler(bed));
  await bed.signIn('customer-1');
});

/**
 * The rule goes to the front of the list, ahead of rules already there.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * Drops any path of the base URL, because the expected picture addresses start right after the
 * host.
 */
const origin = () => new URL(bed.baseUrl).origin;
/**
 * The path must match exactly: "/cart/" does not pick up "/cart/delete/".
 */
const logged = (path: string) => bed.ctx.log.filter((e) => e.path === path);

describe('loadData', () => {
  test('reads the rows, the delayed rows and the totals as the server wrote them', async () => {
    const cart = await service.loadData();
    expect(logged('/cart/').map((e) => [e.method, e.query])).toEqual([['GET', {}]]);
    // Prices are compared as text: the blank in "18 900" and the "0.00" must come through
    // unchanged.
    expect(cart.items.map((r) => [r.basketId, r.productId, r.price, r.otherPrice])).toEqual([
      [5501, 412, '18 900', '24 500'],
      [5502, 9, '3 200', '0.00'],
    ]);
    expect(cart.items[0]).toMatchObject({
      name: 'Кольцо золотое 585 с топазом',
      image: `${origin()}/media/products/ring-topaz.png`,
    });
    // A row without an old price gives `undefined`, unlike the "0.00" of row 5502.
    expect(cart.delayed.map((r) => [r.basketId, r.price, r.otherPrice])).toEqual([
      [5480, '12 350.5', undefined],
    ]);
    expect([String(cart.basePrice), String(cart.finalPrice)]).toEqual(['27700', '22100']);
  });

  test('a refusal reaches the caller as SuccessFalse with the server text', async () => {
    inject({ path: '/cart/', body: '{"success": false, "message": "Корзина недоступна"}' });
    await expect(service.loadData()).rejects.toEqual(new SuccessFalse('Корзина недоступна'));
  });

  test('an unreadable row makes the cart a ResponseParseException naming both records', async () => {
    // The row has its two ids but no "quantity", the field the error must name.
    inject({
      path: '/cart/',
      body: '{"success": true, "data": {"items": [{"basket_id": 1, "product_id": 2}]}}',
    });
    // The rejection is turned into a value so that one call can be checked for both type and text.
    // A cart that loaded after all would fail the type check.
    const failure = await service.loadData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(/^CartModel: CartElementModel: .*"quantity"/);
  });

  test('a data that is no object fails the read', async () => {
    // An array is also an object to `typeof`, so this case shows that a list is not taken for a
    // cart.
    inject({ path: '/cart/', body: '{"success": true, "data": []}' });
    await expect(service.loadData()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('loadInterestingProducts', () => {
  test('reads the suggestions in the server order with absolute pictures', async () => {
    const products = await service.loadInterestingProducts();
    expect(logged('/catalog/interesting/')).toHaveLength(1);
    expect(products.map((p) => p.id)).toEqual([412, 37, 9, 1288]);
    expect(products[0]?.image).toBe(`${origin()}/media/products/ring-topaz.png`);
  });

  test('a product that cannot be read fails the list', async () => {
    inject({
      path: '/catalog/interesting/',
      body: '{"success": true, "data": [{"name": "Кольцо"}]}',
    });
    await expect(service.loadInterestingProducts()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('deleteProducts', () => {
  test('sends one "basket_ids[]" field per row, in the order given, and the rows are gone', async () => {
    // 5501 is an ordinary row and 5480 a delayed one, so one call covers both lists.
    await service.deleteProducts([5501, 5480]);
    const [sent] = logged('/cart/delete/');
    expect(sent?.method).toBe('POST');
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toEqual({ 'basket_ids[]': ['5501', '5480'] });
    // A fresh load asks the server for what is left: 5502 stays and the delayed list is empty.
    const cart = await service.loadData();
    expect([cart.items.map((r) => r.basketId), cart.delayed]).toEqual([[5502], []]);
  });

  test('one row is still one "basket_ids[]" field', async () => {
    await service.deleteProducts([5502]);
    // The testbed gives a field sent once as a plain string, and as an array only when it repeats.
    expect(logged('/cart/delete/')[0]?.body).toEqual({ 'basket_ids[]': '5502' });
  });

  test('a refusal (success false) fails with the server message', async () => {
    inject({ path: '/cart/delete/', body: '{"success": false, "message": "Не удалось удалить"}' });
    const failure = await service.deleteProducts([5501]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SuccessFalse);
    expect(failure).toMatchObject({ message: 'Не удалось удалить' });
  });

  test('an HTTP error status fails as the transport failure', async () => {
    // The body is empty, so the failure has to come from the status and not from reading an
    // answer.
    inject({ path: '/cart/delete/', status: 502, body: '' });
    const failure = await service.deleteProducts([5501]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ path: '/cart/delete/', kind: 'badResponse' });
  });
});
