import { describe, expect, it, vi } from 'vitest';
import type { PageBuilder, PageBuilderTable } from '../router';
import { preloadStartPath, startPathPages } from './startPath';

const page: PageBuilder = () => Promise.resolve({ default: () => null });

describe('preloadStartPath', () => {
  it('loads every start page, then the fonts one weight at a time, and survives failures', async () => {
    const order: string[] = [];
    const pages: PageBuilderTable = Object.fromEntries(
      startPathPages.map((name) => [
        name,
        () => {
          order.push(name);
          return name === 'WelcomeRoute' ? Promise.reject(new Error('offline')) : page();
        },
      ]),
    );
    let open = 0;
    const fonts = {
      load: vi.fn(async (font: string) => {
        order.push(font);
        expect(++open).toBe(1);
        await Promise.resolve();
        open--;
        if (font.startsWith('500')) throw new Error('offline');
        return [];
      }),
    };
    await expect(preloadStartPath({ pages, fonts })).resolves.toBeUndefined();
    expect(order).toEqual([
      ...startPathPages,
      '400 16px Manrope',
      '500 16px Manrope',
      '700 16px Manrope',
    ]);
    expect(fonts.load).toHaveBeenCalledWith(
      '400 16px Manrope',
      expect.stringMatching(/[A-z].*[А-я]/),
    );
  });
});
