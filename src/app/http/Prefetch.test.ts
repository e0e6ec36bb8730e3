/*
 * Checks the single slot inside `Prefetch`: `start()` fills it, the first `take()` empties it, and
 * a `take()` on an empty slot runs the loader itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefetch } from './Prefetch';

describe('Prefetch', () => {
  it('hands the early request to the first taker only, and asks again for the next', async () => {
    let n = 0;
    const load = vi.fn(() => Promise.resolve(++n));
    const prefetch = new Prefetch(load);
    const first = prefetch.start();
    // `toBe` compares the promise object, so a second start must share the waiting request.
    expect(prefetch.start()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(prefetch.take()).resolves.toBe(1);
    await expect(prefetch.take()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps an early failure for its taker, never as an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const prefetch = new Prefetch(() => Promise.reject(new Error('offline')));
      prefetch.start();
      // Node reports unhandled rejections after the microtasks have run, so the check needs a
      // timer turn; without it the expectation could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(prefetch.take()).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('without a start, take asks at once', async () => {
    const prefetch = new Prefetch(() => Promise.resolve('fresh'));
    await expect(prefetch.take()).resolves.toBe('fresh');
  });
});
