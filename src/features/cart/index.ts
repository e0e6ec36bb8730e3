export { CartElementModel } from './models/CartElementModel';
export { CartModel } from './models/CartModel';
export { CartScreenModel } from './CartScreenModel';
export {
  CartScreenWM,
  createCartScreenWM,
  type CartScreenDeps,
  type EntityState,
} from './CartScreenWM';
export { CartService } from './CartService';
export { cartPages } from './pages';
export {
  OrderService,
  type OrderDeliveryData,
  type OrderPersonalData,
} from './orders/OrderService';
export { CreateOrderResponse } from './orders/models/CreateOrderResponse';
export { ProductForDeleteModel } from './orders/models/ProductForDeleteModel';
export {
  OrderDeliveryFinalModel,
  OrderDetailModel,
  OrderItemModel,
  OrderPaymentModel,
  OrderPriceModel,
} from './orders/models/OrderDetailModel';
export { OrderPaymentStatusModel } from './orders/models/OrderPaymentStatusModel';
export { PaymentResult } from './order-payment/PaymentResult';
