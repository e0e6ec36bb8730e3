// A customer writes to support, follows the delivery of the message and reads the answers.
import type { Page } from '@playwright/test';
import { chatSandbox } from '../sandbox/routes/chat';
import { expect, test, velmar } from './fixtures';

/**
 * Plays a customer's side of the support chat in a browser while the sandbox plays the server.
 * Small locator functions find the list, a bubble's row and the text field, and are looked up
 * again at every check, so a row kept in a variable follows its changes of state. Tests set the
 * sandbox up and sign in before opening the chat, act on the page, then compare what it shows with
 * the history and socket connections the sandbox recorded. Failures are staged by injecting
 * answers for the send path or by dropping the socket.
 */
const messages = (page: Page) => page.getByTestId('chat_messages');
/**
 * Matches the bubble's text exactly but returns the whole row, so a caller can read its
 * data-status and reach its buttons. Two rows with the same text would both match, and a check
 * that expects one element would then fail.
 */
const row = (page: Page, text: string) =>
  messages(page)
    .locator('.chat-bubble-row')
    .filter({ has: page.locator('.chat-bubble__text').getByText(text, { exact: true }) });
const field = (page: Page) => page.getByTestId('chat_message_field').locator('textarea');

/**
 * The customer must be signed in first: without that the page shows an invitation and the wait for
 * the list runs out.
 */
async function openChat(page: Page, path = '/main/chat'): Promise<void> {
  await page.goto(path);
  await expect(messages(page)).toBeVisible();
}

/**
 * Returns right after the click, without waiting for delivery, so a caller can still look at the
 * uploading state or a failure.
 */
async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Отправить', exact: true }).click();
}

test.describe('support chat', () => {
  test('the history with its day chips, a sent message and a support answer', async ({
    page,
    sandbox,
  }) => {
    // With automatic reports off, the message stays at "uploading" until chat.report is called
    // below, so the progress bar can be checked without a race.
    sandbox.settings({ chatAutoReport: false });
    await sandbox.signIn();
    await page.goto('/main/home');
    await page.getByRole('navigation', { name: 'Разделы' }).getByText('Чат').click();
    await expect(messages(page)).toBeVisible();
    // The match is exact because "21 декабря" carries no year; a loose match would also accept a
    // chip with a year after it.
    for (const chip of ['28 ноября 2025', '18 декабря 2026', '21 декабря']) {
      await expect(messages(page).getByText(chip, { exact: true })).toBeVisible();
    }
    await expect(row(page, 'Спасибо, зайду сегодня после обеда.')).toBeVisible();
    const chat = chatSandbox(sandbox.ctx);
    await expect.poll(() => chat.openCount()).toBe(1);
    expect(chat.connections()[0]?.userId).toBe('10452');

    await send(page, 'Здравствуйте');
    const sent = row(page, 'Здравствуйте');
    await expect(sent).toHaveAttribute('data-status', 'uploading');
    await expect(sent.getByRole('progressbar')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    // The sandbox already holds the message while its row is still uploading: storing it does not
    // end that state, the success report does.
    await expect.poll(() => chat.history().at(-1)?.message).toBe('Здравствуйте');

    chat.report('success');
    await expect(sent).toHaveAttribute('data-status', 'sent');
    await expect(sent.getByRole('progressbar')).toHaveCount(0);

    chat.inbox('Добрый день! Чем можем помочь?');
    // The newest message is the first item in the document, so the answer is looked for with
    // first(), not last().
    const newest = messages(page).locator('.chat-list__item').first();
    await expect(newest).toContainText('Добрый день! Чем можем помочь?');
    await expect(newest).toContainText('Поддержка');
  });

  test('an empty history shows the greeting with the quick links', async ({ page, sandbox }) => {
    await sandbox.signIn('customer-2');
    await openChat(page);
    await expect(messages(page)).toContainText('Здравствуйте! Я здесь и готов помочь Вам.');
    // A count of zero would also hold for a list that is not filled yet, so the greeting is
    // checked first.
    await expect(messages(page).locator('.chat-message__chip')).toHaveCount(0);
    await messages(page).getByRole('button', { name: 'Магазин' }).click();
    await expect(page).toHaveURL(/\/main\/shop$/);
  });

  test('a long press copies the message text', async ({ page, sandbox }) => {
    await sandbox.signIn();
    await openChat(page);
    const text = 'Спасибо, зайду сегодня после обеда.';
    // The delay is the time between pressing and releasing: 800 ms makes this click a long press.
    await row(page, text).locator('.chat-bubble').click({ delay: 800 });
    await expect(page.getByText(`Скопировано: ${text}`)).toBeVisible();
    // The notice only says that the text was copied, so the clipboard's content is compared too.
    expect(await velmar<string>(page, 'v.clipboard.text')).toBe(text);
  });

  test('six photos stop at five with the limit message', async ({ page, sandbox }) => {
    await sandbox.signIn();
    await openChat(page);
    // The picker's next result has to be set before the attach menu asks for it. The expression is
    // passed as a string, hence JSON.stringify for the six file names.
    await velmar(
      page,
      `v.pickers.nextImages(${JSON.stringify(
        [1, 2, 3, 4, 5, 6].map((n) => ({ name: `kolco-${n}.png` })),
      )})`,
    );
    await page.getByTestId('chat_attach_button').click();
    await page.getByTestId('chat_attach_overlay').getByText('Прикрепить фото').click();
    await expect(page.getByText('Достигнут лимит фотографий')).toBeVisible();
    await expect(page.getByText('Максимальное количество: 5')).toBeVisible();
    await page.getByRole('button', { name: 'Понятно' }).click();
    await expect(page.locator('.chat-strip .kit-clipped-image')).toHaveCount(5);
    await expect(page.getByTestId('chat_attach_overlay')).toHaveCount(0);

    await send(page, 'Фото кольца');
    // Six were picked and five kept, and the same five must arrive: in the strip, in the sandbox's
    // history and in the sent row.
    await expect.poll(() => chatSandbox(sandbox.ctx).history().at(-1)?.files.length).toBe(5);
    await expect(page.locator('.chat-strip .kit-clipped-image')).toHaveCount(0);
    await expect(row(page, 'Фото кольца').locator('img.chat-photo')).toHaveCount(5);
  });

  test.describe('without network', () => {
    // Aborted requests make the browser log errors of its own, so these texts are allowed for this
    // group.
    test.use({ allowConsoleErrors: ['Failed to load resource', 'net::ERR_'] });

    test('a failed send offers resend and drop; resend works once the network is back', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openChat(page);
      // Set after the chat has loaded and without a limit on uses, so both the first send and the
      // first resend fail; it lasts until clearInjections.
      sandbox.inject({ path: '/chat/send-message/', abort: true });

      await send(page, 'Здравствуйте');
      const failed = row(page, 'Здравствуйте');
      await expect(failed).toHaveAttribute('data-status', 'error');
      await expect(failed.getByRole('button', { name: 'Удалить сообщение' })).toBeVisible();
      // The first failure is shown on the row alone; the dialog comes with a failed resend.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Still offline: resend says so and offers both again.
      await failed.getByRole('button', { name: 'Отправить повторно' }).click();
      await expect(page.getByText('Соединение отсутствует')).toBeVisible();
      await page.getByRole('button', { name: 'Понятно' }).click();
      await expect(failed).toHaveAttribute('data-status', 'error');

      sandbox.clearInjections();
      await failed.getByRole('button', { name: 'Отправить повторно' }).click();
      await expect(failed).toHaveAttribute('data-status', 'sent');
      expect(chatSandbox(sandbox.ctx).history().at(-1)?.message).toBe('Здравствуйте');
    });

    test('a failed message can be dropped', async ({ page, sandbox }) => {
      await sandbox.signIn();
      await openChat(page);
      sandbox.inject({ path: '/chat/send-message/', abort: true });
      await send(page, 'Удалите меня');
      // No wait for the error state is needed: the click itself waits until the row offers the
      // button.
      await row(page, 'Удалите меня').getByRole('button', { name: 'Удалить сообщение' }).click();
      await expect(row(page, 'Удалите меня')).toHaveCount(0);
    });
  });

  test('a refused message comes back into the field', async ({ page, sandbox }) => {
    await sandbox.signIn();
    await openChat(page);
    // Here the server answers and declines, unlike the aborted request above. The row then goes
    // away and the text returns to the field, instead of staying in the list with a resend button.
    sandbox.inject({
      path: '/chat/send-message/',
      body: JSON.stringify({ success: false, message: 'Чат временно недоступен' }),
      times: 1,
    });
    await send(page, 'Здравствуйте');
    await expect(page.getByRole('dialog')).toContainText('Чат временно недоступен');
    await page.getByRole('button', { name: 'Понятно' }).click();
    await expect(row(page, 'Здравствуйте')).toHaveCount(0);
    await expect(field(page)).toHaveValue('Здравствуйте');
  });

  test('a dropped socket is replaced once after a second; leaving the chat closes it', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn();
    await page.goto('/main/home');
    await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeVisible();
    await page.goto('/chat');
    await expect(messages(page)).toBeVisible();
    const chat = chatSandbox(sandbox.ctx);
    await expect.poll(() => chat.openCount()).toBe(1);

    // Taken before the drop, so the measured wait cannot come out shorter than the real one. The
    // bounds of 900 and 3000 ms leave room around the expected second.
    const droppedAt = Date.now();
    chat.drop();
    // connections() keeps closed sockets as well: after the drop it grows from 1 to 2, while
    // openCount() comes back to 1.
    await expect.poll(() => chat.connections().length, { timeout: 4_000 }).toBe(2);
    const reopened = chat.connections()[1]?.openedAt ?? 0;
    expect(reopened - droppedAt).toBeGreaterThanOrEqual(900);
    expect(reopened - droppedAt).toBeLessThan(3_000);
    await expect.poll(() => chat.openCount()).toBe(1);

    await page.getByTestId('app-bar-back').click();
    await expect(messages(page)).toHaveCount(0);
    await expect.poll(() => chat.openCount()).toBe(0);
    // An absence cannot be polled for, so the test waits a fixed time. 2.5 s is well over the
    // one-second reconnect delay, so a retry still pending after leaving would show up as a third
    // connection.
    await page.waitForTimeout(2_500);
    expect(chat.connections()).toHaveLength(2);
  });

  test('a customer who is not signed in is invited to sign in', async ({ page }) => {
    await page.goto('/main/chat');
    await expect(
      page.getByText('Авторизуйтесь, чтобы воспользоваться всеми функциями'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Авторизоваться' }).click();
    await expect(page).toHaveURL(/\/authorization/);
  });
});
