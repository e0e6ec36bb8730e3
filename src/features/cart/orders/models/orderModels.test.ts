/*
 * Checks how the order models turn parsed JSON into objects, and how they fail. Each case goes
 * from JSON text through the app's own parser into a fromJson method. Two kinds of failure are
 * kept apart: CreateOrderResponse lets the plain JsonTypeError out, while the order details and
 * the payment status give a ResponseParseException whose text starts with the record names.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../../app/http/exceptions';
import { JsonTypeError, parseJson, type JsonMap } from '../../../../app/http/readers';
import { CreateOrderResponse } from './CreateOrderResponse';
import { OrderDetailModel } from './OrderDetailModel';
import { OrderPaymentStatusModel } from './OrderPaymentStatusModel';

/**
 * The cast checks nothing, so the text given here has to be a JSON object.
 */
const map = (json: string) => parseJson(json) as JsonMap;

describe('CreateOrderResponse.fromJson', () => {
  // A null number and a missing "error_items" both fall back to empty values instead of failing.
  test('a null order number gives "" and no unavailable goods', () => {
    const read = CreateOrderResponse.fromJson(map('{"order_number": null}'));
    expect([read.orderNumber, read.errorItems]).toEqual(['', []]);
  });

  test('reads the unavailable goods in order, prices as written', () => {
    const read = CreateOrderResponse.fromJson(
      map(
        `{"order_number": "", "final_price": "12 000", "error_items": [
          {"id": 5501, "name": "Кольцо", "image": "/media/r.png", "price": 18900},
          {"id": 5502, "price": 3200.5}]}`,
      ),
    );
    // The second row has no name or image and gets "" for both. The prices are compared through
    // String, so 3200.5 must come out just as it was written.
    expect(read.errorItems.map((i) => [i.id, i.name, i.image, String(i.price)])).toEqual([
      [5501, 'Кольцо', '/media/r.png', '18900'],
      [5502, '', '', '3200.5'],
    ]);
  });

  // Not wrapped: the plain type failure reaches `execute` as an unexpected error.
  test.each([
    ['a numeric final price', '{"order_number": "A1", "final_price": 12000}', /"final_price"/],
    ['an element that is no object', '{"error_items": [1]}', /error_items/],
    ['an element without price', '{"error_items": [{"id": 1}]}', /"price"/],
    ['an element with a text id', '{"error_items": [{"id": "1", "price": 1}]}', /"id"/],
    ['a numeric order number', '{"order_number": 17}', /"order_number"/],
  ])('%s fails with a plain type failure', (_name, json, text) => {
    // Catches the failure once so that its class and its text can both be checked. If nothing is
    // thrown, the response itself is returned and the class check fails.
    const failure = (() => {
      try {
        return CreateOrderResponse.fromJson(map(json));
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect(String(failure)).toMatch(text);
  });
});

/**
 * A valid order that leaves out the optional "discount" and delivery "date", so the base case also
 * shows that they may be missing.
 */
const ORDER = {
  id: 9001,
  date_create: '26.12.2026',
  status: 'Новый',
  items: [{ name: 'Кольцо', price: '18 900', image: '/media/r.png' }],
  payments: [
    { type: 'card', title: 'Картой' },
    { type: 'sbp', title: 'СБП' },
  ],
  delivery: { type: 'self_pickup', name: 'Самовывоз', address: 'Москва, ул. Тверская, 7' },
  price: { total: '18 900 ₽', cart: '18 900 ₽' },
};
/**
 * The patch replaces whole top-level keys: { price: { total: '1' } } loses "cart" as well. A key
 * set to undefined is dropped by JSON.stringify, which is how the "no status" row removes it.
 */
const detail = (patch: Record<string, unknown>) =>
  OrderDetailModel.fromJson(map(JSON.stringify({ ...ORDER, ...patch })));

describe('OrderDetailModel.fromJson', () => {
  test('keeps the payment ways in order, the delivery and the total', () => {
    const read = detail({});
    expect(read.payments.map((p) => [p.type, p.title])).toEqual([
      ['card', 'Картой'],
      ['sbp', 'СБП'],
    ]);
    expect(read.delivery).toMatchObject({
      type: 'self_pickup',
      address: 'Москва, ул. Тверская, 7',
    });
    expect(read.price.total).toBe('18 900 ₽');
  });

  // Nested records add their names from the outside in, as in "OrderDetailModel: OrderItemModel:
  // ". Fields that are read but not kept, such as the discount, still fail the order when their
  // type is wrong.
  test.each([
    [
      'an item without name',
      { items: [{ price: '1' }] },
      /^OrderDetailModel: OrderItemModel: .*"name"/,
    ],
    ['no price.cart', { price: { total: '1' } }, /^OrderDetailModel: OrderPriceModel: .*"cart"/],
    [
      'a numeric discount',
      { price: { total: '1', cart: '1', discount: 5 } },
      /OrderPriceModel: .*"discount"/,
    ],
    [
      'a payment without title',
      { payments: [{ type: 'card' }] },
      /^OrderDetailModel: OrderPaymentModel: .*"title"/,
    ],
    [
      'a delivery without address',
      { delivery: { type: 'x', name: 'y' } },
      /^OrderDetailModel: OrderDeliveryFinalModel: .*"address"/,
    ],
    ['a text id', { id: '9001' }, /^OrderDetailModel: .*"id"/],
    ['no status', { status: undefined }, /^OrderDetailModel: .*"status"/],
  ])('%s fails as a ResponseParseException naming the records', (_name, patch, text) => {
    expect(() => detail(patch)).toThrow(ResponseParseException);
    expect(() => detail(patch)).toThrow(text);
  });
});

describe('OrderPaymentStatusModel.fromJson', () => {
  const status = (json: string) => OrderPaymentStatusModel.fromJson(map(json));

  test.each([
    ['{"is_final": true}', { isFinal: true, succeeded: false, messages: [], message: '' }],
    ['{}', { isFinal: false, succeeded: false, messages: [], message: '' }],
    [
      '{"is_final": null, "succeeded": true, "messages": ["a", "b"], "message": null}',
      { isFinal: false, succeeded: true, messages: ['a', 'b'], message: '' },
    ],
  ])('%s', (json, fields) => {
    // Spreading copies the instance's own fields into a plain object, so a row must list every
    // field of the model. The last row shows that "succeeded" is passed on even when the status is
    // not final.
    expect({ ...status(json) }).toEqual(fields);
  });

  // Defaults cover only missing or null values. A value of the wrong type is refused, not
  // converted: the text "true" does not count as a boolean.
  test.each([
    ['{"messages": ["a", 1]}'],
    ['{"is_final": "true"}'],
    ['{"message": 1}'],
    ['{"messages": "a"}'],
  ])('%s fails with the class name', (json) => {
    expect(() => status(json)).toThrow(ResponseParseException);
    expect(() => status(json)).toThrow(/^OrderPaymentStatusModel: /);
  });
});
