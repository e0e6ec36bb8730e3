import {
  defaultObjectText,
  readOptionalRecords,
  readOptionalString,
  type JsonMap,
} from '../../../../app/http/readers';
import { ProductForDeleteModel } from './ProductForDeleteModel';

/** The answer to placing an order. */
export class CreateOrderResponse {
  constructor(
    /** Empty when no order was placed. */
    readonly orderNumber: string,
    /** Goods of the cart that can no longer be bought. */
    readonly errorItems: readonly ProductForDeleteModel[],
  ) {}

  /** Not wrapped: a wrong answer fails with the plain type failure. */
  static fromJson(map: JsonMap): CreateOrderResponse {
    const orderNumber = readOptionalString(map, 'order_number') ?? '';
    const errorItems =
      readOptionalRecords(map, 'error_items', ProductForDeleteModel.fromJson) ?? [];
    // Checked, not kept: the checkout shows the total of the order details.
    readOptionalString(map, 'final_price');
    return new CreateOrderResponse(orderNumber, errorItems);
  }

  toString(): string {
    return defaultObjectText('CreateOrderResponse');
  }
}
