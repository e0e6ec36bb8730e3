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
