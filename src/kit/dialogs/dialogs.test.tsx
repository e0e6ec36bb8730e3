// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount as mountView } from '../../test/mount';
import { handleKitBack, KIT_BACK_PRIORITY } from './backInterceptors';
import { DialogHost } from './DialogHost';
import { dialogStore } from './DialogStore';
import { ChooseCityDialog, SelectDialog } from './pickers';
import { showDialog, showOneButtonDialog, showTwoButtonDialog } from './showDialogs';

/**
 * Reassigned by every `mount`, so the helpers below read it at call time and see the current
 * test's view.
 */
let container: HTMLDivElement;

async function mount(view: ReactNode): Promise<void> {
  ({ container } = await mountView(view));
}

/**
 * Matches the whole text content exactly and takes the first hit in document order. A missing
 * button throws with the rendered text, so the failure shows what was on screen.
 */
function button(text: string): HTMLButtonElement {
  const found = [...container.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`No button "${text}" in: ${container.textContent}`);
  return found;
}

/**
 * The async `act` lets the re-render and the promise callbacks caused by the click finish before
 * the next assertion.
 */
async function tap(text: string) {
  await act(async () => button(text).click());
}

/**
 * The result is a static list, so it has to be queried again after each change.
 */
function dialogs() {
  return container.querySelectorAll('[role="dialog"]');
}

beforeEach(() => mount(<DialogHost />));

// The store is shared by all tests in this module; a dialog left open here would otherwise still
// be in it for the next test.
afterEach(async () => {
  await act(async () => dialogStore.closeAll());
});

describe('one-button dialog', () => {
  test('without a body it shows the title and "Понятно", and closes on the button', async () => {
    let closed = false;
    await act(async () => {
      // Not awaited: the promise resolves only once the dialog closes, so awaiting it before the
      // tap would hang.
      void showOneButtonDialog(null, 'Ошибка при ответе от сервера').then(() => (closed = true));
    });
    const dialog = dialogs()[0];
    expect(dialog?.querySelector('h2')?.textContent).toBe('Ошибка при ответе от сервера');
    expect(dialog?.querySelector('p')).toBeNull();
    await tap('Понятно');
    expect(dialogs()).toHaveLength(0);
    expect(closed).toBe(true);
  });

  test('its action runs first, given the still open dialog, and only once on a double tap', async () => {
    const seen: boolean[] = [];
    await act(async () => {
      void showOneButtonDialog('Текст', 'Заголовок', {
        buttonText: 'Хорошо',
        onTap: (dialog) => seen.push(dialog.isOpen),
      });
    });
    // Both clicks share one `act`, so the button is still drawn for the second one. That click
    // reaches `press` and stops at its `handle.isOpen` check, which leaves one entry in `seen`.
    await act(async () => {
      button('Хорошо').click();
      button('Хорошо').click();
    });
    expect(seen).toEqual([true]);
    expect(dialogs()).toHaveLength(0);
  });

  test('a failing action still closes the dialog', async () => {
    await act(async () => {
      void showOneButtonDialog('', 'Заголовок', {
        onTap: () => {
          throw new Error('boom');
        },
      });
    });
    // Taken before the press, because the dialog is gone from the store afterwards. Calling
    // `press` directly lets the error reach `toThrow`; thrown inside a click handler, it would not
    // come back to the caller.
    const info = dialogStore.top?.info;
    await act(async () => expect(() => info?.buttons[0]?.press()).toThrow('boom'));
    expect(dialogStore.entries).toHaveLength(0);
  });
});

describe('two-button dialog', () => {
  test('the first answer closes the dialog, then runs its action', async () => {
    const openWhenRun: number[] = [];
    await act(async () => {
      // Records how many dialogs are open while the action runs: 0 means the close came first, the
      // reverse of the one-button dialog, whose action sees itself open.
      void showTwoButtonDialog('Да', () => openWhenRun.push(dialogStore.entries.length), 'Выйти?');
    });
    // No `secondText` was given, so this is the default label.
    expect(button('Нет')).toBeDefined();
    await tap('Да');
    expect(openWhenRun).toEqual([0]);
    expect(dialogs()).toHaveLength(0);
  });

  test('the second answer only closes it', async () => {
    const first = vi.fn();
    await act(async () => {
      void showTwoButtonDialog('Удалить', first, 'Удалить профиль?', {
        secondText: 'Отмена',
        buttonsInRow: false,
        textBody: 'Данные будут удалены',
      });
    });
    expect(container.querySelector('[data-in-row="false"]')).not.toBeNull();
    expect(container.querySelector('p')?.textContent).toBe('Данные будут удалены');
    await tap('Отмена');
    expect(first).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the back action', () => {
  test('closes the newest dialog without calling an action', async () => {
    const onTap = vi.fn();
    await act(async () => {
      void showOneButtonDialog('', 'Первый', { onTap });
      void showTwoButtonDialog('Да', onTap, 'Второй');
    });
    await act(async () => expect(handleKitBack()).toBe(true));
    expect([...dialogs()].map((d) => d.querySelector('h2')?.textContent)).toEqual(['Первый']);
    await act(async () => expect(handleKitBack()).toBe(true));
    // Both interceptors are gone after two backs, so the third call finds an empty list and leaves
    // the action to the app.
    expect(handleKitBack()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  test("takes Ionic's hardware back above its overlays while a dialog is open", async () => {
    // Stands in for Ionic: it offers `register` in the event's detail, runs a registered handler
    // at once and returns the priorities it was given.
    const dispatchBack = () => {
      const registered: number[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => {
              registered.push(priority);
              handler();
            },
          },
        }),
      );
      return registered;
    };
    await act(async () => {
      void showOneButtonDialog('', 'Заголовок');
    });
    await act(async () => expect(dispatchBack()).toEqual([KIT_BACK_PRIORITY]));
    expect(dialogs()).toHaveLength(0);
    // The document listener stays installed after the dialog closes; nothing is registered because
    // `kitHoldsBack()` is now false.
    expect(dispatchBack()).toEqual([]);
  });
});

describe('pickers', () => {
  test('"Применить" without turning the wheel applies the first item, then closes', async () => {
    const applied: number[] = [];
    await act(async () => {
      void showDialog(() => (
        <SelectDialog
          items={['По цене', 'По новизне']}
          onApply={(i) => applied.push(i)}
          onReset={() => undefined}
        />
      ));
    });
    await tap('Применить');
    // With no `initialIndex` the start is min(1, 0) = 0, and the picker's ref holds it before the
    // wheel reports any selection.
    expect(applied).toEqual([0]);
    expect(dialogs()).toHaveLength(0);
  });

  test('turning the wheel selects the item in the middle', async () => {
    const applied: number[] = [];
    await act(async () => {
      void showDialog(() => (
        <SelectDialog
          items={['А', 'Б', 'В']}
          onApply={(i) => applied.push(i)}
          onReset={() => undefined}
        />
      ));
    });
    const wheel = container.querySelector<HTMLElement>('[role="listbox"]');
    if (!wheel) throw new Error('no wheel');
    await act(async () => {
      wheel.scrollTop = 104;
      // In jsdom setting `scrollTop` fires no event, so the scroll is dispatched by hand.
      wheel.dispatchEvent(new Event('scroll'));
    });
    expect(container.querySelector('[aria-selected="true"]')?.textContent).toBe('В');
    await tap('Применить');
    // The wheel passed index 2 to `onSelected`, and "Применить" reads it from the ref when tapped.
    expect(applied).toEqual([2]);
  });

  test('the city picker writes names with one capital and "Сбросить" resets, then closes', async () => {
    const reset = vi.fn();
    await act(async () => {
      void showDialog(() => (
        <ChooseCityDialog
          items={[{ name: 'САНКТ-ПЕТЕРБУРГ' }, { name: 'москва' }]}
          onApply={() => undefined}
          onReset={reset}
        />
      ));
    });
    const names = [...container.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    // Everything after the first letter is lowercased, even after the hyphen.
    expect(names).toEqual(['Санкт-петербург', 'Москва']);
    await tap('Сбросить');
    expect(reset).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(0);
  });
});
