/*
 * Checks that the log-out callback built by `cartClearingContext` hands the cart exactly one empty
 * `CartModel`.
 */
import { describe, expect, test, vi } from 'vitest';
import { CartModel } from '../../features/cart';
import { cartClearingContext } from './appCartScreenWM';

describe('cartClearingContext', () => {
  test('a log-out empties the cart', () => {
    const cart = { updateCart: vi.fn((_cart: CartModel) => undefined) };
    // `?.` skips a missing callback silently, so the call count below also proves that one was
    // supplied.
    cartClearingContext(cart).onLogout?.();
    expect(cart.updateCart).toHaveBeenCalledTimes(1);
    expect(cart.updateCart.mock.calls[0]?.[0]).toBeInstanceOf(CartModel);
    expect((cart.updateCart.mock.calls[0]?.[0] as CartModel).items).toEqual([]);
  });
});
