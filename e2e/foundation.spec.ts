// The first page checks for an update, with the device headers, and tells each failure plainly.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BANNER = '/service/version/banner/';
/**
 * Kept in alphabetical order because it is compared with a sorted list, and in lower case because
 * Node delivers header names that way.
 */
const DEVICE_HEADERS = ['build-number', 'device-id', 'system', 'theme', 'version'];
// What Chromium sends on its own with a same-origin fetch.
const BROWSER_HEADERS = new Set([
  'host',
  'connection',
  'user-agent',
  'accept',
  'accept-language',
  'accept-encoding',
  'referer',
  'cookie',
  'priority',
  'cache-control',
  'pragma',
]);

const splash = (page: Page) => page.getByTestId('check-update');

test.describe('the update check', () => {
  test('the splash shows its ring and the check carries exactly the five device headers', async ({
    page,
    sandbox,
  }) => {
    // Holding the first answer back for 1.5 s keeps the splash up long enough to see the ring. The
    // rule has to be in place before the page is opened, and it applies to one request.
    sandbox.inject({ path: BANNER, delayMs: 1500, times: 1 });
    await page.goto('/');
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    await expect.poll(() => sandbox.log(BANNER).length).toBe(1);
    const headers = sandbox.log(BANNER)[0]!.headers;
    // What remains after removing the browser's own headers and the 'sec-' family is what the app
    // added. The exact comparison below therefore fails on an extra header as well as on a missing
    // one.
    const own = Object.keys(headers).filter(
      (n) => !BROWSER_HEADERS.has(n) && !n.startsWith('sec-'),
    );
    expect(own.sort()).toEqual(DEVICE_HEADERS);
    expect(headers).toMatchObject({
      version: '1.0.0',
      'build-number': '1',
      'device-id': 'test-device-id',
      system: 'android',
      theme: 'default',
    });
  });

  test('under the sister brand stored in "thema" the theme header is "green"', async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Начать без авторизации' })).toBeVisible();
    // Takes the requests of the whole start, not just the update check, and reduces their themes
    // to a set: a single request sent with 'default' would make it differ from 'green'.
    const themes = sandbox.log().map((e) => e.headers.theme);
    expect(themes.length).toBeGreaterThan(0);
    expect(new Set(themes)).toEqual(new Set(['green']));
  });
});

/**
 * Each entry pairs an injected answer with the texts expected for it. The literal types from 'as
 * const' let the test narrow an entry by whether it has details.
 */
const FAILURES = [
  {
    what: 'no connection',
    rule: { abort: true },
    title: 'Соединение отсутствует',
    details: 'Как только соединение восстановится, вы снова сможете пользоваться приложением',
  },
  { what: 'a server error', rule: { status: 500 }, title: 'Ошибка при отправке запроса' },
  {
    what: 'a refusal',
    rule: { body: '{"success": false, "data": null, "message": "Сервис временно недоступен"}' },
    title: 'Сервис временно недоступен',
  },
  {
    what: 'an answer without success',
    rule: { body: '{"data": {"showUpdateBanner": false}}' },
    title: 'Ошибка при обработке ответа от сервера',
    details: 'Ответ от сервера не содержит success',
  },
] as const;

test.describe('a failed check shows the failure on the splash', () => {
  // The browser reports every failed request on its console.
  test.use({ allowConsoleErrors: ['Failed to load resource'] });

  for (const failure of FAILURES) {
    test(`${failure.what}: "${failure.title}"`, async ({ page, sandbox }) => {
      // Without a 'times' limit the rule is expected to go on applying, so it has to be cleared
      // before the retry below; otherwise the second check would fail like the first.
      sandbox.inject({ path: BANNER, ...failure.rule });
      await page.goto('/');
      const body = splash(page).getByRole('alert');
      await expect(body.getByText(failure.title, { exact: true })).toBeVisible();
      if ('details' in failure)
        await expect(body.getByText(failure.details, { exact: true })).toBeVisible();
      // The check can be tried again, and goes on once the server answers.
      sandbox.clearInjections();
      // Reaching the guest button proves that the retry repeats the check and continues the start
      // without a page reload.
      await splash(page).getByRole('button', { name: 'Обновить' }).click();
      await expect(page.getByRole('button', { name: 'Начать без авторизации' })).toBeVisible();
    });
  }
});
