import {
  defaultObjectText,
  readInt,
  readOptionalBool,
  readOptionalString,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** One row of the cart's `items` or `delayed`. Prices are texts, shown exactly as sent. */
export class CartElementModel {
  constructor(
    /** The row's id in the server cart: the key of selection and deletion. */
    readonly basketId: number,
    readonly productId: number,
    readonly price: string,
    readonly name: string,
    readonly image: string,
    /** The old price, shown struck through. */
    readonly otherPrice: string | undefined,
  ) {}

  /** "0.0" and "0.00" are the server's way of saying there is no old price; "0" is shown. */
  get canShowPriceDiscount(): boolean {
    const other = this.otherPrice;
    return other !== undefined && other !== '' && !other.startsWith('0.0');
  }

  static fromJson(map: JsonMap): CartElementModel {
    return readPrefixed('CartElementModel', () => {
      const basketId = readInt(map, 'basket_id');
      const productId = readInt(map, 'product_id');
      readInt(map, 'quantity');
      const price = readString(map, 'price');
      const name = readOptionalString(map, 'name') ?? '';
      readOptionalBool(map, 'is_favorite');
      const image = readOptionalString(map, 'image') ?? '';
      const otherPrice = readOptionalString(map, 'other_price');
      return new CartElementModel(basketId, productId, price, name, image, otherPrice);
    });
  }

  toString(): string {
    return defaultObjectText('CartElementModel');
  }
}
