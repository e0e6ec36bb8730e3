// A customer opens the app, passes the update check and the welcome page, and lands on home.
import type { Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

const BANNER = '/service/version/banner/';
const MUST_UPDATE_EVENT = 'Обязательное обновление приложения';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы' });
const homeTab = (page: Page) => tabBar(page).getByRole('button', { name: 'Главная' });

async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
}

/** Records whether the welcome page was ever drawn during the run. */
async function watchWelcome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="welcome"]'))
        (window as { welcomeSeen?: boolean }).welcomeSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const back = (page: Page) => velmar(page, 'await v.router.handleBack()');
const exits = (page: Page) => velmar<number>(page, 'v.lifecycle.exits');

test.describe('start', () => {
  test('a new customer sees the splash ring, the welcome page, and goes on as a guest to home', async ({
    page,
    sandbox,
  }) => {
    sandbox.inject({ path: BANNER, delayMs: 800, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('check-update').getByRole('progressbar')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Добро пожаловать в приложение Велмар-Ломбард' }),
    ).toBeVisible();
    await expect(
      page.getByText('Авторизуйтесь, чтобы воспользоваться всеми функциями приложения'),
    ).toBeVisible();
    await button(page, 'Начать без авторизации').click();
    await expectHome(page);
    expect(await velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized')).toBe(false);
  });

  test('a customer with a stored session goes straight to home, without the welcome page', async ({
    page,
    sandbox,
  }) => {
    await watchWelcome(page);
    await sandbox.signIn();
    await page.goto('/');
    await expectHome(page);
    expect(await velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized')).toBe(true);
    expect(
      await page.evaluate(() => (window as { welcomeSeen?: boolean }).welcomeSeen),
    ).toBeFalsy();
    expect(sandbox.log('/user/data/')).toHaveLength(1);
    expect(sandbox.log('/tickets/').map((e) => e.query)).toEqual([{ offset: '0', limit: '-1' }]);
  });

  test('the brand stored as "B" is in effect on the very first page', async ({ page, sandbox }) => {
    await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
    sandbox.inject({ path: BANNER, delayMs: 800, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('check-update')).toHaveAttribute('data-brand', 'sister');
    await expect(
      page.getByRole('heading', { name: 'Добро пожаловать в приложение Бренвал Ломбард' }),
    ).toBeVisible();
  });
});

test.describe('a required update', () => {
  test('a locked one shows the update page; "Обновить" reports, then opens the store; back leaves', async ({
    page,
    sandbox,
  }) => {
    sandbox.settings({ banner: 'locked' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Обновите приложение' })).toBeVisible();
    await expect(
      page.getByText('В новой версии стало удобнее оплачивать займы и следить за заказами'),
    ).toBeVisible();
    await expect(button(page, 'Пропустить')).toHaveCount(0);
    await button(page, 'Обновить').click();
    await expect.poll(() => velmar<number>(page, 'v.storeOpener.opened.length')).toBe(1);
    expect(await velmar<string[]>(page, 'v.analytics.events')).toContain(MUST_UPDATE_EVENT);

    await back(page);
    expect(await exits(page)).toBe(1);
    await expect(page.getByRole('heading', { name: 'Обновите приложение' })).toBeVisible();
  });

  test('an optional one is skipped with its button', async ({ page, sandbox }) => {
    sandbox.settings({ banner: 'optional' });
    await page.goto('/');
    await button(page, 'Пропустить').click();
    await expect(button(page, 'Начать без авторизации')).toBeVisible();
  });

  test('an optional one is skipped with back', async ({ page, sandbox }) => {
    sandbox.settings({ banner: 'optional' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Обновите приложение' })).toBeVisible();
    await back(page);
    await expect(button(page, 'Начать без авторизации')).toBeVisible();
    expect(await exits(page)).toBe(0);
  });
});

test.describe('user loading', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource'] });

  test('a failed loading shows its failure; "Обновить" goes on once the server answers', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn();
    sandbox.inject({ path: '/user/data/', status: 500 });
    await page.goto('/');
    const body = page.getByTestId('fetch-user').getByRole('alert');
    await expect(body.getByText('Ошибка при отправке запроса', { exact: true })).toBeVisible();
    sandbox.clearInjections();
    await body.getByRole('button', { name: 'Обновить' }).click();
    await expectHome(page);
    expect(await velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized')).toBe(true);
  });
});

test.describe('signing in from the welcome page', () => {
  test('"Ошибка доступа" right after the code is shown, not taken for a guest; "Обновить" goes on', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await button(page, 'Авторизоваться').click();
    await page.getByTestId('login-phone').locator('input').pressSequentially('9161234567');
    await button(page, 'Отправить код').click();
    // The server forgets the session it has just started.
    sandbox.inject({
      path: '/user/data/',
      body: '{"success": false, "data": null, "message": "Ошибка доступа"}',
    });
    await page.getByLabel('Код из СМС').pressSequentially(sandbox.ctx.options.smsCode);
    const body = page.getByTestId('fetch-user').getByRole('alert');
    await expect(body.getByText('Ошибка доступа', { exact: true })).toBeVisible();
    expect(await velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized')).toBe(false);
    await expect(tabBar(page)).toBeHidden();
    await page.screenshot({ path: 'e2e/screenshots/startup-V-9-login-access-denied.png' });

    sandbox.clearInjections();
    await body.getByRole('button', { name: 'Обновить' }).click();
    await expectHome(page);
    expect(await velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized')).toBe(true);
    expect(await velmar<string[]>(page, 'v.router.pages.map((p) => p.name)')).toEqual([
      'MainRoute',
    ]);
  });
});

test.describe('back on the main screen', () => {
  async function guestAtHome(page: Page): Promise<void> {
    await page.goto('/');
    await button(page, 'Начать без авторизации').click();
    await expectHome(page);
  }

  test('two presses within a second at home leave the app; the first shows the toast', async ({
    page,
  }) => {
    await guestAtHome(page);
    // The hardware button as Ionic reports it.
    await page.evaluate(() => {
      const detail = { register: (_p: number, run: (next: () => void) => void) => run(() => {}) };
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    });
    await expect(page.getByText('Нажмите ещё раз для выхода')).toBeVisible();
    expect(await exits(page)).toBe(0);
    await back(page);
    expect(await exits(page)).toBe(1);
  });

  test('presses more than a second apart only show the toast', async ({ page }) => {
    await guestAtHome(page);
    await page.goBack();
    await expect(page.getByText('Нажмите ещё раз для выхода')).toBeVisible();
    await page.waitForTimeout(1100);
    await back(page);
    expect(await exits(page)).toBe(0);
    await expectHome(page);
  });

  test('back on another tab returns to the home tab', async ({ page }) => {
    await guestAtHome(page);
    await tabBar(page).getByRole('button', { name: 'Магазин' }).click();
    await expect(page).toHaveURL(/\/main\/shop$/);
    await back(page);
    await expectHome(page);
    expect(await exits(page)).toBe(0);
  });
});

test.describe('screenshots', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource'] });

  for (const brand of ['V', 'B'] as const) {
    test(`every start-up page under the brand "${brand}"`, async ({ page, sandbox }) => {
      await page.addInitScript((code) => window.localStorage.setItem('velmar.thema', code), brand);
      const shot = async (name: string) => {
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `e2e/screenshots/startup-${brand}-${name}.png` });
      };

      sandbox.inject({ path: BANNER, delayMs: 1500, times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('check-update').getByRole('progressbar')).toBeVisible();
      await shot('1-check-update');
      await expect(button(page, 'Начать без авторизации')).toBeVisible();
      await shot('2-welcome');
      await button(page, 'Начать без авторизации').click();
      await expectHome(page);
      await back(page);
      await expect(page.getByText('Нажмите ещё раз для выхода')).toBeVisible();
      await shot('3-home-toast');
      await expect(page.getByText('Нажмите ещё раз для выхода')).toBeHidden({ timeout: 10_000 });
      await velmar(page, 'void v.router.pushPath("/request_error")');
      await expect(button(page, 'Вернуться к оплате задолженности')).toBeVisible();
      await shot('4-request-error');

      sandbox.inject({ path: BANNER, abort: true });
      await page.reload();
      await expect(page.getByText('Соединение отсутствует')).toBeVisible();
      await shot('5-check-failed');

      sandbox.clearInjections();
      sandbox.settings({ banner: 'locked' });
      await page.reload();
      await expect(button(page, 'Обновить')).toBeVisible();
      await shot('6-update-locked');

      sandbox.settings({ banner: 'optional' });
      await page.reload();
      await expect(button(page, 'Пропустить')).toBeVisible();
      await shot('7-update-optional');

      sandbox.settings({ banner: 'none' });
      sandbox.inject({ path: '/user/data/', abort: true });
      await page.reload();
      await expect(
        page.getByTestId('fetch-user').getByText('Соединение отсутствует'),
      ).toBeVisible();
      await shot('8-fetch-user-failed');
    });
  }
});
