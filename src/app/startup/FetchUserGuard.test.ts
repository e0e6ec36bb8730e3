/*
 * Checks that FetchUserGuard calls its prefetch callback before it pushes the page, and that a
 * second navigation repeats neither.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationResolver, StackRouter } from '../router';
import { FetchUserGuard } from './FetchUserGuard';

function resolver(): NavigationResolver {
  let resolved = false;
  return {
    route: undefined as never,
    get isResolved() {
      return resolved;
    },
    next: () => {
      resolved = true;
    },
  };
}

describe('FetchUserGuard', () => {
  it('sends the user request before its page is pushed, once per run', () => {
    const order: string[] = [];
    const router = {
      // Never calls the route's `onResult`, so the gate is not passed and the second navigation
      // finds the page still open.
      push: () => {
        order.push('push');
        return Promise.resolve(undefined);
      },
    } as unknown as StackRouter;
    const guard = new FetchUserGuard(() => order.push('prefetch'));
    guard.onNavigation(resolver(), router);
    // A navigation while the page is open waits for it; it sends nothing more.
    guard.onNavigation(resolver(), router);
    expect(order).toEqual(['prefetch', 'push']);
  });
});
