// A customer signs in by phone and SMS code, or registers, and stays signed in after a reload.
import type { Locator, Page } from '@playwright/test';
import { dialog } from './locators';
import { expect, test, velmar } from './fixtures';

const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const phoneField = (page: Page) => page.getByTestId('login-phone').locator('input');
const codeField = (page: Page) => page.getByLabel('Код из СМС');
/**
 * Scopes lookups to the code step. The phone step shows the same countdown text on its send
 * button, so a search over the whole page could find the wrong one.
 */
const codeStep = (page: Page) => page.locator('[data-route="CodeRoute"]');
/**
 * Evaluates the expression inside the page and returns the names of the routes on the root stack,
 * which tells whether the login flow has really left it.
 */
const rootPages = (page: Page) => velmar<string[]>(page, 'v.router.pages.map((p) => p.name)');
/**
 * Reads the flag once, giving undefined while the singleton does not exist yet. After a sign-in or
 * a reload it therefore has to be polled.
 */
const isAuthorized = (page: Page) =>
  velmar<boolean | undefined>(page, 'v.authorizationSingleton?.isAuthorized');

/** Opens the app signed out and goes from the welcome page to the phone step. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Авторизоваться').click();
  // Some tests next send keys through `page.keyboard`, which go to whatever has focus. Waiting for
  // focus here keeps those keys from being lost.
  await expect(phoneField(page)).toBeFocused();
}

/** Types the number digit by digit and asks for the code. */
async function requestCode(page: Page, digits: string): Promise<void> {
  await phoneField(page).pressSequentially(digits);
  await button(page, 'Отправить код').click();
  await expect(codeField(page)).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  // A rejected code stays in the field, so without clearing it the next one would be typed after
  // the old digits.
  await codeField(page).fill('');
  await codeField(page).pressSequentially(code);
}

test.describe('login by phone and SMS code', () => {
  test('a customer signs in with the code from the SMS after mistyping it once', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await expect(phoneField(page)).toHaveValue('+7 (');
    await requestCode(page, '9161234567');
    // The field starts with "+7 (", so ten typed digits complete the number. It is sent with the
    // mask, and comparing the whole array also proves that there was a single request.
    expect(sandbox.log('/auth/').map((e) => e.body)).toEqual([{ phone: '+7 (916) 123 45 67' }]);

    await expect(codeStep(page).getByText('СМС с кодом выслано на номер')).toBeVisible();
    await expect(codeStep(page).getByText('+7 (916) 123 45 67', { exact: true })).toBeVisible();
    await expect(
      codeStep(page).getByText(/^Отправить код повторно через: \d+ сек\.$/),
    ).toBeVisible();

    // No button is pressed after the code: completing it is enough to send it.
    await typeCode(page, '0000');
    await expect(dialog(page).getByRole('heading')).toHaveText('Введён неверный код из СМС');
    await dialog(page).getByRole('button', { name: 'Понятно' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('0000');

    await typeCode(page, sandbox.ctx.options.smsCode);
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect.poll(() => isAuthorized(page)).toBe(true);
    // The login routes must be gone from the root stack and not lie under the main page, where
    // going back would reveal them.
    expect(await rootPages(page)).toEqual(['MainRoute']);
    expect(sandbox.log('/auth/login/').map((e) => e.body)).toEqual([
      { code: '0000' },
      { code: sandbox.ctx.options.smsCode },
    ]);
  });

  test.describe('a number however it is written is sent in the one masked form', () => {
    const MASKED = '+7 (916) 123 45 67';
    // Each row pairs a test title with the way of entering the number and becomes a test of its
    // own. All four must end as the same MASKED value: in "8 916 123-45-67" the leading 8 is the
    // trunk prefix and is dropped, and in "+7 916 123 45 67" the country code is not doubled.
    for (const [how, write] of [
      [
        'typed key by key as «8 916 123-45-67»',
        (page: Page) => phoneField(page).pressSequentially('8 916 123-45-67'),
      ],
      ['pasted as «8 916 123-45-67»', (page: Page) => page.keyboard.insertText('8 916 123-45-67')],
      [
        'typed key by key as «+7 916 123 45 67»',
        (page: Page) => phoneField(page).pressSequentially('+7 916 123 45 67'),
      ],
      [
        'pasted as «+7 916 123 45 67»',
        (page: Page) => page.keyboard.insertText('+7 916 123 45 67'),
      ],
    ] as const) {
      test(how, async ({ page, sandbox }, info) => {
        await openLogin(page);
        // `insertText` delivers the whole string in one input event without key presses, as a
        // paste would, while `pressSequentially` runs the mask after every character.
        await write(page);
        await expect(phoneField(page)).toHaveValue(MASKED);
        await expect(page.getByTestId('login-send-code')).toHaveAttribute('data-active', 'true');
        // The title picks one row of the table, so the four tests do not overwrite one another's
        // screenshot.
        if (info.titlePath.at(-1)?.startsWith('typed key by key as «8')) {
          await page.screenshot({ path: 'test-results/y18/login-phone-trunk-8.png' });
        }
        await button(page, 'Отправить код').click();
        await expect(codeField(page)).toBeVisible();
        expect(sandbox.log('/auth/').map((e) => e.body)).toEqual([{ phone: MASKED }]);
      });
    }
  });

  test('a code typed the moment the code step opens is taken whole', async ({ page, sandbox }) => {
    await openLogin(page);
    await phoneField(page).pressSequentially('9161234567');
    await button(page, 'Отправить код').click();
    // No wait for the field: the keys go out as soon as the step is there.
    await expect(codeStep(page)).toBeAttached();
    // The keys go to the focused element, not to a chosen field. The code is complete only if the
    // step takes focus as soon as it is attached; any later and the first digits would be lost.
    await page.keyboard.type(sandbox.ctx.options.smsCode);
    await expect(codeField(page)).toHaveValue(sandbox.ctx.options.smsCode);
    await page.screenshot({ path: 'test-results/y18/login-code-typed-at-once.png' });
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(sandbox.log('/auth/login/').map((e) => e.body)).toEqual([
      { code: sandbox.ctx.options.smsCode },
    ]);
  });

  test('back on the code step shows the phone step counting down to a new code', async ({
    page,
    sandbox,
  }) => {
    const start = new Date('2026-12-21T12:00:00+03:00');
    // The clock has to be installed before the app loads, so that its dates and timers use the
    // controlled time from the beginning.
    await page.clock.install({ time: start });
    await openLogin(page);
    // From here the countdown moves only when the test says so.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    await phoneField(page).pressSequentially('9161234567');
    // The keyboard's send key, pressed twice while the request runs: one SMS.
    sandbox.inject({ path: '/auth/', delayMs: 300, times: 1 });
    await phoneField(page).press('Enter');
    await phoneField(page).press('Enter');
    await expect(codeField(page)).toBeVisible();
    await expect(codeStep(page).getByText('Отправить код повторно через: 60 сек.')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(codeStep(page).getByText('Отправить код повторно через: 50 сек.')).toBeVisible();

    await button(page, 'Назад').click();
    await expect(codeField(page)).toBeHidden();
    await expect(phoneField(page)).toHaveValue('+7 (916) 123 45 67');
    // The button on the phone step carries the same countdown as the code step: it continues from
    // 50 and does not restart at 60.
    const send = page.getByTestId('login-send-code');
    await expect(send).toHaveText('Отправить код повторно через: 50 сек.');
    await expect(send).toHaveAttribute('data-active', 'false');
    // Sending by the keyboard must respect the countdown too: the code step stays closed and the
    // log still holds one request.
    await phoneField(page).press('Enter');
    await expect(codeField(page)).toBeHidden();
    expect(sandbox.log('/auth/')).toHaveLength(1);

    // 10 seconds have run and 50 more complete the 60, so the button becomes active exactly here.
    await page.clock.runFor(50_000);
    await expect(send).toHaveText('Отправить код');
    await expect(send).toHaveAttribute('data-active', 'true');
  });

  test('the system back closes the code step, then leaves the login for the welcome page', async ({
    page,
  }) => {
    await openLogin(page);
    await requestCode(page, '9161234567');
    await codeField(page).pressSequentially('12');
    // The first back removes just the code step with its half-typed code and keeps the phone
    // number; the second one leaves the login flow.
    await page.goBack();
    await expect(codeField(page)).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue('+7 (916) 123 45 67');
    await page.goBack();
    await expect(button(page, 'Авторизоваться')).toBeVisible();
    expect(await rootPages(page)).not.toContain('RootAuthorizationRoute');
    expect(await isAuthorized(page)).toBe(false);
  });

  test('a new customer registers after the code and ends signed in where they came from', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // For this number the accepted code leads to the registration form instead of the home page.
    await requestCode(page, '9990000001');
    await typeCode(page, sandbox.ctx.options.smsCode);
    await expect(page.getByRole('heading', { name: 'Введите ваши данные' })).toBeVisible();

    // Submitting the empty form raises the consent dialog and marks the four fields as well, so
    // the field errors can be read after the dialog is closed.
    await button(page, 'Создать аккаунт').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Требуется дать согласие');
    await dialog(page).getByRole('button', { name: 'Понятно' }).click();
    for (const field of ['last-name', 'name', 'second-name', 'email']) {
      await expect(page.getByTestId(`registration-${field}`).getByRole('alert')).toHaveText(
        'Заполните поле',
      );
    }

    await page.getByLabel('Ваша фамилия *').fill('Семёнова');
    await page.getByLabel('Ваше имя *').fill('Алёна');
    await page.getByLabel('Ваше отчество *').fill('Петровна');
    await page.getByLabel('Ваш E-mail *').fill('alena@example.ru');
    await page.getByRole('checkbox', { name: /Я согласен на обработку/ }).click();
    // `times: 1` limits the refusal to the first submission, so the second press of the same
    // button gets the normal reply.
    sandbox.inject({
      path: '/auth/register/',
      times: 1,
      body: JSON.stringify({ success: false, message: 'Сервис регистрации недоступен' }),
    });
    await button(page, 'Создать аккаунт').click();
    await expect(dialog(page).getByRole('heading')).toHaveText(
      'Ошибка при обработке ответа от сервера',
    );
    await expect(dialog(page)).toContainText('Сервис регистрации недоступен');
    await dialog(page).getByRole('button', { name: 'Понятно' }).click();
    // The form keeps its values after a refusal, which lets the second attempt go out without
    // typing anything again.
    await expect(page.getByLabel('Ваше имя *')).toHaveValue('Алёна');
    await button(page, 'Создать аккаунт').click();

    await expect(page).toHaveURL(/\/main\/home$/);
    await expect.poll(() => isAuthorized(page)).toBe(true);
    expect(await rootPages(page)).toEqual(['MainRoute']);
    // The first, refused one was answered before its body was read.
    const registrations = sandbox.log('/auth/register/');
    expect(registrations).toHaveLength(2);
    // Index 1 is the accepted attempt. The ticked consent box is sent as the string '1', not as a
    // boolean.
    expect(registrations[1]?.body).toEqual({
      name: 'Алёна',
      last_name: 'Семёнова',
      second_name: 'Петровна',
      email: 'alena@example.ru',
      personal_data: '1',
    });
    expect(await velmar<string>(page, 'v.userSingleton.user?.name')).toBe('Алёна');
  });

  test('the session survives a reload: the cookie is the only sign-in state', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await requestCode(page, '9161234567');
    await typeCode(page, sandbox.ctx.options.smsCode);
    await expect.poll(() => isAuthorized(page)).toBe(true);

    // Clearing both storages leaves cookies untouched, so a sign-in that survives the reload
    // cannot have come from storage.
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await page.reload();
    await expect.poll(() => isAuthorized(page)).toBe(true);
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(button(page, 'Авторизоваться')).toHaveCount(0);
    // The pattern wants the name at the start of the header or right after a semicolon: "a=1;
    // sessionid=x" matches, while "xsessionid=x" does not.
    expect(sandbox.log('/user/data/').at(-1)?.headers.cookie).toMatch(/(^|;\s*)sessionid=/);
  });
});
