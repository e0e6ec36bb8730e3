/*
 * Runs OrderService through the real RequestHandler against the sandbox server, so paths, bodies
 * and the reading of answers are checked together. The handler's fetch is replaced by a recorder
 * that stores each POST body in the shared map and then passes the request on to the testbed.
 * Tests either take the sandbox's own answer or put a rule in front with inject or answer, which
 * has to happen before the service call. The testbed is started once for the file, while its
 * context, the map and the service are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { orderPaymentSandbox } from '../../../../sandbox/routes/orderPayment';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../../app/http';
import { RequestHandler } from '../../../app/http/RequestHandler';
import { JsonTypeError } from '../../../app/http/readers';
import { isDefaultTheme } from '../../../app/common/StaticData';
import { FakeDevice } from '../../../platform/device/fake';
import { OrderService } from './OrderService';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let service: OrderService;
/** The bodies the app sent, by path: what the server received, whatever it answered. */
let sent: Map<string, FormData | string>;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  bed.ctx.reset();
  sent = new Map();
  // The body is stored before the request is forwarded, so it is there even when the answer is a
  // refusal. A second POST to the same path replaces the first.
  const recording: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    // Drops the base prefix so the keys match the paths the service uses:
    // "/api/mobile/order/payment-link/" is stored as "/order/payment-link/".
    const path = new URL(request.url).pathname.replace(/^\/api\/mobile/, '');
    if (request.method === 'POST') {
      const type = request.headers.get('content-type') ?? '';
      // A request body can be read only once, so a clone is read here and the original stays
      // usable for the testbed. Multipart bodies become FormData; others stay raw text, which lets
      // a test compare JSON to the character.
      sent.set(
        path,
        type.startsWith('multipart/')
          ? await request.clone().formData()
          : await request.clone().text(),
      );
    }
    return bed.fetch(request);
  };
  service = new OrderService(
    new RequestHandler({
      baseUrl: bed.baseUrl,
      device: new FakeDevice(),
      isDefaultTheme,
      fetch: recording,
      pageOrigin: 'http://app.test',
    }),
  );
  await bed.signIn('customer-1');
});

/**
 * Puts the rule at the head of the list, ahead of those added earlier.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * The data is pasted in as raw JSON text, so a test can give it a wrong type: '{"payment_link":
 * 5}' becomes the "data" of a successful envelope.
 */
const answer = (path: string, data: string) =>
  inject({ path, body: `{"success": true, "data": ${data}}` });
/**
 * Keeps the order of the fields as well as their values. The cast holds only for a path that was
 * sent a multipart body.
 */
const fields = (path: string) => [...(sent.get(path) as FormData).entries()];
/**
 * Turns a rejection into a value. A promise that fulfils gives undefined, so the assertion on the
 * failure then fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('createOrder', () => {
  test('sends the JSON body in its order, always paying "card", and reads the answer', async () => {
    answer('/cart/create-order/', '{"order_number": "100601", "final_price": "22 100 ₽"}');
    const delivery = { type: 'self_pickup', city: 1, pawn: 12 };
    const placed = await service.createOrder(delivery, {
      email: 'anna@mail.ru',
      lastName: 'Петрова',
      name: 'Анна',
      phone: '79161234567',
    });
    // Compared as text, which fixes the key order too: the person is passed with the email first,
    // yet the body starts with the name.
    expect(sent.get('/cart/create-order/')).toBe(
      '{"personal_data":{"name":"Анна","last_name":"Петрова","phone":"79161234567","email":"anna@mail.ru"},' +
        '"delivery_data":{"type":"self_pickup","city":1,"pawn":12},"payment_data":{"type":"card"}}',
    );
    expect([placed.orderNumber, placed.errorItems]).toEqual(['100601', []]);
  });

  // Each row stops at a later step: the envelope, the check that "data" is an object, then the
  // reading of the fields, where "final_price" is checked although it is not kept.
  test.each([
    ['a refusal', '{"success": false, "message": "Корзина пуста"}', SuccessFalse],
    ['a data that is no object', '{"success": true, "data": "100601"}', JsonTypeError],
    ['a numeric final price', '{"success": true, "data": {"final_price": 1}}', JsonTypeError],
  ])('%s fails as it stands', async (_name, body, kind) => {
    inject({ path: '/cart/create-order/', body });
    const person = { email: 'a@b.ru', lastName: 'Б', name: 'А', phone: '7' };
    expect(await failureOf(service.createOrder({}, person))).toBeInstanceOf(kind);
  });
});

describe('getOrderDetails', () => {
  test('reads the sandbox order with its payment ways, delivery and total', async () => {
    const order = await service.getOrderDetails('100512');
    expect(order.payments.map((p) => p.type)).toEqual(['card', 'sbp']);
    expect(order.delivery.address).toBe('г. Москва, ул. Профсоюзная, д. 56, кв. 118');
    expect(order.price.total).toBe('22 100 ₽');
  });

  test('an order number is one path segment', async () => {
    const failure = await failureOf(service.getOrderDetails('100512/../../cart'));
    expect(failure).toBeInstanceOf(SuccessFalse);
    // Without the escaping, URL resolution would fold "/order/100512/../../cart/" into "/cart/"
    // and the request would reach another route. With "%2F" the dots stay inside one segment.
    expect(bed.ctx.log.at(-1)?.path).toBe('/order/100512%2F..%2F..%2Fcart/');
  });

  test('an unknown order is refused', async () => {
    expect(await failureOf(service.getOrderDetails('999999'))).toEqual(
      new SuccessFalse('Заказ не найден'),
    );
  });
});

describe('getPaymentLink', () => {
  test('posts the hyphenated keys beside "email" and gives the link', async () => {
    const link = await service.getPaymentLink('anna@mail.ru', 'sbp', '100512');
    expect(fields('/order/payment-link/')).toEqual([
      ['order-number', '100512'],
      ['payment-type', 'sbp'],
      ['email', 'anna@mail.ru'],
    ]);
    // The same key order as seen from the server's side, next to the recorder's view above.
    expect(orderPaymentSandbox(bed.ctx).links()[0]?.keys).toEqual([
      'order-number',
      'payment-type',
      'email',
    ]);
    expect(link).toMatch(/^https:\/\/qr\.sbp\.example\//);
  });

  test.each([
    ['no link', '{}'],
    ['a numeric link', '{"payment_link": 5}'],
  ])('%s fails with the plain type failure', async (_name, data) => {
    // The envelope itself is good here, so the failure comes from reading "payment_link", which is
    // not wrapped in a ResponseParseException.
    answer('/order/payment-link/', data);
    expect(await failureOf(service.getPaymentLink('a@b.ru', 'card', '100512'))).toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe('getPaymentStatus', () => {
  test('the sandbox answers pending, then final', async () => {
    // The sandbox's answer changes from one call to the next, so the two requests must run one
    // after the other.
    const first = await service.getPaymentStatus('100512');
    const second = await service.getPaymentStatus('100512');
    expect([first.isFinal, second.isFinal, second.succeeded]).toEqual([false, true, true]);
  });

  test('an unreadable status names its record', async () => {
    answer('/order/payment/100512/status/', '{"messages": [1]}');
    const failure = await failureOf(service.getPaymentStatus('100512'));
    expect(failure).toBeInstanceOf(ResponseParseException);
    // The number in the list is refused by asString, and readPrefixed puts the record's name at
    // the very start of the text.
    expect(String(failure)).toMatch(/^OrderPaymentStatusModel: /);
  });
});

describe('confirmReceipt and sendFeedback', () => {
  test('post "order_number" (and the score and text in order)', async () => {
    // Null data is accepted because both methods read only the envelope and leave its data alone.
    inject({ path: '/order/set-received/', body: '{"success": true, "data": null}' });
    inject({ path: '/forms/order-feedback/', body: '{"success": true, "data": null}' });
    await service.confirmReceipt('100512');
    await service.sendFeedback('100512', 5, 'Спасибо!');
    expect(fields('/order/set-received/')).toEqual([['order_number', '100512']]);
    // The score goes in as the number 5 and comes out as "5", since form fields carry text.
    expect(fields('/forms/order-feedback/')).toEqual([
      ['order_number', '100512'],
      ['score', '5'],
      ['text', 'Спасибо!'],
    ]);
  });

  test.each([['/order/set-received/'], ['/forms/order-feedback/']])(
    'a refusal of %s fails',
    async (path) => {
      inject({ path, body: '{"success": false, "message": "Нельзя"}' });
      const run =
        path === '/order/set-received/'
          ? service.confirmReceipt('100512')
          : service.sendFeedback('100512', 4, '');
      // The envelope's value is unused in both methods, but reading it is what makes a refusal
      // reject; without that call the promise would fulfil.
      expect(await failureOf(run)).toEqual(new SuccessFalse('Нельзя'));
    },
  );
});
