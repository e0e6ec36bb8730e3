import { parseGreenwichDateTime } from '../../../../app/http/dateReaders';
import {
  JsonTypeError,
  defaultObjectText,
  readPrefixed,
  readRecord,
  readRecords,
  readString,
  type JsonMap,
} from '../../../../app/http/readers';

export const PICKUP_CODE = 'self_pickup';
export const COURIER_CODE = 'courier_delivery';

/**
 * The calendar day an ISO date or date-time names, as a local date at midnight. The written day
 * is kept as it stands: shifting it through UTC would move it by a day west of Greenwich.
 */
function readLocalDay(map: JsonMap, key: string): Date {
  const text = readString(map, key);
  // Rejects what is not a real date and time, whatever its zone mark.
  parseGreenwichDateTime(text, `"${key}"`);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) throw new JsonTypeError(`Invalid date format at "${key}": ${text}`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** One delivery way of the checkout: the tab's title and its code. */
export class DeliveryTypeModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  get isPickup(): boolean {
    return this.code === PICKUP_CODE;
  }

  get isDelivery(): boolean {
    return this.code === COURIER_CODE;
  }

  // Without a reader prefix of its own: the service data's reader names its failures.
  static fromJson(map: JsonMap): DeliveryTypeModel {
    return new DeliveryTypeModel(readString(map, 'name'), readString(map, 'code'));
  }

  toString(): string {
    return defaultObjectText('DeliveryTypeModel');
  }
}

/** The first and last day a courier may come. */
export class OrderDeliveryDatesModel {
  constructor(
    readonly min: Date,
    readonly max: Date,
  ) {}

  static fromJson(map: JsonMap): OrderDeliveryDatesModel {
    return readPrefixed(
      'OrderDeliveryDatesModel',
      () => new OrderDeliveryDatesModel(readLocalDay(map, 'min'), readLocalDay(map, 'max')),
    );
  }

  toString(): string {
    return defaultObjectText('OrderDeliveryDatesModel');
  }
}

export class OrderDeliveryModel {
  constructor(readonly dates: OrderDeliveryDatesModel) {}

  static fromJson(map: JsonMap): OrderDeliveryModel {
    return readPrefixed(
      'OrderDeliveryModel',
      () => new OrderDeliveryModel(readRecord(map, 'dates', OrderDeliveryDatesModel.fromJson)),
    );
  }

  toString(): string {
    return defaultObjectText('OrderDeliveryModel');
  }
}

/** The checkout's service data: the courier note, the delivery days and the ways offered. */
export class OrderDeliveryInfoModel {
  constructor(
    /** The note at the top of the courier page. */
    readonly text: string,
    readonly delivery: OrderDeliveryModel,
    /** In display order. */
    readonly deliveryTypes: readonly DeliveryTypeModel[],
  ) {}

  static fromJson(map: JsonMap): OrderDeliveryInfoModel {
    return readPrefixed('OrderDeliveryInfoModel', () => {
      const text = readString(map, 'text');
      const delivery = readRecord(map, 'delivery', OrderDeliveryModel.fromJson);
      const types = readRecords(map, 'delivery_types', DeliveryTypeModel.fromJson);
      return new OrderDeliveryInfoModel(text, delivery, types);
    });
  }

  toString(): string {
    return defaultObjectText('OrderDeliveryInfoModel');
  }
}
