// A signed-in customer reads their orders, pays one, confirms a receipt, rates an order and looks at the reserved goods.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { purchasesSandbox } from '../sandbox/routes/purchases';
import { expect, test, velmar } from './fixtures';

const button = (scope: Page | Locator | FrameLocator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const cards = (page: Page) => page.getByTestId('purchase-card');
const card = (page: Page, number: string) =>
  page.locator(`[data-testid="purchase-card"][data-number="${number}"]`);
const chips = (page: Page) =>
  page.getByRole('group', { name: 'Статус заказа' }).getByRole('button');
const order = (page: Page) => page.getByTestId('purchase');
const sheet = (page: Page) => page.getByTestId('payment-ways-sheet');
const bank = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="payment-web-view"] iframe');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/h33/${name}.png` });
const background = (locator: Locator) =>
  locator
    .locator('div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

async function openPurchases(page: Page): Promise<void> {
  await page.goto('/main/profile');
  await button(page, 'Покупки').click();
  await expect(page.getByTestId('purchases-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Покупки' })).toBeVisible();
}

async function openOrder(page: Page, number: string): Promise<void> {
  await openPurchases(page);
  await card(page, number).click();
  await expect(order(page)).toBeVisible();
}

for (const brand of ['product', 'sister'] as const) {
  test.describe(`the orders history (${brand} brand)`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('the list: coloured labels, the chips filter, a cancelled order is faded', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openPurchases(page);
      await expect(cards(page)).toHaveCount(8);
      await expect(chips(page)).toHaveText([
        'Все',
        'Ожидает оплату',
        'Оплачен',
        'Получен',
        'Отменён',
        'Отправлен',
        'Готов к выдаче',
        'Ошибка реализации',
      ]);
      const received = card(page, '100455').getByTestId('purchase-status');
      await expect(received).toHaveText('Получен');
      expect(await background(received)).toBe('rgb(82, 171, 177)');
      expect(await background(card(page, '100420').getByTestId('purchase-status'))).toBe(
        'rgb(185, 185, 185)',
      );
      await expect(card(page, '100431')).toHaveAttribute('data-faded', 'true');
      await expect(card(page, '100512')).toHaveAttribute('data-faded', 'false');
      await expect(card(page, '100512')).toContainText('Заказ от 20.12.2026');
      await shot(page, `purchases-${brand}`);

      await button(page, 'Оплачен').click();
      await expect(cards(page)).toHaveCount(2);
      await expect(button(page, 'Оплачен')).toHaveAttribute('aria-pressed', 'true');
      await shot(page, `purchases-paid-${brand}`);
      await button(page, 'Получен').click();
      await expect(cards(page)).toHaveCount(1);
      await button(page, 'Все').click();
      await expect(cards(page)).toHaveCount(8);
      await card(page, '100431').scrollIntoViewIfNeeded();
      await shot(page, `purchases-cancelled-${brand}`);
    });

    test('an account without orders says so', async ({ page, sandbox }) => {
      await sandbox.signIn('customer-2');
      await openPurchases(page);
      await expect(page.getByText('У Вас нет ни одного заказа')).toBeVisible();
      await expect(chips(page)).toHaveCount(0);
      await shot(page, `purchases-empty-${brand}`);
    });

    test('"Оплатить" by card: the bank page, then the order read again 1 s later', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openOrder(page, '100512');
      await expect(page.getByRole('heading', { name: 'Заказ № 58231' })).toBeVisible();
      await expect(order(page).getByTestId('purchase-item')).toHaveCount(2);
      await expect(order(page)).toContainText('Доставка курьером');
      await expect(order(page)).toContainText('Скидка');
      await expect(order(page)).toContainText('Товары (2)');
      await shot(page, `purchase-awaiting-${brand}`);
      await button(order(page), 'Оплатить').click();
      await expect(button(sheet(page), 'Картой')).toBeVisible();
      await expect(button(sheet(page), 'СБП')).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, `purchase-payment-ways-${brand}`);

      await button(sheet(page), 'Картой').click();
      await expect(page.getByTestId('order-payment-page')).toBeVisible();
      await expect(button(bank(page), 'Оплатить')).toBeVisible();
      const reads = sandbox.log('/order/100512/').length;
      await button(bank(page), 'Оплатить').click();
      await expect(page.getByTestId('order-payment-page')).toHaveCount(0, { timeout: 10_000 });
      // The server is given a second to register the payment: the ring shows until the order is read.
      await expect(page.getByTestId('purchase-page').locator('[aria-busy="true"]')).toBeVisible();
      await expect.poll(() => sandbox.log('/order/100512/').length).toBe(reads + 1);
      await expect(button(order(page), 'Оплатить')).toBeVisible();
      await expect(page.getByTestId('payment-status-page')).toHaveCount(0);
    });

    test('"Оплатить" by faster payments: the banking application, and a resume reads again', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openOrder(page, '100512');
      await button(order(page), 'Оплатить').click();
      await button(sheet(page), 'СБП').click();
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual([expect.stringMatching(/^https:\/\/qr\.sbp\.example\/AO100512/)]);
      const reads = sandbox.log('/order/100512/').length;
      const lists = sandbox.log('/order/list/').length;
      await velmar(page, `v.lifecycle.emit('paused')`);
      await velmar(page, `v.lifecycle.emit('resumed')`);
      await expect.poll(() => sandbox.log('/order/100512/').length).toBe(reads + 1);
      await expect.poll(() => sandbox.log('/order/list/').length).toBe(lists + 1);
      await expect(button(order(page), 'Оплатить')).toBeVisible();
    });

    test('"Подтвердить получение": the snack bar, and the order becomes received', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openOrder(page, '100498');
      await expect(order(page).getByTestId('purchase-status')).toHaveText('Оплачен');
      await expect(
        page.getByText('Вы можете отслеживать доставку товара по трек номеру:'),
      ).toBeVisible();
      await button(order(page), 'RA644000001RU').click();
      await expect(page.getByText('Скопировано', { exact: true })).toBeVisible();
      await shot(page, `purchase-paid-${brand}`);

      await button(order(page), 'Подтвердить получение').click();
      await expect(page.getByText('Получение заказа подтверждено!')).toBeVisible();
      await expect(order(page).getByTestId('purchase-status')).toHaveText('Получен');
      await expect(button(order(page), 'Оценить заказ')).toBeVisible();
      await expect(button(order(page), 'Подтвердить получение')).toHaveCount(0);
      await shot(page, `purchase-received-${brand}`);
      await button(page, 'Назад').click();
      await expect(card(page, '100498').getByTestId('purchase-status')).toHaveText('Получен');
    });

    test('"Оценить заказ": a short comment is refused, three stars are sent', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openOrder(page, '100455');
      await expect(order(page)).toContainText('Самовывоз из отделения');
      await expect(order(page)).toContainText('Способ оплаты');
      await button(order(page), 'Оценить заказ').click();
      const feedback = page.getByTestId('order-feedback-page');
      await expect(feedback.getByRole('heading', { name: 'Оценка заказа' })).toBeVisible();
      const stars = page.getByTestId('order-feedback-stars');
      await expect(stars).toHaveAttribute('aria-valuenow', '5');
      await stars.locator('[data-star="3"]').click();
      await expect(stars).toHaveAttribute('aria-valuenow', '3');
      const comment = page.getByTestId('order-feedback-comment').locator('textarea');
      await comment.fill('Норм');
      await button(feedback, 'Отправить').click();
      const error = page.getByText('Текст отзыва должен содержать минимум 5 символов');
      await expect(error).toBeVisible();
      await shot(page, `order-feedback-short-${brand}`);
      expect(sandbox.log('/forms/order-feedback/')).toHaveLength(0);
      await comment.fill('Нормально, спасибо');
      await expect(error).toHaveCount(0);
      await button(feedback, 'Отправить').click();

      await expect(page.getByText('Спасибо за ваш отзыв!')).toBeVisible();
      await expect(feedback).toHaveCount(0);
      await expect(order(page)).toBeVisible();
      await expect(button(order(page), 'Оценить заказ')).toHaveCount(0);
      expect(purchasesSandbox(sandbox.ctx).forms().at(-1)?.fields).toEqual({
        order_number: '100455',
        score: '3',
        text: 'Нормально, спасибо',
      });
      await shot(page, `order-feedback-sent-${brand}`);
    });

    test('an order that failed to register asks to call support', async ({ page, sandbox }) => {
      await sandbox.signIn();
      await openOrder(page, '100301');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Ваш заказ не удалось зарегистрировать в 1С Ломбарды');
      await expect(dialog).toContainText('Пожалуйста, обратитесь в службу поддержки по номеру');
      await shot(page, `purchase-registration-failed-${brand}`);
      await button(dialog, 'Позвонить').click();
      await expect(dialog).toHaveCount(0);
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual([expect.stringMatching(/^tel:/)]);
    });

    test('the reserved goods by their path: five cards; the cancel question closes', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await page.goto('/main/profile/reserves');
      await expect(page.getByRole('heading', { name: 'Забронированные товары' })).toBeVisible();
      await expect(page.getByTestId('reserve-card')).toHaveCount(5);
      await shot(page, `reserves-${brand}`);
      const dialog = page.getByRole('dialog');
      for (const answer of ['Нет', 'Да, отменить']) {
        await button(page.getByTestId('reserve-card').nth(1), 'Отменить').click();
        await expect(dialog).toContainText('Вы уверены, что хотите отменить бронирование?');
        if (answer === 'Нет') await shot(page, `reserves-cancel-${brand}`);
        await button(dialog, answer).click();
        await expect(dialog).toHaveCount(0);
      }
      await expect(page.getByTestId('reserve-card')).toHaveCount(5);
      expect(sandbox.log().filter((e) => e.path.startsWith('/reserve'))).toEqual([]);
    });
  });
}

test.describe('failures', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource'] });

  test('a failing list offers "Обновить", which recovers', async ({ page, sandbox }) => {
    await sandbox.signIn();
    sandbox.inject({ path: '/order/list/', status: 500 });
    await page.goto('/main/profile');
    await button(page, 'Покупки').click();
    await expect(button(page, 'Обновить')).toBeVisible();
    await shot(page, 'purchases-failed');
    sandbox.clearInjections();
    await button(page, 'Обновить').click();
    await expect(cards(page)).toHaveCount(8);
  });
});

test('a payment link that is not https is never opened', async ({ page, sandbox }) => {
  await sandbox.signIn();
  sandbox.settings({ orderPaymentLinkOverride: 'intent://pay#Intent;scheme=bank;end' });
  await openOrder(page, '100512');
  await button(order(page), 'Оплатить').click();
  await button(sheet(page), 'СБП').click();
  await expect(page.getByText('Ошибка при обработке ответа от сервера')).toBeVisible();
  expect(await velmar<string[]>(page, 'v.launcher.opened')).toEqual([]);
  await button(order(page), 'Оплатить').click();
  await button(sheet(page), 'Картой').click();
  await expect(page.getByText('Ошибка при обработке ответа от сервера')).toBeVisible();
  await expect(page.getByTestId('order-payment-page')).toHaveCount(0);
});
