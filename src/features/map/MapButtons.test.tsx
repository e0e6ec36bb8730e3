// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { cleanup, mount as mountView } from '../../test/mount';
import { MapButtons } from './MapButtons';

/**
 * Set anew by `mount`, and `button` searches in it, so a test must mount before it looks for a
 * button.
 */
let container: HTMLDivElement;

/**
 * Extends `EventTarget` so that a test can dispatch `resize` on it; it starts at the full window
 * height, which stands for a closed keyboard.
 */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

async function mount(filterButton?: React.ReactNode) {
  const callbacks = { onZoomIn: vi.fn(), onZoomOut: vi.fn(), onCurrentLocation: vi.fn() };
  ({ container } = await mountView(<MapButtons {...callbacks} filterButton={filterButton} />));
  return callbacks;
}

const button = (name: string) =>
  container.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

test('the three buttons call their own callbacks; the filter slot goes under them', async () => {
  const callbacks = await mount(<button type="button">Фильтр</button>);
  for (const [name, callback] of [
    ['Приблизить', callbacks.onZoomIn],
    ['Отдалить', callbacks.onZoomOut],
    ['Моё местоположение', callbacks.onCurrentLocation],
  ] as const) {
    // If the button is not found, `?.` skips the click and the callback check below fails.
    await act(async () => button(name)?.click());
    expect(callback).toHaveBeenCalledOnce();
  }
  // The filter button has no `aria-label`, so its text is used; the query returns document order,
  // which proves the filter comes last.
  const labels = [...container.querySelectorAll('button')].map(
    (b) => b.getAttribute('aria-label') ?? b.textContent,
  );
  expect(labels).toEqual(['Приблизить', 'Отдалить', 'Моё местоположение', 'Фильтр']);
});

test('while the on-screen keyboard is open the buttons are gone', async () => {
  const viewport = new FakeViewport();
  // Stubbed before mounting, so that the component finds the fake viewport from its first render.
  vi.stubGlobal('visualViewport', viewport);
  await mount();
  expect(button('Приблизить')).not.toBeNull();
  viewport.height = window.innerHeight - 300;
  // Changing `height` alone notifies nobody; the event makes the component measure again.
  await act(async () => viewport.dispatchEvent(new Event('resize')));
  expect(container.querySelector('button')).toBeNull();
  viewport.height = window.innerHeight;
  await act(async () => viewport.dispatchEvent(new Event('resize')));
  expect(button('Приблизить')).not.toBeNull();
});
