// @vitest-environment jsdom
import { observable } from 'mobx';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../test/mount';
import {
  ClippedImageContainer,
  type ClippedImageOwner,
  type PickedLocalFile,
} from './ClippedImageContainer';

/**
 * Both are replaced before each test, and the viewer test also puts a second root here, so the
 * cleanup unmounts whichever root is current when the test ends.
 */
let host: HTMLElement;
let root: Root;

beforeEach(async () => {
  ({ container: host, root } = await mount());
});

// A test may swap in a root of its own on the same container.
afterEach(() => act(() => root.unmount()));

/**
 * Each call builds a fresh observable array, because the component splices the list it is given
 * and a shared one would carry removals into later tests.
 */
const photos = (): PickedLocalFile[] =>
  observable.array(['a', 'b', 'c'].map((name) => ({ path: `/files/${name}.jpg` })));

function show(index: number, model: ClippedImageOwner, onOpenPhoto?: (index: number) => void) {
  act(() =>
    root.render(<ClippedImageContainer index={index} model={model} onOpenPhoto={onOpenPhoto} />),
  );
}

/**
 * Matches the whole `aria-label`, so "Фото 3" is the photo at index 2. A missing button throws;
 * otherwise a test that expects no call would pass without having pressed anything.
 */
function press(name: string) {
  const button = Array.from(host.querySelectorAll('button')).find(
    (b) => b.getAttribute('aria-label') === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  act(() => button.click());
}

describe('ClippedImageContainer', () => {
  it('removes an appraisal photo in place and reports the change once', () => {
    const model = { photosState: photos(), onChanged: vi.fn() };
    show(1, model);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/files/b.jpg');

    press('Удалить');

    // The splice at index 1 takes out "b" and closes the gap, so the thumbnail still mounted at
    // index 1 now stands for "c".
    expect(model.photosState.map((p) => p.path)).toEqual(['/files/a.jpg', '/files/c.jpg']);
    expect(model.onChanged).toHaveBeenCalledTimes(1);
  });

  it('removes a chat attachment without any callback', () => {
    const list = photos();
    // The `attachments` key alone marks this model as a chat; there is no `onChanged` to call.
    const model = { attachments: list };
    show(0, model);

    press('Удалить');

    expect(list.map((p) => p.path)).toEqual(['/files/b.jpg', '/files/c.jpg']);
  });

  it('opens the viewer at the tapped appraisal photo, and does nothing for a chat photo', () => {
    const open = vi.fn();
    show(2, { photosState: photos(), onChanged: vi.fn() }, open);
    press('Фото 3');
    expect(open).toHaveBeenCalledWith(2);

    // Forgets the appraisal call, so the last expectation speaks of the chat photo only.
    open.mockClear();
    // The component settles its owner type in state on first render. Rendering the chat model into
    // the same root would keep "appraisal" and read a `photosState` that model does not have, so a
    // new root must mount it afresh.
    act(() => root.unmount());
    root = createRoot(host);
    show(2, { attachments: photos() }, open);
    press('Фото 3');
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the loadable address of a native file', () => {
    show(0, {
      attachments: observable.array([
        { path: '/data/p.jpg', webPath: 'capacitor://localhost/_capacitor_file_/data/p.jpg' },
      ]),
    });
    expect(host.querySelector('img')?.getAttribute('src')).toBe(
      'capacitor://localhost/_capacitor_file_/data/p.jpg',
    );
  });
});
