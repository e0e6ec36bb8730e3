/*
 * Checks the two rules behind the gallery's gestures: the zoom scale at which pages stop turning,
 * and the wait that tells a single tap from a double one. Fake timers drive the second, so its
 * limits are tested to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swipingAllowedAt, TapSorter } from './PhotoDialogWM';

describe('swipingAllowedAt', () => {
  // The limit itself already locks: 1.29 swipes, 1.3 does not. NaN locks too, since comparing it
  // with `<` gives false.
  it.each([
    [1, true],
    [1.2, true],
    [1.29, true],
    [1.3, false],
    [2, false],
    [Number.NaN, false],
  ])('at scale %s swiping is %s', (scale, allowed) => {
    expect(swipingAllowedAt(scale)).toBe(allowed);
  });
});

describe('TapSorter', () => {
  afterEach(() => vi.useRealTimers());

  it('runs a single tap once the double-tap time has passed, and never for a double tap', () => {
    vi.useFakeTimers();
    const single = vi.fn();
    const taps = new TapSorter(single, 300);

    taps.tap();
    vi.advanceTimersByTime(299);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);

    taps.tap();
    vi.advanceTimersByTime(150);
    // The second tap restarts the wait and `doubleTap` then clears it, so the count stays at the
    // one call made earlier.
    taps.tap();
    taps.doubleTap();
    vi.advanceTimersByTime(1_000);
    expect(single).toHaveBeenCalledTimes(1);
  });

  it('drops a pending tap when cancelled, as on closing the gallery', () => {
    vi.useFakeTimers();
    const single = vi.fn();
    const taps = new TapSorter(single, 300);
    taps.tap();
    taps.cancel();
    vi.advanceTimersByTime(1_000);
    expect(single).not.toHaveBeenCalled();
  });
});
