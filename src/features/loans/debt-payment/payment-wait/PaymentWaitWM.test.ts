/*
 * Checks when `PaymentWaitWM` calls `close`, by sending it application states through a fake
 * lifecycle.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeLifecycle } from '../../../../platform/lifecycle/fake';
import { PaymentWaitWM } from './PaymentWaitWM';

describe('the waiting page', () => {
  test.each([
    [true, 'resumed', 1],
    [true, 'paused', 0],
    [false, 'resumed', 0],
  ] as const)('with checkResume %s, the app %s closes it %i time(s)', (checkResume, state, n) => {
    const lifecycle = new FakeLifecycle();
    const close = vi.fn();
    const wm = new PaymentWaitWM({ checkResume, lifecycle, close });
    wm.onLoad();
    lifecycle.emit(state);
    // The repeated state shows that the first resume ends the subscription: `close` runs once, not
    // twice.
    lifecycle.emit(state);
    expect(close).toHaveBeenCalledTimes(n);
  });

  test('a page gone no longer listens', () => {
    const lifecycle = new FakeLifecycle();
    const close = vi.fn();
    const wm = new PaymentWaitWM({ checkResume: true, lifecycle, close });
    wm.onLoad();
    // Unsubscribes before the state arrives, so even with `checkResume` true nothing is closed.
    wm.dispose();
    lifecycle.emit('resumed');
    expect(close).not.toHaveBeenCalled();
  });
});
