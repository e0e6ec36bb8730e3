import { createContext, useContext } from 'react';
import { defaultCartScreenWMFactory, type CartScreenWM } from '../../features/cart';

let instance: CartScreenWM | undefined;

/**
 * The app-wide cart screen model: made by the cart's default factory the first time anything
 * asks for it (which starts its first load), then the same one for the whole run.
 */
export function appCartScreenWM(): CartScreenWM {
  instance ??= defaultCartScreenWMFactory();
  return instance;
}

/** Gives the views below the root the app-wide cart screen model. */
export const CartScreenWMContext = createContext<() => CartScreenWM>(appCartScreenWM);

export function useCartScreenWM(): CartScreenWM {
  return useContext(CartScreenWMContext)();
}
