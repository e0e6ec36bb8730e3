/*
 * Maps route names to functions that import the matching screen module, under a table type owned
 * by the router. Nothing here renders or navigates; the table only ties a name to a module path
 * relative to this folder.
 */
import type { PageBuilderTable } from '../../app/router';

/** The cart's pages; each module loads when its page is first shown. */
export const cartPages: PageBuilderTable = {
  // The arrow matters: a bare `import(...)` as the value would start loading the module as soon as
  // this table is evaluated.
  CartRoute: () => import('./cart/CartScreen'),
  OrderSuccessRoute: () => import('./order-success/OrderSuccessScreen'),
  OrderPaymentRoute: () => import('./order-payment/OrderPaymentScreen'),
  CheckPaymentStatusRoute: () => import('./payment-status/CheckPaymentStatusScreen'),
  CartPaymentRoute: () => import('./checkout/CartPaymentScreen'),
  CustomerDetailsRoute: () => import('./checkout/details/CustomerDetailsScreen'),
  CustomerDeliveryRoute: () => import('./checkout/delivery/CustomerDeliveryScreen'),
  CartPaymentTypeRoute: () => import('./checkout/payment-type/CartPaymentTypeScreen'),
  StreetSelectRoute: () => import('./checkout/delivery/StreetSelectScreen'),
  SearchCityRoute: () => import('./search-city/SearchCityScreen'),
  SearchStreetRoute: () => import('./search-street/SearchStreetScreen'),
  PurchasesRoute: () => import('./purchases/list/PurchasesScreen'),
  PurchaseRoute: () => import('./purchases/purchase/PurchaseScreen'),
  OrderFeedbackRoute: () => import('./purchases/feedback/OrderFeedbackScreen'),
  ReservesRoute: () => import('./purchases/reserves/ReservesScreen'),
};
