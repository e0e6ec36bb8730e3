// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { WebPickers } from './web';

// The counter starts again for each test, so the first file chosen always gets `blob:test/1`. The
// stub is needed because jsdom has no `createObjectURL` of its own.
beforeEach(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
});
afterEach(() => vi.restoreAllMocks());

/** The chooser the picker put on the page. */
const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]');

function choose(files: File[]): void {
  const input = chooser();
  if (!input) throw new Error('the chooser was not opened');
  // A script cannot put a plain array into `files`, so an own property hides the built-in getter
  // on this one element. It must be in place before the event, because the change handler reads it
  // at once.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('web pickers', () => {
  test('photos are asked for as images, several at once, and remembered by path', async () => {
    const pickers = new WebPickers();
    const picking = pickers.pickImages();
    // The input is put on the page synchronously within `pickImages()`, so it can be examined
    // before anything is awaited. Awaiting `picking` before `choose` would hang.
    expect([chooser()?.accept, chooser()?.multiple]).toEqual(['image/*', true]);
    const ring = new File(['кольцо'], 'ring.jpg', { type: 'image/jpeg' });
    choose([ring]);
    const [picked] = await picking;
    expect(picked).toMatchObject({ name: 'ring.jpg', size: ring.size, webPath: 'blob:test/1' });
    expect(picked?.path).toMatch(/\/ring\.jpg$/);
    expect(pickers.isLocal(picked?.path ?? '')).toBe(true);
    expect(await pickers.read(picked?.path ?? '')).toBe(ring);
    // Settling the pick also removes the input from the page.
    expect(chooser()).toBeNull();
  });

  test('a cancelled chooser gives nothing', async () => {
    const picking = new WebPickers().pickFiles();
    chooser()?.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
  });

  test('a path that was not picked here is neither shown nor read', async () => {
    const pickers = new WebPickers();
    expect(pickers.isLocal('/data/user/0/files/a.jpg')).toBe(false);
    expect(pickers.webPathOf('https://example.ru/a.jpg')).toBeUndefined();
    await expect(pickers.read('/etc/passwd')).rejects.toThrow();
  });
});
