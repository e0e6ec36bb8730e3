import {
  defaultObjectText,
  readInt,
  readOptionalBool,
  readOptionalReal,
  readOptionalString,
  type JsonMap,
} from '../../../app/http/readers';

/** One catalog product as every product list shows it. Prices are reals ("1 500.0"). */
export class ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** An absolute image address; "" when none. */
    readonly image: string,
    readonly isNew: boolean,
    readonly price: number | undefined,
    readonly otherPrice: number | undefined,
  ) {}

  /** Failures are the readers' type failures, unwrapped: one bad product fails its list. */
  static fromJson(map: JsonMap): ProductModel {
    const id = readInt(map, 'id');
    const name = readOptionalString(map, 'name') ?? '';
    const image = readOptionalString(map, 'image') ?? '';
    const isNew = readOptionalBool(map, 'isNew') ?? false;
    const price = readOptionalReal(map, 'price');
    const otherPrice = readOptionalReal(map, 'other_price');
    // Sent, checked and not kept: favourites come from their own request.
    readOptionalBool(map, 'isFavorite');
    return new ProductModel(id, name, image, isNew, price, otherPrice);
  }

  toString(): string {
    return defaultObjectText('ProductModel');
  }
}
