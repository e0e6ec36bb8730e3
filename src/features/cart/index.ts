export { CartElementModel } from './models/CartElementModel';
export { CartModel } from './models/CartModel';
export { CartScreenModel } from './CartScreenModel';
export { CartScreenWM, defaultCartScreenWMFactory, type EntityState } from './CartScreenWM';
export { CartService } from './CartService';
