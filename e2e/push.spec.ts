// A customer taps a push message and lands on its target; the push token reaches the server.
import type { Page } from '@playwright/test';
import { expect, test, velmar, type SandboxControl } from './fixtures';

const SET_TOKEN = '/user/firebase/set-token/';

interface Message {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

const withIntent = (path: string, params?: Record<string, string>, id = 'm-1'): Message => ({
  messageId: id,
  data: { intent: JSON.stringify(params ? { path, params } : { path }) },
});

/** What the push fake starts with: the message that "started" the app, the device token. */
async function seedPush(page: Page, seed: { initialMessage?: Message; token?: string }) {
  await page.addInitScript((value) => {
    (window as { __velmarPushSeed?: unknown }).__velmarPushSeed = value;
  }, seed);
}

/** A guest passes the start-up pages by going on without signing in, to `landing`. */
async function openAsGuest(page: Page, landing = /\/main\/home$/): Promise<void> {
  await page.goto('/');
  const guest = page.getByRole('button', { name: 'Начать без авторизации', exact: true });
  await expect(guest).toHaveCount(1);
  await guest.click();
  await expect(page).toHaveURL(landing);
}

const tapInBackground = (page: Page, message: Message) =>
  velmar(page, `v.push.injectOpenedMessage(${JSON.stringify(message)})`);

const rootPages = (page: Page) =>
  velmar<string[]>(page, 'v.router.activePages().map((p) => p.name)');

/** The page names of the stack of the tab now shown. */
const tabStack = (page: Page) =>
  velmar<string[]>(page, 'v.router.activePages()[1].childRouter.pages.map((p) => p.name)');

const loader = (page: Page) => page.getByRole('dialog', { name: 'Загрузка' });

const tokenPosts = (sandbox: SandboxControl) => sandbox.log(SET_TOKEN).length;

test.describe('push messages open their targets', () => {
  test('a tapped ticket message shows the loader, then the ticket over the ticket search', async ({
    page,
    sandbox,
  }) => {
    await openAsGuest(page);
    sandbox.inject({ path: '/loan-payment/data/', delayMs: 800, times: 1 });
    await tapInBackground(page, withIntent('ticket_info', { ticket: 'вл100231' }));
    await expect(loader(page)).toBeVisible();
    await expect(page).toHaveURL(/\/main\/debt_payment\/ticket_info$/);
    await expect(loader(page)).toBeHidden();
    expect(await rootPages(page)).toEqual(['MainRoute', 'DebtPaymentRouter', 'TicketInfoRoute']);
    expect(await tabStack(page)).toEqual(['FindTicketRoute', 'TicketInfoRoute']);
    expect(sandbox.log('/loan-payment/data/')[0]?.query).toEqual({ ticket: 'вл100231' });
  });

  test('a loans message opens the login first for a guest', async ({ page }) => {
    await openAsGuest(page);
    await tapInBackground(page, withIntent('loans'));
    await expect(page).toHaveURL(/\/main\/profile\/authorization/);
    expect(await tabStack(page)).toEqual(['ProfileRoute', 'ProfileAuthorizationRoute']);
  });

  test('a promo message that started the app opens the home tab, then the promo page', async ({
    page,
  }) => {
    await seedPush(page, { initialMessage: withIntent('promo', { code: 'autumn-gold' }) });
    // The home tab may show too briefly for its address to be seen: its page stays beneath.
    await openAsGuest(page, /\/main\/home\/home_promo$/);
    expect(await tabStack(page)).toEqual(['HomeRoute', 'HomePromoRoute']);
  });

  test('back while the loader spins closes it, and the late answer opens nothing', async ({
    page,
    sandbox,
  }) => {
    await openAsGuest(page);
    sandbox.inject({ path: '/loan-payment/data/', delayMs: 1500, times: 1 });
    await tapInBackground(page, withIntent('ticket_info', { ticket: 'ВЛ100231' }));
    await expect(loader(page)).toBeVisible();
    await page.goBack();
    await expect(loader(page)).toBeHidden();
    await expect.poll(() => sandbox.log('/loan-payment/data/')[0]?.status).toBe(200);
    // Past the pause after which a loaded target would open.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(await rootPages(page)).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
  });

  test('a message arriving in front shows a notification whose tap opens its target', async ({
    page,
  }) => {
    await openAsGuest(page);
    const message: Message = {
      ...withIntent('money_delivery'),
      notification: {
        title: 'Деньги на дом',
        body: 'Привезём заём к вам',
        android: { imageUrl: new URL('/api/mobile/push/pictures/offer.png', page.url()).href },
      },
    };
    await velmar(page, `v.push.injectMessage(${JSON.stringify(message)})`);
    await expect.poll(() => velmar<number>(page, 'v.localNotifications.shown.length')).toBe(1);
    expect(await velmar<string>(page, 'v.localNotifications.shown[0].style.picturePath')).toMatch(
      /^documents\/push_/,
    );
    await velmar(page, 'v.localNotifications.tap()');
    await expect(page).toHaveURL(/\/main\/home\/money_delivery$/);
  });
});

test.describe('the push token reaches the server', () => {
  test('once, when the home screen opens', async ({ page, sandbox }) => {
    await seedPush(page, { token: 'e2e-device-token' });
    await openAsGuest(page);
    await expect.poll(() => tokenPosts(sandbox)).toBe(1);
    expect(sandbox.log(SET_TOKEN)[0]?.body).toEqual({ token: 'e2e-device-token' });
    await page.waitForTimeout(500);
    expect(tokenPosts(sandbox)).toBe(1);
  });

  test('refusals are retried every 10 s by one loop, and one success ends it', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await seedPush(page, { token: 'e2e-device-token' });
    sandbox.inject({ path: SET_TOKEN, body: '{"success":false,"message":"x"}' });
    await openAsGuest(page);
    await expect.poll(() => tokenPosts(sandbox)).toBe(1);

    // The home screen built twice more (as after a brand switch) starts no loop of its own.
    for (let i = 0; i < 2; i++) {
      await velmar(page, 'void v.router.replace(new (v.router.top.route.constructor)())');
      await expect(page).toHaveURL(/\/main\/home$/);
    }
    // The start-up's own token request and one per home screen.
    await expect.poll(() => velmar<number>(page, 'v.push.tokenRequests')).toBe(4);
    for (let attempt = 2; attempt <= 4; attempt++) {
      await page.clock.runFor(10_000);
      await expect.poll(() => tokenPosts(sandbox)).toBe(attempt);
    }
    await page.waitForTimeout(300);
    expect(tokenPosts(sandbox)).toBe(4);

    sandbox.clearInjections();
    await page.clock.runFor(10_000);
    await expect.poll(() => tokenPosts(sandbox)).toBe(5);
    expect(sandbox.log(SET_TOKEN).at(-1)?.status).toBe(200);
    await page.clock.runFor(30_000);
    await page.waitForTimeout(300);
    expect(tokenPosts(sandbox)).toBe(5);
  });
});
