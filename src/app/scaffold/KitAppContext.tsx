import { createContext, useContext } from 'react';

/** The customer as the app bar shows them. */
export interface KitUser {
  readonly name: string;
  readonly lastName: string;
}

/**
 * What the kit's views read from the application without knowing its features. Both are
 * called while a view renders, so an observable source (a MobX store) repaints that view
 * alone when it changes.
 */
export interface KitApp {
  /** The number of rows in the customer's cart. */
  cartCount(): number;
  /** The signed-in customer, or undefined for a guest. */
  user(): KitUser | undefined;
}

const standalone: KitApp = {
  cartCount: () => 0,
  user: () => undefined,
};

/** Filled by the application root from its stores; without it nobody is signed in and the cart counts nothing. */
export const KitAppContext = createContext<KitApp>(standalone);

export function useKitApp(): KitApp {
  return useContext(KitAppContext);
}
