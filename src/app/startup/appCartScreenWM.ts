import { CartModel, type CartScreenWM } from '../../features/cart';
import { useServices } from '../screen/ServicesContext';
import type { UserOperationsContext } from '../session/UserServerWorker';

/** The app-wide cart screen model of the run (made, and its first load started, when first asked for). */
export function useCartScreenWM(): CartScreenWM {
  return useServices().stores.cart();
}

/** The user operations' context for views: a log-out empties the given cart. */
export function cartClearingContext(cart: Pick<CartScreenWM, 'updateCart'>): UserOperationsContext {
  return { onLogout: () => cart.updateCart(CartModel.empty()) };
}

/** The user operations' context of the view: a log-out empties the app-wide cart. */
export function useUserOperationsContext(): UserOperationsContext {
  return cartClearingContext(useCartScreenWM());
}
