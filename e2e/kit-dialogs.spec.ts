// A customer reads the kit's dialogs, notices and loader, and leaves them by a tap or back.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The hardware back button as Ionic delivers it: handlers register, the highest priority runs.
async function pressHardwareBack(page: Page): Promise<void> {
  // The function runs inside the page. dispatchEvent is synchronous, so every listener has
  // registered its handler by the time the list is sorted.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => unknown) => handlers.push({ priority, run }),
        },
      }),
    );
    // Only the top handler runs: with priorities 0 and 100 it is the one with 100. Equal
    // priorities keep their order of registration, because the sort is stable. With no handler
    // registered the press does nothing.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

/**
 * With exact the whole name must match, so a region whose name merely contains the given words is
 * not picked.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.describe('kit dialogs and notices', () => {
  // The server-HTML section of the same page shows that the page's policy blocks inline handlers.
  test.use({ allowConsoleErrors: ['Executing inline event handler violates'] });

  test.beforeEach(async ({ page }) => {
    // The clock has to be installed before the page loads, or the page's scripts would pick up the
    // real timers and runFor could not move them.
    await page.clock.install();
    await page.goto('/kit.html');
  });

  test('a customer reads a message and closes it with «Понятно»', async ({ page }) => {
    await section(page, 'Диалоги').getByRole('button', { name: 'Сообщение', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Ошибка при ответе от сервера' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Понятно' }).click();
    await expect(dialog).toBeHidden();
  });

  test('back closes a question without answering it', async ({ page }) => {
    await section(page, 'Диалоги').getByRole('button', { name: 'Вопрос', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Вы действительно хотите выйти?' });
    await expect(dialog.getByRole('button', { name: 'Нет' })).toBeVisible();
    await pressHardwareBack(page);
    await expect(dialog).toBeHidden();
    // The dash stands where an answer would be: back closed the question without counting as yes
    // or no.
    await expect(page.getByText('Ответ: —')).toBeVisible();
  });

  test('two quick top notices are both shown, and both leave after 3 s', async ({ page }) => {
    await section(page, 'Уведомления')
      .getByRole('button', { name: 'Два уведомления подряд' })
      .click();
    const first = page.getByText('Первое уведомление');
    const second = page.getByText('Второе уведомление');
    // Both notices must be on the screen before time is moved, otherwise the hidden checks below
    // would also pass for notices that never appeared.
    await expect(first).toBeVisible();
    await expect(second).toBeVisible();
    // Runs the page's timers 100 ms past the 3 s. A second notice that started its time only after
    // the first had left would still be showing here.
    await page.clock.runFor(3100);
    await expect(first).toBeHidden();
    await expect(second).toBeHidden();
  });

  test('the loader answers once, even when back is pressed during the load', async ({ page }) => {
    await section(page, 'Диалоги').getByRole('button', { name: 'Страница загрузки' }).click();
    const loader = page.getByRole('dialog', { name: 'Загрузка' });
    await expect(loader).toBeVisible();
    // The second press follows at once, when the loader has already been told to close. It must
    // neither change the answer nor add another.
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    // The text is matched exactly, so a line with anything more than this single answer would
    // fail.
    await expect(page.getByText('Загрузчик: true', { exact: true })).toBeVisible();
    await expect(loader).toBeHidden();
    // The load ends after the loader was removed: nothing more is reported.
    await page.clock.runFor(2000);
    await expect(page.getByText('Загрузчик: true', { exact: true })).toBeVisible();
  });

  test('a tap beside the loader card lets the customer stay', async ({ page }) => {
    await section(page, 'Диалоги').getByRole('button', { name: 'Страница загрузки' }).click();
    await expect(page.getByRole('dialog', { name: 'Загрузка' })).toBeVisible();
    // The point is near the top left corner of the window, outside the card. This tap answers
    // false, where back answers true.
    await page.mouse.click(20, 20);
    await expect(page.getByText('Загрузчик: false', { exact: true })).toBeVisible();
    // Lets the load run out after the answer was given: its late end must not turn false into
    // true.
    await page.clock.runFor(2000);
    await expect(page.getByText('Загрузчик: false', { exact: true })).toBeVisible();
  });
});
