// A customer fills in the kit's form fields and code cells: masks, errors, trimming, pasting.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * The full mask: +7, then the ten digits 9161234567 grouped as 3, 3, 2 and 2.
 */
const FULL = '+7 (916) 123 45 67';
/**
 * Written as rgb() because the browser reports computed colours in that form, whatever notation
 * the stylesheet uses.
 */
const PRIMARY = 'rgb(226, 64, 55)';

test.describe('kit form fields', () => {
  // The server-HTML section of the same page shows that the page's policy blocks inline handlers.
  test.use({ allowConsoleErrors: ['Executing inline event handler violates'] });

  test.beforeEach(async ({ page }) => {
    await page.goto('/kit.html');
  });

  test('a customer types a mobile number and sees it masked; the keyboard closes', async ({
    page,
  }) => {
    const phone = section(page, 'Поля ввода').getByRole('textbox', {
      name: 'Введите ваш телефон *',
    });
    // The prefix is there before the field is touched, so what the tests type or paste comes after
    // it.
    await expect(phone).toHaveValue('+7 ');
    await phone.click();
    // Sends the keys one by one, so the mask has to work on each unfinished number; fill would set
    // the whole value in one step.
    await phone.pressSequentially('9161234567');
    await expect(phone).toHaveValue(FULL);
    // The tenth digit completes the number and the field gives up focus, which is what closes the
    // keyboard on a phone.
    await expect(phone).not.toBeFocused();
  });

  // Both forms carry eleven digits, and the first of them, 8 or 7, repeats the country prefix
  // already in the field. It must be dropped, leaving 9161234567.
  for (const pasted of ['8 916 123-45-67', '+7 916 123 45 67']) {
    test(`a number pasted as «${pasted}» after the pre-filled +7 keeps its digits`, async ({
      page,
    }) => {
      const phone = section(page, 'Поля ввода').getByRole('textbox', {
        name: 'Введите ваш телефон *',
      });
      await phone.click();
      // The text arrives as one input event with no key presses, as a paste does, so the mask sees
      // the whole number at once.
      await page.keyboard.insertText(pasted);
      await expect(phone).toHaveValue(FULL);
    });
  }

  // Typed by key, the leading 8 or +7 reaches the mask before the rest is known. The result must
  // still be the same as for a paste.
  for (const typed of ['89161234567', '8 916 123-45-67', '+7 916 123 45 67']) {
    test(`a number typed key by key as «${typed}» keeps its digits`, async ({ page }) => {
      const phone = section(page, 'Поля ввода').getByRole('textbox', {
        name: 'Введите ваш телефон *',
      });
      await phone.click();
      await phone.pressSequentially(typed);
      await expect(phone).toHaveValue(FULL);
    });
  }

  test('a complete number can be focused again and edited', async ({ page }) => {
    const phone = section(page, 'Поля ввода').getByRole('textbox', {
      name: 'Введите ваш телефон *',
    });
    await phone.click();
    await phone.pressSequentially('9161234567');
    await expect(phone).not.toBeFocused();
    await phone.click();
    // A check for focus passes the moment it is true. The pause gives a delayed loss of focus time
    // to happen first, so that it would be caught.
    await page.waitForTimeout(300);
    await expect(phone).toBeFocused();
    // Takes off the final 7 and leaves nine digits. The number is no longer complete, so the field
    // keeps focus and one more digit can be typed.
    await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('+7 (916) 123 45 6');
    await expect(phone).toBeFocused();
    // Typing 8 in place of the removed 7 makes the ending 68, which shows that editing went on at
    // the end of the number.
    await page.keyboard.type('8');
    await expect(phone).toHaveValue('+7 (916) 123 45 68');
  });

  test('an empty required field shows «Заполните поле» in a red frame until typed into', async ({
    page,
  }) => {
    const fields = section(page, 'Поля ввода');
    const nameField = fields.getByTestId('kit-name-field');
    const frame = nameField.locator('.kit-frame');
    await fields.getByRole('button', { name: 'Проверить' }).click();
    await expect(nameField.getByRole('alert')).toHaveText('Заполните поле');
    await expect(frame).toHaveAttribute('data-state', 'error');
    // The state attribute alone would not show that the styles follow it, so the painted colour is
    // checked as well.
    await expect(frame).toHaveCSS('background-color', PRIMARY);
    await expect(fields.getByTestId('kit-fields-result')).toHaveText('В форме есть ошибки');

    const input = fields.getByRole('textbox', { name: 'Ваше имя *' });
    // Focus alone must not clear the error; the frame changes only once something is typed.
    await input.click();
    await expect(frame).toHaveAttribute('data-state', 'error');
    await input.pressSequentially('Алёна');
    // A count of 0 asks for the alert to be gone from the page, not merely hidden.
    await expect(nameField.getByRole('alert')).toHaveCount(0);
    await expect(frame).toHaveAttribute('data-state', 'activated');
  });

  test('names with ё pass, and an e-mail typed with a blank after it is sent trimmed', async ({
    page,
  }) => {
    const fields = section(page, 'Поля ввода');
    // The value has blanks on both sides, and after the check the field must hold the bare name.
    await fields.getByRole('textbox', { name: 'Ваше имя *' }).fill('  Алёна ');
    // The letter ё lies outside the а-я range in Unicode, so a pattern built on that range alone
    // would refuse both this city and the name above.
    await fields.getByRole('textbox', { name: 'Город *' }).fill('Орёл');
    const email = fields.getByRole('textbox', { name: 'Ваш E-mail *' });
    await email.click();
    // The blank at the end is typed as a key, as phone keyboards add one after a suggested word.
    // The address already counts as fit to send with it, and the check then removes it from the
    // field.
    await email.pressSequentially('ivan@mail.ru ');
    await expect(fields.getByText('Адрес годится для отправки')).toBeVisible();
    await fields.getByRole('button', { name: 'Проверить' }).click();
    await expect(fields.getByRole('textbox', { name: 'Ваше имя *' })).toHaveValue('Алёна');
    await expect(fields.getByTestId('kit-name-field').getByRole('alert')).toHaveCount(0);
    await expect(fields.getByTestId('kit-city-field').getByRole('alert')).toHaveCount(0);
    await expect(email).toHaveValue('ivan@mail.ru');
    await expect(fields.getByTestId('kit-email-field').getByRole('alert')).toHaveCount(0);
  });

  test('the ticket field takes two Cyrillic letters and six digits only', async ({ page }) => {
    const ticket = section(page, 'Поля ввода').getByRole('textbox', { name: 'Номер билета *' });
    await ticket.click();
    // The leading 1 is dropped because letters come first, and ВЛ is taken. 1 and 2 follow, А is
    // dropped as a third letter, 3456 completes the six digits, and 7 is one too many.
    await ticket.pressSequentially('1ВЛ12A34567');
    await expect(ticket).toHaveValue('ВЛ123456');
  });

  test('a leading blank is never taken', async ({ page }) => {
    const address = section(page, 'Поля ввода').getByRole('textbox', { name: 'Адрес' });
    await address.click();
    await page.keyboard.type(' ');
    await expect(address).toHaveValue('');
    // Here the blanks come in one piece with the text. The two in front go, while the one inside
    // the address stays.
    await page.keyboard.insertText('  ул. Мира');
    await expect(address).toHaveValue('ул. Мира');
  });
});

test.describe('kit code field', () => {
  // The setting made in the other group applies only there, so it is repeated for this one.
  test.use({ allowConsoleErrors: ['Executing inline event handler violates'] });

  test('four digits fill the cells, close the keyboard and complete once, 300 ms later', async ({
    page,
  }) => {
    // Installed before the page loads so that its timers obey the test. The clock still runs on by
    // itself at this point, which lets the page open and the field take focus normally.
    await page.clock.install({ time: new Date('2026-03-02T10:00:00+03:00') });
    await page.goto('/kit.html');
    const code = section(page, 'Поле кода');
    await code.getByRole('button', { name: 'Показать поле' }).click();
    const input = code.getByRole('textbox', { name: 'Код из СМС' });
    await expect(input).toBeFocused();
    // Jumps a minute ahead and stops the clock. From here the page's timers move only through
    // runFor, so a slow machine cannot use up the 300 ms.
    await page.clock.pauseAt(new Date('2026-03-02T10:01:00+03:00'));

    await page.keyboard.type('1234');
    const cells = code.locator('.kit-pin__char');
    await expect(cells).toHaveText(['1', '2', '3', '4']);
    await expect(input).not.toBeFocused();
    const log = code.getByTestId('kit-code-log');
    // One change is counted for each digit, and completion is still waiting for its delay.
    await expect(log).toHaveText('Изменений: 4. Завершено раз: 0');
    // 299 ms is one short of the delay and nothing may be reported; the next single millisecond
    // brings the completion. Together the two steps fix the delay at exactly 300 ms.
    await page.clock.runFor(299);
    await expect(log).toHaveText('Изменений: 4. Завершено раз: 0');
    await page.clock.runFor(1);
    await expect(log).toHaveText('Изменений: 4. Завершено раз: 1: 1234, через 300 мс');
    // Leaves plenty of time for a repeated completion, which would change the text.
    await page.clock.runFor(5000);
    await expect(log).toHaveText('Изменений: 4. Завершено раз: 1: 1234, через 300 мс');
  });

  test('a fifth digit cannot be typed; a tap on the cells brings the keyboard back', async ({
    page,
  }) => {
    await page.goto('/kit.html');
    const code = section(page, 'Поле кода');
    await code.getByRole('button', { name: 'Показать поле' }).click();
    const input = code.getByRole('textbox', { name: 'Код из СМС' });
    await page.keyboard.type('1234');
    await expect(input).not.toBeFocused();
    // Taps the second cell rather than the input, which must still receive the focus. The cells
    // are full by now, so the 5 typed next has nowhere to go.
    await code.locator('.kit-pin__frame').nth(1).click();
    await expect(input).toBeFocused();
    await page.keyboard.type('5');
    await expect(input).toHaveValue('1234');
  });

  test('a code on the clipboard is offered on a long press and pasted', async ({
    page,
    context,
  }) => {
    // The browser lets a page read and write the clipboard only with these permissions, so they
    // are granted before it is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/kit.html');
    // The blank and the line break around the digits must be stripped: the dialog offers 5678 and
    // each cell gets one digit.
    await page.evaluate(() => navigator.clipboard.writeText(' 5678\n'));
    const code = section(page, 'Поле кода');
    await code.getByRole('button', { name: 'Показать поле' }).click();
    const row = code.locator('.kit-pin__row');
    // Two separate events with 700 ms between them make the long press. The clock is not replaced
    // in this test, so the wait is real time.
    await row.dispatchEvent('pointerdown');
    await page.waitForTimeout(700);
    await row.dispatchEvent('pointerup');
    const dialog = page.getByRole('alertdialog', { name: 'Paste Code' });
    await expect(dialog).toContainText('Do you want to paste this code 5678 ?');
    await dialog.getByRole('button', { name: 'Paste' }).click();
    await expect(code.locator('.kit-pin__char')).toHaveText(['5', '6', '7', '8']);
    // Only part of the text is compared, because the same line also reports the number of changes
    // and the delay.
    await expect(code.getByTestId('kit-code-log')).toContainText('Завершено раз: 1: 5678');
  });
});
