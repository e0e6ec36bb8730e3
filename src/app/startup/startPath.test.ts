/*
 * Checks that the preload asks for the three weights in order, without overlap, and resolves even
 * when one of them fails to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadStartPath } from './startPath';

describe('preloadStartPath', () => {
  it('loads the fonts one weight at a time, and survives failures', async () => {
    const order: string[] = [];
    let open = 0;
    const fonts = {
      load: vi.fn(async (font: string) => {
        order.push(font);
        expect(++open).toBe(1);
        await Promise.resolve();
        open--;
        // Fails the middle weight, after the counter is back at zero, so the list below shows that
        // 700 is still requested.
        if (font.startsWith('500')) throw new Error('offline');
        return [];
      }),
    };
    await expect(preloadStartPath(fonts)).resolves.toBeUndefined();
    expect(order).toEqual(['400 16px Manrope', '500 16px Manrope', '700 16px Manrope']);
    expect(fonts.load).toHaveBeenCalledWith(
      '400 16px Manrope',
      expect.stringMatching(/[A-z].*[А-я]/),
    );
  });
});
