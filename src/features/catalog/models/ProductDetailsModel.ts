import {
  asString,
  defaultObjectText,
  readInt,
  readOptionalBool,
  readOptionalList,
  readOptionalReal,
  readOptionalString,
  type JsonMap,
} from '../../../app/http/readers';
import { ProductModel } from './ProductModel';

/** One line of a product's characteristics. */
export class CharacteristicModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** The product page's record. Prices are reals ("1 500.0"); `description` is server HTML. */
export class ProductDetailsModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number | undefined,
    readonly article: string,
    readonly description: string,
    readonly otherPrice: number | undefined,
    /** Absolute image addresses. */
    readonly images: readonly string[],
    readonly characteristics: readonly CharacteristicModel[],
  ) {}

  /** Failures are the readers' type failures, unwrapped. */
  static fromJson(map: JsonMap): ProductDetailsModel {
    const id = readInt(map, 'id');
    const name = readOptionalString(map, 'name') ?? '';
    const price = readOptionalReal(map, 'price');
    const article = readOptionalString(map, 'article') ?? '';
    const description = readOptionalString(map, 'description') ?? '';
    const otherPrice = readOptionalReal(map, 'other_price');
    const images = readOptionalList(map, 'images', (e) => asString(e, { where: '"images"' })) ?? [];
    // Sent, checked and not kept: favourites come from their own request.
    readOptionalBool(map, 'favorite');
    // The server's material, fineness, weight and stones carry no agreed titles or formats
    // yet, so no line is made of them.
    return new ProductDetailsModel(id, name, price, article, description, otherPrice, images, []);
  }

  /**
   * The card of this product for the lists (the recently viewed one after a restart): its
   * first photo, and no novelty mark, which only the lists' answers carry.
   */
  toProduct(): ProductModel {
    return new ProductModel(
      this.id,
      this.name,
      this.images[0] ?? '',
      false,
      this.price,
      this.otherPrice,
    );
  }

  toString(): string {
    return defaultObjectText('ProductDetailsModel');
  }
}
