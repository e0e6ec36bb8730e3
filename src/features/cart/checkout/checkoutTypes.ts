import type { OrderPaymentModel } from '../orders/models/OrderDetailModel';

/** How a placed order reaches the customer. */
export enum DeliveryType {
  pickup = 'pickup',
  delivery = 'delivery',
}

/** The payment kind chosen in step 3; each member's value is its payment-type code. */
export enum PayType {
  card = 'card',
  sbp = 'sbp',
}

/** "self_pickup" is collection at a branch; any other way is a delivery. */
export function deliveryTypeOf(code: string): DeliveryType {
  return code === 'self_pickup' ? DeliveryType.pickup : DeliveryType.delivery;
}

/** A way of type "card" is card payment; any other is the faster-payments transfer. */
export function payTypeOf(way: Pick<OrderPaymentModel, 'type'>): PayType {
  return way.type === 'card' ? PayType.card : PayType.sbp;
}

/** Step 3's arguments, built from the placed order. */
export interface CartPaymentTypeScreenArgs {
  readonly deliveryAddress: string;
  readonly deliveryType: DeliveryType;
  /** As the server writes it. */
  readonly orderTotal: string;
  readonly orderNumber: string;
  readonly email: string;
}
