// A customer's sign-in and brand outlive a restart; logging out leaves a guest with an empty cart.
import type { Page } from '@playwright/test';
import { closeOverdueLoansAlert, expect, test, velmar } from './fixtures';

// The app-wide objects the test build exposes on window.__velmar for these journeys.
const HOOKS = [
  'userSingleton',
  'authorizationSingleton',
  'userServerWorker',
  'cartScreenWM',
  'preferences',
  'velmarPreferences',
];

/** Opens the app and waits until the test build has exposed the session objects. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() =>
      velmar<boolean>(
        page,
        `v !== undefined && ${JSON.stringify(HOOKS)}.every((name) => name in v)`,
      ),
    )
    .toBe(true);
}

const isAuthorized = (page: Page) => velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized');
const cartItems = (page: Page) => velmar<number>(page, 'v.cartScreenWM.itemCountState');
const storedBrand = (page: Page) => velmar<string | null>(page, `await v.preferences.raw('thema')`);
const hasSession = (cookie: string | string[] | undefined) =>
  /(^|;\s*)sessionid=/.test(String(cookie ?? ''));

test.describe('signed-in state', () => {
  // customer-1 has overdue loans: the log-out scenarios close their alert before asking.
  test.use({ keepOverdueLoansAlert: true });

  test('a customer with a stored session is recognised at start', async ({ page, sandbox }) => {
    await sandbox.signIn('customer-1');
    await openApp(page);
    await expect.poll(() => isAuthorized(page)).toBe(true);
    expect(await velmar<number>(page, 'v.userSingleton.user?.id')).toBe(10452);
    const loads = sandbox.log('/user/data/');
    expect(loads).toHaveLength(1);
    expect(hasSession(loads[0]?.headers.cookie)).toBe(true);
  });

  test('a customer who logs out is a guest with an empty cart', async ({ page, sandbox }) => {
    await sandbox.signIn('customer-1');
    await openApp(page);
    await closeOverdueLoansAlert(page);
    await expect.poll(() => isAuthorized(page)).toBe(true);
    await expect.poll(() => cartItems(page)).toBe(2);

    // Not awaited: it resolves only once the question is answered.
    await velmar(page, 'void v.userServerWorker.logout(v.userOperationsContext)');
    await page.getByRole('button', { name: 'Да, выйти' }).click();
    await expect.poll(() => isAuthorized(page)).toBe(false);
    expect(await cartItems(page)).toBe(0);
    expect(sandbox.log('/auth/logout/')).toHaveLength(1);

    await velmar(page, 'await v.cartScreenWM.loadData()');
    expect(hasSession(sandbox.log('/cart/').at(-1)?.headers.cookie)).toBe(false);
    expect(await velmar<number>(page, 'v.cartScreenWM.cartState.data?.items.length')).toBe(0);
  });

  test('"Нет" in the log-out question keeps the customer signed in', async ({ page, sandbox }) => {
    await sandbox.signIn('customer-1');
    await openApp(page);
    await closeOverdueLoansAlert(page);
    await expect.poll(() => isAuthorized(page)).toBe(true);
    await velmar(page, 'void v.userServerWorker.logout({})');
    await page.getByRole('button', { name: 'Нет' }).click();
    expect(await isAuthorized(page)).toBe(true);
    expect(sandbox.log('/auth/logout/')).toHaveLength(0);
  });
});

test.describe('brand', () => {
  test('a customer who switched to the sister brand finds it after a restart', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    expect(sandbox.log().map((e) => e.headers.theme)).not.toContain('green');
    await velmar(
      page,
      'await v.velmarPreferences.changeTheme({ replaceWithChangeThemePage: () => undefined })',
    );
    expect(await storedBrand(page)).toBe('B');

    sandbox.ctx.log.length = 0;
    await page.reload();
    await expect.poll(() => sandbox.log().length).toBeGreaterThan(0);
    expect(await storedBrand(page)).toBe('B');
    await velmar(page, 'await v.cartScreenWM.loadData()');
    // From the first request after the restart on.
    expect(sandbox.log().map((e) => e.headers.theme)).not.toContain('default');
    expect(sandbox.log('/cart/').at(-1)?.headers.theme).toBe('green');
  });
});
