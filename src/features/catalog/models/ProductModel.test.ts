/*
 * Checks how one product is read from JSON: which members may be missing, what they default to,
 * and which wrong types make the reading fail. Each case goes through the `product` helper, from
 * text to model.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError, parseJson, realText, type JsonMap } from '../../../app/http/readers';
import { ProductModel } from './ProductModel';

const product = (json: string) => ProductModel.fromJson(parseJson(json) as JsonMap);

describe('ProductModel.fromJson', () => {
  test('a whole price is kept as a real; absent texts and flags take their defaults', () => {
    const read = product('{"id": 412, "price": 1500, "isFavorite": null}');
    expect(read).toMatchObject({
      id: 412,
      name: '',
      image: '',
      isNew: false,
      otherPrice: undefined,
    });
    // The JSON holds a plain 1500; written as a real it gains the fraction.
    expect(realText(read.price)).toBe('1500.0');
  });

  test('a product without price has none', () => {
    expect(product('{"id": 1}').price).toBeUndefined();
  });

  test.each([
    ['no id', '{"name": "Кольцо"}', '"id"'],
    ['a text id', '{"id": "412"}', '"id"'],
    ['a text price', '{"id": 1, "price": "1500"}', '"price"'],
    ['isFavorite as a number', '{"id": 1, "isFavorite": 1}', '"isFavorite"'],
    ['an image that is not text', '{"id": 1, "image": 5}', '"image"'],
  ])('fails unwrapped on %s', (_name, json, key) => {
    // Two checks are needed: a class given to `toThrow` tests the error's type, a string tests
    // that the message contains it. The keys carry their quotes, so the message has to name the
    // member that failed.
    expect(() => product(json)).toThrow(JsonTypeError);
    expect(() => product(json)).toThrow(key);
  });
});
