import {
  defaultObjectText,
  readInt,
  readOptionalBool,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../../app/http/readers';
import { BasePurchaseModel } from './BasePurchaseModel';

/** One row of the customer's orders list. */
export class PurchaseModel extends BasePurchaseModel {
  constructor(
    /** The order number: shown as "№ …", and the key the order is opened and asked for by. */
    readonly number: string,
    id: number,
    status: string,
    /** Shown as sent after "Заказ от ". */
    readonly date: string,
    /** The order sum as the server formats it. */
    readonly price: string,
  ) {
    super(id, status);
  }

  static fromJson(map: JsonMap): PurchaseModel {
    return readPrefixed('PurchaseModel', () => {
      const number = readString(map, 'number');
      const id = readInt(map, 'id');
      const status = readString(map, 'status');
      const date = readString(map, 'date');
      const price = readString(map, 'price');
      // Checked, not held: the order screen reads it from the order itself.
      readOptionalBool(map, 'can_be_received');
      return new PurchaseModel(number, id, status, date, price);
    });
  }

  override toString(): string {
    return defaultObjectText('PurchaseModel');
  }
}
