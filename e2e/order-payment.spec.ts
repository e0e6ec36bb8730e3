// A customer who has placed an order pays it on the bank's page inside the app, or waits while
// the payment is verified, and goes on to the order's page in the profile.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { orderPaymentSandbox } from '../sandbox/routes/orderPayment';
import { closeOverdueLoansAlert, expect, test, velmar, type SandboxControl } from './fixtures';

const SHOTS = 'test-results/h30';
const ORDER = '100512';
/**
 * The request path whose entries in the sandbox log show how many times the app has asked for this
 * order's payment status.
 */
const STATUS = `/order/payment/${ORDER}/status/`;
/**
 * Exact matching keeps a short name such as "Оплатить" from also finding a longer one that
 * contains it. The scope may be the page, one route's element or the bank's frame.
 */
const button = (scope: Page | Locator | FrameLocator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
/**
 * The bank's page is a separate document in an iframe, so locators of the outer page don't reach
 * its buttons. The frame locator is resolved again at each use and therefore still works after
 * "Обновить" has loaded the bank page anew.
 */
const bank = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="payment-web-view"] iframe');
/**
 * Narrows a search to one route's page, since several pages can be in the document at once. A
 * count of 0 means that the page has left the document, not just that it is covered.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Gives the router's page names as they stand at that moment and does not wait. Poll it while a
 * navigation may still be under way; read it once only after something else has proved the
 * navigation finished.
 */
const activePages = (page: Page) =>
  velmar<string[]>(page, 'v.router.activePages().map((p) => p.name)');
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

// The order's owner has overdue loans: their alert comes up once the home tab has loaded, and is
// closed before a scenario opens its pages, so that it never comes up over the payment.
test.use({ keepOverdueLoansAlert: true });

/** The app at its home tab, signed in as the customer who owns the order. */
async function start(page: Page, sandbox: SandboxControl): Promise<void> {
  // The session has to exist before the first load, otherwise the app starts as a guest and the
  // home tab with the customer's alert does not come up.
  await sandbox.signIn();
  await page.goto('/main/home');
  await expect(page).toHaveURL(/\/main\/home$/);
  await closeOverdueLoansAlert(page);
}

/** Opens a route over the app, as the checkout or the order's page does. */
async function open(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  // The arguments are written into the expression as JSON, so they must be plain data: functions
  // are lost and undefined keys vanish. `void` drops whatever push returns, so the test gets no
  // result and must wait for the new page itself.
  await velmar(page, `void v.router.push(new v.routes.${route}(${JSON.stringify(args)}))`);
}

/**
 * Arguments for the order placed screen. The number and e-mail come back in the payment link
 * request as orderNumber and email, and payType as paymentType; the screen shows "Картой" for card
 * and "СБП" for sbp.
 */
const placed = (payType: 'card' | 'sbp') => ({
  deliveryAddress: 'г. Москва, ул. Профсоюзная, д. 56, кв. 118',
  deliveryType: 'delivery',
  payType,
  price: '22 100 ₽',
  orderXmlId: ORDER,
  userEmail: 'anna@mail.ru',
});

// Both tests inside run once per brand. The brand is part of the screenshot names, so the second
// run does not overwrite the pictures of the first.
for (const brand of ['V', 'B'] as const) {
  test.describe(`order payment under brand ${brand}`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand === 'B') {
        // An init script runs before the page's own scripts on each load, so the brand is already
        // stored when the app starts. Brand V stores nothing and relies on the app's default.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('paid by card: the bank page, "Оплатить", the site, and the order page', async ({
      page,
      sandbox,
    }) => {
      await start(page, sandbox);
      await open(page, 'OrderSuccessRoute', placed('card'));
      const success = routePage(page, 'OrderSuccessRoute');
      await expect(success.getByText('Ваш заказ успешно оформлен')).toBeVisible();
      await expect(success.getByText('Доставка по адресу')).toBeVisible();
      await expect(success.getByText('Картой')).toBeVisible();
      await expect(success.getByText('22 100 ₽')).toBeVisible();
      await expect(
        success.getByText('Всю информацию о заказе можно посмотреть в Личном кабинете'),
      ).toBeVisible();
      // This check retries until the button is live. It stands before the read of links() below,
      // which looks only once.
      await expect(success.getByTestId('order-success-button')).toHaveAttribute(
        'data-dimmed',
        'false',
      );
      await shot(page, `order-success-${brand}`);
      // For an array, toMatchObject demands the same length but lets each element carry further
      // fields: exactly one link was requested, with at least these three values.
      expect(orderPaymentSandbox(sandbox.ctx).links()).toMatchObject([
        { orderNumber: ORDER, paymentType: 'card', email: 'anna@mail.ru' },
      ]);

      await button(success, 'Перейти к оплате').click();
      await expect(button(bank(page), 'Оплатить')).toBeVisible();
      // The cover has to be gone before the screenshot, or the picture could show it in place of
      // the bank's page.
      await expect(page.getByTestId('order-payment-cover')).toHaveCount(0);
      await shot(page, `bank-page-${brand}`);
      await button(bank(page), 'Оплатить').click();
      await expect(routePage(page, 'OrderPaymentRoute')).toHaveCount(0);
      // Polled because the order's page arrives some time after the payment page has gone. Only
      // once it is there does the single check below prove that the order placed screen was taken
      // out of the stack.
      await expect.poll(() => activePages(page)).toContain('PurchaseRoute');
      expect(await activePages(page)).not.toContain('OrderSuccessRoute');
      await shot(page, `order-page-${brand}`);
    });

    test('still processing: "Проверка оплаты", then "Платеж подтвержден", then no more requests', async ({
      page,
      sandbox,
    }) => {
      // One status request is answered as pending and the next one as final. That gives the
      // pending screen a moment to be seen and makes the expected number of requests 1 + 1 = 2. It
      // must be set before the status page starts asking.
      sandbox.settings({ orderPaymentStatus: { pendingCalls: 1 } });
      await start(page, sandbox);
      await open(page, 'OrderSuccessRoute', placed('card'));
      await button(routePage(page, 'OrderSuccessRoute'), 'Перейти к оплате').click();
      // This way out of the bank's page brings no final outcome, so the app goes to the status
      // page instead of straight to the order.
      await bank(page).getByRole('link', { name: 'Подтвердить в приложении банка' }).click();
      const status = routePage(page, 'CheckPaymentStatusRoute');
      await expect(status.getByText('Проверка оплаты')).toBeVisible();
      await expect(status.getByRole('progressbar')).toBeVisible();
      // While the payment is pending the customer is offered no way on to the order; the same
      // button is clicked below, once the status is final.
      await expect(button(status, 'Перейти в личный кабинет')).toHaveCount(0);
      await shot(page, `status-pending-${brand}`);
      // The final text needs a second status request, sent after a pause, so this wait has a
      // longer limit of its own.
      await expect(status.getByText('Платеж подтвержден')).toBeVisible({ timeout: 8000 });
      await shot(page, `status-final-${brand}`);
      const asked = sandbox.log(STATUS).length;
      expect(asked).toBe(2);
      // That no further request comes can't be awaited, because a retrying check would pass at
      // once. The fixed pause gives a further request time to appear; the count must then still be
      // 2.
      await page.waitForTimeout(4000);
      expect(sandbox.log(STATUS)).toHaveLength(asked);
      await button(status, 'Перейти в личный кабинет').click();
      await expect.poll(() => activePages(page)).toContain('PurchaseRoute');
    });
  });
}

test.describe('order payment', () => {
  // Lets the browser's message about a connection that ended without a response pass in this
  // block. The test with the broken bank page is the one that needs it.
  test.use({ allowConsoleErrors: ['net::ERR_EMPTY_RESPONSE'] });

  test('a broken bank page shows "Ошибка -2"; "Обновить" loads it', async ({ page, sandbox }) => {
    await start(page, sandbox);
    // Set before the payment page opens, since the bank's page is requested as soon as that route
    // is shown.
    sandbox.settings({ orderBankPageBroken: true });
    // The payment page takes a full address, so the origin is read from the running app. This
    // works only after start() has loaded it; a blank page has no usable origin.
    const origin = new URL(page.url()).origin;
    await open(page, 'OrderPaymentRoute', { paymentUrl: `${origin}/sandbox-bank/order/${ORDER}` });
    const error = page.getByTestId('order-payment-error');
    await expect(error.getByText('Ошибка -2')).toBeVisible();
    await expect(error.getByText('Не удалось загрузить страницу')).toBeVisible();
    await shot(page, 'bank-page-error');
    // The fault is lifted first, so the one click on "Обновить" is enough to load the page.
    sandbox.settings({ orderBankPageBroken: false });
    await button(error, 'Обновить').click();
    await expect(button(bank(page), 'Оплатить')).toBeVisible();
    await expect(error).toHaveCount(0);
    await expect(page.getByTestId('order-payment-cover')).toHaveCount(0);
  });

  test('the app bar back before any outcome leads back to what lay beneath', async ({
    page,
    sandbox,
  }) => {
    await start(page, sandbox);
    await open(page, 'OrderSuccessRoute', placed('card'));
    await button(routePage(page, 'OrderSuccessRoute'), 'Перейти к оплате').click();
    await expect(button(bank(page), 'Оплатить')).toBeVisible();
    // Scoped to the payment route because pages beneath stay in the document and may have a back
    // button with the same test id.
    await routePage(page, 'OrderPaymentRoute').getByTestId('app-bar-back').click();
    await expect(routePage(page, 'OrderPaymentRoute')).toHaveCount(0);
    // Left before any outcome: what lay beneath shows, not the order placed screen.
    expect(await activePages(page)).not.toContain('OrderSuccessRoute');
    // Leaving by the back button must not count as a payment, which would have led to the order's
    // page.
    expect(await activePages(page)).not.toContain('PurchaseRoute');
  });

  test('a faster-payments link goes to a bank application and the status is followed', async ({
    page,
    sandbox,
  }) => {
    await start(page, sandbox);
    // Keys after the spread win, so this order keeps the number, price and e-mail of placed() but
    // is collected at a branch.
    await open(page, 'OrderSuccessRoute', {
      ...placed('sbp'),
      deliveryType: 'pickup',
      deliveryAddress: 'г. Москва, ул. Тверская, д. 7',
    });
    const success = routePage(page, 'OrderSuccessRoute');
    await expect(success.getByText('Самовывоз из отделения')).toBeVisible();
    await expect(success.getByText('г. Москва, ул. Тверская, д. 7')).toBeVisible();
    await expect(success.getByText('СБП')).toBeVisible();
    await button(success, 'Перейти к оплате').click();
    await expect(routePage(page, 'CheckPaymentStatusRoute')).toBeVisible();
    // The launcher's list is read once, so the status page is awaited first. One entry means that
    // the link was handed over a single time; the pattern fixes only its beginning, as the rest
    // may vary.
    const opened = await velmar<string[]>(page, 'v.launcher.opened');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/qr\.sbp\.example\//);
    await expect(routePage(page, 'OrderPaymentRoute')).toHaveCount(0);
  });

  test('a refused link: the snack bar, and "Перейти в заказ" opens the order', async ({
    page,
    sandbox,
  }) => {
    // The refusal must be in place before the order placed screen opens: the screen asks for the
    // link by itself, and the message appears without a click.
    sandbox.settings({ orderPaymentLinkRefusal: 'Заказ уже оплачен' });
    await start(page, sandbox);
    await open(page, 'OrderSuccessRoute', placed('card'));
    await expect(page.getByText('Заказ уже оплачен')).toBeVisible();
    const success = routePage(page, 'OrderSuccessRoute');
    // Once the snack bar has slid in.
    await page.waitForTimeout(500);
    await shot(page, 'order-success-refused');
    // With no link to pay by, the screen's button bears another name and leads to the order
    // instead of the bank.
    await button(success, 'Перейти в заказ').click();
    await expect.poll(() => activePages(page)).toContain('PurchaseRoute');
  });

  test('an unknown order: the error body leads to the profile', async ({ page, sandbox }) => {
    await start(page, sandbox);
    // Opens the status page directly with a number for which no payment was started, so the first
    // answer is already the error.
    await open(page, 'CheckPaymentStatusRoute', { orderXmlId: '999999' });
    const error = page.getByTestId('payment-status-error');
    await expect(error.getByText('Платеж по заказу не найден')).toBeVisible();
    await shot(page, 'status-unknown-order');
    await button(error, 'Перейти в личный кабинет').click();
    await expect.poll(() => activePages(page)).toContain('ProfileRoute');
    expect(await activePages(page)).not.toContain('CheckPaymentStatusRoute');
  });
});
