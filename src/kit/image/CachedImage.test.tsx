// @vitest-environment jsdom
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../test/mount';
import { CachedImage } from './CachedImage';
import type { ImageSource } from './ImageCacheClient';

const SRC = 'https://site.example/media/a.png';
let host: HTMLElement;
let root: Root;

beforeEach(async () => {
  ({ container: host, root } = await mount());
  // jsdom has no object URLs, so both functions are stubbed; the fixed address lets a test match
  // what was created with what was revoked.
  URL.createObjectURL = vi.fn(() => 'blob:https://app.example/1');
  URL.revokeObjectURL = vi.fn();
});

/**
 * Renders with a cache that answers `source` at once. The awaited `act` lets that promise and the
 * state change it causes finish, so the returned image is already in its final state.
 */
async function show(source: ImageSource, onError = vi.fn()) {
  const cache = { load: vi.fn(async () => source) };
  await act(async () =>
    root.render(<CachedImage src={SRC} alt="Кольцо" cache={cache} onError={onError} />),
  );
  return { image: host.querySelector('img')!, cache, onError };
}

describe('CachedImage', () => {
  it('shows the cached bytes and lets go of them when it leaves', async () => {
    const { image, cache } = await show({ kind: 'bytes', blob: new Blob([new Uint8Array(3)]) });
    expect(cache.load).toHaveBeenCalledWith(SRC);
    expect(image.getAttribute('src')).toBe('blob:https://app.example/1');
    expect(image.style.visibility).toBe('');

    // Unmounting runs the effect's cleanup, which revokes the object URL.
    act(() => root.render(<></>));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
  });

  it('falls back to the plain network picture', async () => {
    const { image } = await show({ kind: 'network' });
    expect(image.getAttribute('src')).toBe(SRC);
  });

  it('reports a picture the server refused as a broken image would', async () => {
    const { image, onError } = await show({ kind: 'failed' });
    // With no `src` the element cannot fail by itself; this one call comes from the error event
    // the component dispatches.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(image.hasAttribute('src')).toBe(false);
    expect(image.style.visibility).toBe('hidden');
  });
});
