/*
 * Checks how server JSON becomes a `CartModel` and its `CartElementModel` rows: which members may
 * be absent, which shapes are refused, and when an old price is shown. Each case feeds JSON text
 * through `parseJson` and the real readers, so the error texts tested are those the nested
 * `fromJson` calls build up.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { CartElementModel } from './CartElementModel';
import { CartModel } from './CartModel';

/**
 * The smallest row that is accepted; name, image, old price and `is_favorite` are left out, so
 * their defaults apply.
 */
const ROW = '{"basket_id": 5501, "product_id": 412, "quantity": 1, "price": "18 900"}';
/**
 * The text goes through `parseJson` because a plain JavaScript number could not tell 12500.0 from
 * 12500, which the totals must keep apart.
 */
const cart = (json: string) => CartModel.fromJson(parseJson(json) as JsonMap);
const row = (json: string) => CartElementModel.fromJson(parseJson(json) as JsonMap);

describe('CartModel.fromJson', () => {
  test('only an empty items list: no delayed rows, both totals the integer 0', () => {
    const read = cart('{"items": []}');
    expect([read.items, read.delayed]).toEqual([[], []]);
    expect([String(read.basePrice), String(read.finalPrice)]).toEqual(['0', '0']);
  });

  test.each([
    ['12500', '12500'],
    ['12500.0', '12500.0'],
  ])('a base price written %s stays %s', (written, shown) => {
    expect(String(cart(`{"items": [], "base_price": ${written}}`).basePrice)).toBe(shown);
  });

  // Null, absent and text all fail the `Array.isArray` check, so each falls back to an empty list
  // instead of an error.
  test.each(['"delayed": null,', '', '"delayed": "нет",'])(
    'delayed %s gives no delayed rows',
    (member) => {
      expect(cart(`{${member} "items": [${ROW}]}`).delayed).toEqual([]);
    },
  );

  test('reads rows in order, items and delayed alike', () => {
    // Only the basket id differs between the two rows, so a mix-up of `items` and `delayed` would
    // show.
    const read = cart(`{"items": [${ROW}], "delayed": [${ROW.replace('5501', '5480')}]}`);
    expect(read.items.map((r) => r.basketId)).toEqual([5501]);
    expect(read.delayed[0]).toMatchObject({ basketId: 5480, productId: 412, name: '', image: '' });
  });

  // The patterns start with the chain of prefixes: a fault inside a row reads "CartModel:
  // CartElementModel: ...", one in the cart's own members just "CartModel: ...".
  test.each([
    ['no items', '{"delayed": []}', /^CartModel: .*"items"/],
    [
      'a row without quantity',
      `{"items": [{"basket_id": 1, "product_id": 2, "price": "1"}]}`,
      /^CartModel: CartElementModel: .*"quantity"/,
    ],
    [
      'a numeric price',
      `{"items": [{"basket_id": 1, "product_id": 2, "quantity": 1, "price": 1}]}`,
      /^CartModel: CartElementModel: .*"price"/,
    ],
    [
      'a delayed row that is not an object',
      '{"items": [], "delayed": [1]}',
      /^CartModel: .*delayed/,
    ],
    ['a total as text', '{"items": [], "final_price": "100"}', /^CartModel: .*"final_price"/],
  ])('refuses %s', (_name, json, text) => {
    expect(() => cart(json)).toThrow(ResponseParseException);
    expect(() => cart(json)).toThrow(text);
  });

  test('CartModel.empty has nothing and totals 0', () => {
    const empty = CartModel.empty();
    expect([
      empty.items.length,
      empty.delayed.length,
      String(empty.basePrice),
      String(empty.finalPrice),
    ]).toEqual([0, 0, '0', '0']);
  });
});

describe('CartElementModel', () => {
  test.each<[string, boolean]>([
    ['', false],
    ['"other_price": "",', false],
    ['"other_price": "0.0",', false],
    ['"other_price": "0.00",', false],
    ['"other_price": "0",', true],
    ['"other_price": "24 500",', true],
  ])('old price %s shown: %s', (member, shown) => {
    // The member carries its own trailing comma and comes first, so the empty case still gives
    // valid JSON.
    expect(
      row(`{${member} "basket_id": 1, "product_id": 2, "quantity": 1, "price": "1"}`)
        .canShowPriceDiscount,
    ).toBe(shown);
  });

  test('is_favorite must be a boolean when present', () => {
    expect(() =>
      row('{"basket_id": 1, "product_id": 2, "quantity": 1, "price": "1", "is_favorite": 1}'),
    ).toThrow(/^CartElementModel: .*"is_favorite"/);
  });
});
