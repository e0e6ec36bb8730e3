// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Images } from '../../assets/images';
import { cleanup, mount as mountView } from '../../test/mount';
import { setIsDefaultTheme } from '../common/StaticData';
import { NoConnectionBody } from './NoConnectionBody';

/**
 * Set anew by each `mount`, so the queries below must come after it.
 */
let container: HTMLDivElement;

async function mount(view: ReactNode): Promise<void> {
  ({ container } = await mountView(view));
}

// The brand is module state shared by the tests; without the reset the sister brand would leak
// into the next one.
afterEach(() => {
  cleanup();
  setIsDefaultTheme(true);
});

/**
 * Paragraphs in page order, so a comparison checks the headline before the details and also that
 * no further paragraph exists.
 */
const texts = () => [...container.querySelectorAll('p')].map((p) => p.textContent);

describe('the full form', () => {
  test('without details shows the picture, the headline and the button, and no gap for details', async () => {
    const retry = vi.fn();
    await mount(<NoConnectionBody headline="Ошибка сервера" onRetry={retry} />);
    // An empty details paragraph would appear here as a second entry, "".
    expect(texts()).toEqual(['Ошибка сервера']);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(Images.noConnection);
    const button = container.querySelector('button');
    expect(button?.textContent).toBe('Обновить');
    button?.click();
    expect(retry).toHaveBeenCalledOnce();
  });

  test('under the sister brand shows its own picture', async () => {
    setIsDefaultTheme(false);
    // The glow is switched on too; it adds no paragraph, and the first `img` is still the picture.
    await mount(<NoConnectionBody headline="Соединение отсутствует" details="Позже" accentShape />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(Images.noConnection2);
    expect(texts()).toEqual(['Соединение отсутствует', 'Позже']);
  });
});

// The short form returns before the picture and the button are built, so `onRetry` has no effect
// there.
test('the short form shows only the texts, even when given a retry', async () => {
  await mount(
    <NoConnectionBody
      headline="Ошибка"
      details="Подробности"
      onRetry={() => {}}
      fullForm={false}
    />,
  );
  expect(texts()).toEqual(['Ошибка', 'Подробности']);
  expect(container.querySelector('button')).toBeNull();
  expect(container.querySelector('img')).toBeNull();
});
