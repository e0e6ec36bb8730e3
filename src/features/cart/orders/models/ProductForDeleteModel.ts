import {
  defaultObjectText,
  readInt,
  readOptionalString,
  readWrittenNumber,
  type JsonMap,
  type WrittenNumber,
} from '../../../../app/http/readers';

/** A cart row the order could not take: the checkout offers to delete it by its basket id. */
export class ProductForDeleteModel {
  constructor(
    /** The cart row (basket id) to delete. */
    readonly id: number,
    readonly name: string,
    readonly image: string,
    /** Printed as the server wrote it. */
    readonly price: WrittenNumber,
  ) {}

  /** Not wrapped: a wrong answer fails with the plain type failure. */
  static fromJson(map: JsonMap): ProductForDeleteModel {
    const id = readInt(map, 'id');
    const name = readOptionalString(map, 'name') ?? '';
    const image = readOptionalString(map, 'image') ?? '';
    const price = readWrittenNumber(map, 'price');
    return new ProductForDeleteModel(id, name, image, price);
  }

  toString(): string {
    return defaultObjectText('ProductForDeleteModel');
  }
}
