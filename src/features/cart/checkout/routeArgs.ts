/*
 * Merges the checkout's argument types into the router's `RouteArgTypes` by module augmentation;
 * the imports are type-only, so nothing here runs at runtime.
 */
import type { OrderPaymentModel } from '../orders/models/OrderDetailModel';
import type { CartPaymentWM } from './CartPaymentWM';
import type { CartPaymentTypeScreenArgs, DeliveryType, PayType } from './checkoutTypes';

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    CartPaymentWM: CartPaymentWM;
    CartPaymentTypeScreenArgs: CartPaymentTypeScreenArgs;
    OrderPaymentModel: OrderPaymentModel;
    DeliveryType: DeliveryType;
    PayType: PayType;
  }
}
