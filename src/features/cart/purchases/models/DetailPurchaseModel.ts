import {
  asList,
  defaultObjectText,
  readInt,
  readOptionalBool,
  readOptionalString,
  readPrefixed,
  readRecord,
  readRecords,
  readString,
  readValue,
  type JsonMap,
} from '../../../../app/http/readers';
import { BasePurchaseModel } from './BasePurchaseModel';

/** One ordered item; the checkout also builds these for the goods it had to drop. */
export class DetailPurchaseItem {
  constructor(
    readonly name: string,
    /** A picture or a vector image. */
    readonly image: string,
    /** Formatted by the server. */
    readonly price: string,
  ) {}

  static fromJson(map: JsonMap): DetailPurchaseItem {
    return readPrefixed(
      'DetailPurchaseItem',
      () =>
        new DetailPurchaseItem(
          readString(map, 'name'),
          readString(map, 'image'),
          readString(map, 'price'),
        ),
    );
  }

  toString(): string {
    return defaultObjectText('DetailPurchaseItem');
  }
}

/** A payment way the server offers for the order. */
export class PurchasePayment {
  constructor(
    readonly title: string,
    /** Sent back when the link is asked for; the app tells apart "card" and "sbp" only. */
    readonly type: string,
  ) {}

  static fromJson(map: JsonMap): PurchasePayment {
    return readPrefixed(
      'PurchasePayment',
      () => new PurchasePayment(readString(map, 'title'), readString(map, 'type')),
    );
  }

  toString(): string {
    return defaultObjectText('PurchasePayment');
  }
}

export const COURIER_DELIVERY = 'courier_delivery';

export class PurchseDelivery {
  constructor(
    readonly name: string,
    readonly type: string,
    /** The delivery address or the pick-up branch, as sent. */
    readonly address: string,
  ) {}

  get deliveryTypeText(): string {
    return this.type === COURIER_DELIVERY ? 'Доставка курьером' : 'Самовывоз из отделения';
  }

  static fromJson(map: JsonMap): PurchseDelivery {
    return readPrefixed('PurchseDelivery', () => {
      const name = readString(map, 'name');
      const type = readString(map, 'type');
      const address = readString(map, 'address');
      readOptionalString(map, 'date');
      return new PurchseDelivery(name, type, address);
    });
  }

  toString(): string {
    return defaultObjectText('PurchseDelivery');
  }
}

/** The order's amounts, each formatted by the server. */
export class PurchsePrice {
  constructor(
    readonly total: string,
    readonly discount: string | undefined,
    /** The goods' sum. */
    readonly cart: string | undefined,
  ) {}

  static fromJson(map: JsonMap): PurchsePrice {
    return readPrefixed(
      'PurchsePrice',
      () =>
        new PurchsePrice(
          readString(map, 'total'),
          readOptionalString(map, 'discount'),
          readOptionalString(map, 'cart'),
        ),
    );
  }

  toString(): string {
    return defaultObjectText('PurchsePrice');
  }
}

/** The tracking numbers: the non-empty texts of the list, in order; other elements are skipped. */
function parseTrackingData(map: JsonMap): string[] {
  const value = readValue(map, 'tracking_data');
  if (value === undefined || value === null) return [];
  return asList(value, { where: '"tracking_data"' }).filter(
    (element): element is string => typeof element === 'string' && element.length > 0,
  );
}

/** One order as the order screen shows it. */
export class DetailPurchaseModel extends BasePurchaseModel {
  constructor(
    id: number,
    status: string,
    /** Shown as sent under "Дата заказа". */
    readonly dateCreate: string,
    readonly items: readonly DetailPurchaseItem[],
    readonly payments: readonly PurchasePayment[],
    readonly delivery: PurchseDelivery,
    readonly price: PurchsePrice,
    readonly canBeReceived: boolean,
    readonly canSendFeedback: boolean,
    readonly trackingData: readonly string[],
    /** The way the order was paid; its row shows only when present. */
    readonly paymentName: string | undefined,
  ) {
    super(id, status);
  }

  static fromJson(map: JsonMap): DetailPurchaseModel {
    return readPrefixed('DetailPurchaseModel', () => {
      const id = readInt(map, 'id');
      const status = readString(map, 'status');
      const dateCreate = readString(map, 'date_create');
      const items = readRecords(map, 'items', DetailPurchaseItem.fromJson);
      const payments = readRecords(map, 'payments', PurchasePayment.fromJson);
      const delivery = readRecord(map, 'delivery', PurchseDelivery.fromJson);
      const price = readRecord(map, 'price', PurchsePrice.fromJson);
      const canBeReceived = readOptionalBool(map, 'can_be_received') ?? false;
      const canSendFeedback = readOptionalBool(map, 'can_send_feedback') ?? false;
      const trackingData = parseTrackingData(map);
      const paymentName = readOptionalString(map, 'payment_name');
      return new DetailPurchaseModel(
        id,
        status,
        dateCreate,
        items,
        payments,
        delivery,
        price,
        canBeReceived,
        canSendFeedback,
        trackingData,
        paymentName,
      );
    });
  }

  override toString(): string {
    return defaultObjectText('DetailPurchaseModel');
  }
}
