// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, test } from 'vitest';
import { mount } from '../../test/mount';
import type { Page } from './Page';
import { PageContent, preloadPage, staticPage } from './PageContent';
import type { PageBuilder } from './pageBuilders';

/** A page of a route named "X" whose module the builder loads. */
function pageOf(builder: PageBuilder): Page {
  // PageContent reads only the name, the route and the owner's builders, so the stub carries just
  // these and the cast covers the rest.
  return { name: 'X', route: {}, owner: { app: { builders: { X: builder } } } } as unknown as Page;
}

/**
 * Each call returns a new function. The caches in PageContent are keyed by builder identity, so no
 * case finds a module that another one loaded.
 */
const builder = (): PageBuilder => () =>
  Promise.resolve({ default: () => <input aria-label="Код" /> });

describe('PageContent', () => {
  test.each([
    [
      'loaded ahead',
      async () => {
        const loaded = builder();
        await preloadPage(loaded);
        return loaded;
      },
    ],
    ['of the start-up bundle', () => Promise.resolve(staticPage(() => <input aria-label="Код" />))],
  ])('a page %s shows in the same commit as its frame', async (_, made) => {
    const loaded = await made();
    const { container, root } = await mount();
    // This act is synchronous: a lazy module's promise could not settle before the check below, so
    // only an already stored component passes.
    act(() => root.render(<PageContent page={pageOf(loaded)} />));
    expect(container.querySelector('input')).not.toBeNull();
  });

  test('a page not loaded ahead shows once its module is there', async () => {
    const { container, root } = await mount();
    act(() => root.render(<PageContent page={pageOf(builder())} />));
    expect(container.querySelector('input')).toBeNull();
    // The 400 ms wait outlasts React's 300 ms reveal throttle.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(container.querySelector('input')).not.toBeNull();
  });
});
