/*
 * Turns the server's cart JSON into an immutable model: two lists of rows and two totals. Parsing
 * is strict for `items` and for each row, and a failure is reported under the "CartModel" prefix,
 * while absent totals become 0.
 */
import {
  WrittenNumber,
  asMap,
  defaultObjectText,
  readOptionalWrittenNumber,
  readPrefixed,
  readRecords,
  readValue,
  type JsonMap,
} from '../../../app/http/readers';
import { CartElementModel } from './CartElementModel';

/** The last cart the server returned. Totals keep their written form (1 500 vs 1 500.0). */
export class CartModel {
  constructor(
    readonly items: readonly CartElementModel[],
    /** Goods no longer available, shown after the items as removed. */
    readonly delayed: readonly CartElementModel[],
    readonly basePrice: WrittenNumber,
    readonly finalPrice: WrittenNumber,
  ) {}

  static empty(): CartModel {
    return new CartModel([], [], WrittenNumber.integer(0), WrittenNumber.integer(0));
  }

  static fromJson(map: JsonMap): CartModel {
    return readPrefixed('CartModel', () => {
      const items = readRecords(map, 'items', CartElementModel.fromJson);
      // Anything but an array counts as no delayed rows, yet inside an array each entry must be a
      // valid row: `[1]` fails with its position, `"delayed"[0]`, in the error.
      const delayedValue = readValue(map, 'delayed');
      const delayed = Array.isArray(delayedValue)
        ? delayedValue.map((row, i) =>
            CartElementModel.fromJson(asMap(row, { where: `"delayed"[${i}]` })),
          )
        : [];
      const basePrice = readOptionalWrittenNumber(map, 'base_price') ?? WrittenNumber.integer(0);
      const finalPrice = readOptionalWrittenNumber(map, 'final_price') ?? WrittenNumber.integer(0);
      return new CartModel(items, delayed, basePrice, finalPrice);
    });
  }

  toString(): string {
    return defaultObjectText('CartModel');
  }
}
