import {
  defaultObjectText,
  readInt,
  readOptionalString,
  readPrefixed,
  readRecord,
  readRecords,
  readString,
  type JsonMap,
} from '../../../../app/http/readers';

/** One payment way offered for an order. */
export class OrderPaymentModel {
  constructor(
    /** The way's code: "card", "sbp" for faster payments, or another code of the server. */
    readonly type: string,
    readonly title: string,
  ) {}

  static fromJson(map: JsonMap): OrderPaymentModel {
    return readPrefixed(
      'OrderPaymentModel',
      () => new OrderPaymentModel(readString(map, 'type'), readString(map, 'title')),
    );
  }

  toString(): string {
    return defaultObjectText('OrderPaymentModel');
  }
}

/** How a placed order is delivered. */
export class OrderDeliveryFinalModel {
  constructor(
    /** "self_pickup" for collection at a branch. */
    readonly type: string,
    readonly name: string,
    readonly address: string,
  ) {}

  static fromJson(map: JsonMap): OrderDeliveryFinalModel {
    return readPrefixed('OrderDeliveryFinalModel', () => {
      const type = readString(map, 'type');
      const name = readString(map, 'name');
      const address = readString(map, 'address');
      readOptionalString(map, 'date');
      return new OrderDeliveryFinalModel(type, name, address);
    });
  }

  toString(): string {
    return defaultObjectText('OrderDeliveryFinalModel');
  }
}

/** The amounts of a placed order. */
export class OrderPriceModel {
  constructor(
    /** The amount as shown. */
    readonly total: string,
  ) {}

  static fromJson(map: JsonMap): OrderPriceModel {
    return readPrefixed('OrderPriceModel', () => {
      const total = readString(map, 'total');
      readString(map, 'cart');
      readOptionalString(map, 'discount');
      return new OrderPriceModel(total);
    });
  }

  toString(): string {
    return defaultObjectText('OrderPriceModel');
  }
}

/** One ordered item as the checkout reads it: only checked, never shown. */
export class OrderItemModel {
  constructor(readonly name: string) {}

  static fromJson(map: JsonMap): OrderItemModel {
    return readPrefixed('OrderItemModel', () => {
      const name = readString(map, 'name');
      readString(map, 'price');
      readOptionalString(map, 'image');
      return new OrderItemModel(name);
    });
  }

  toString(): string {
    return defaultObjectText('OrderItemModel');
  }
}

/** A placed order as the checkout reads it: what the order placed screen shows. */
export class OrderDetailModel {
  constructor(
    /** In the server's order. */
    readonly payments: readonly OrderPaymentModel[],
    readonly delivery: OrderDeliveryFinalModel,
    readonly price: OrderPriceModel,
  ) {}

  static fromJson(map: JsonMap): OrderDetailModel {
    return readPrefixed('OrderDetailModel', () => {
      readInt(map, 'id');
      readString(map, 'date_create');
      readString(map, 'status');
      readRecords(map, 'items', OrderItemModel.fromJson);
      const payments = readRecords(map, 'payments', OrderPaymentModel.fromJson);
      const delivery = readRecord(map, 'delivery', OrderDeliveryFinalModel.fromJson);
      const price = readRecord(map, 'price', OrderPriceModel.fromJson);
      return new OrderDetailModel(payments, delivery, price);
    });
  }

  toString(): string {
    return defaultObjectText('OrderDetailModel');
  }
}
