// A customer pays a loan by card on the bank's page inside the app and sees how it went.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { debtPaymentSandbox } from '../sandbox/routes/debtPayment';
import { expect, test, velmar } from './fixtures';

/**
 * The scope may also be a frame, because the bank's page sits in an iframe that page-level lookups
 * don't reach into.
 */
const button = (scope: Page | Locator | FrameLocator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
const link = (scope: FrameLocator, name: string): Locator =>
  scope.getByRole('link', { name, exact: true });
/**
 * A frame locator is resolved anew at each use, so the same helper still works after the frame has
 * loaded another page or a retry has opened a new one.
 */
const bank = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="payment-web-view"] iframe');
const ticketPage = (page: Page) => page.getByTestId('ticket-info-page');
const WAIT_TEXT = 'Теперь немного подождём подтверждения от банка...';
/**
 * The transaction number the first payment link is expected to carry. A retry takes the next one,
 * 480002.
 */
const FIRST_TX = 480_001;
/**
 * The same path serves to count the status calls in the log and to make one of them fail.
 */
const statusPath = (tx: number) => `/loan-payment/${tx}/status/`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/i22/${name}.png` });

/** A guest opens the principal-only ticket and goes to the bank's page for the whole sum. */
async function toBankPage(page: Page): Promise<void> {
  await page.goto('/main/debt_payment');
  await button(page, 'Начать без авторизации').click();
  await page.getByTestId('find_ticket_search_field').locator('input').fill('АП160010');
  await button(page, 'Узнать задолженность').click();
  await expect(ticketPage(page)).toBeVisible();
  await page.getByTestId('ticket_info_mail_field').locator('input').fill('guest@mail.ru');
  // The app writes the sum without kopecks and the bank's page with them, so the two exact button
  // names differ: 1 500 ₽ here and 1 500,00 ₽ in the frame.
  await button(page, 'Оплатить 1 500 ₽').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // Waiting for the button inside the frame means the bank's page has loaded, so callers can press
  // it straight away.
  await expect(button(bank(page), 'Оплатить 1 500,00 ₽')).toBeVisible();
}

for (const brand of ['product', 'sister'] as const) {
  test.describe(`card payment (${brand} brand)`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('paid: the wait, the congratulation, and the ticket read anew', async ({
      page,
      sandbox,
    }) => {
      // The first status answer is pending and the next is final. That makes the waiting text
      // visible and explains the two status calls counted below.
      sandbox.settings({ statusPendingCalls: 1 });
      await toBankPage(page);
      await shot(page, `bank-page-${brand}`);
      await button(bank(page), 'Оплатить 1 500,00 ₽').click();
      await expect(page.getByText(WAIT_TEXT)).toBeVisible();
      await shot(page, `wait-${brand}`);
      const success = page.getByTestId('payment-success-sum');
      await expect(success).toHaveText(
        'Поздравляем! Сумма 1 500.0\u00A0₽ внесена. Вам осталось выкупить ваш залог',
        { timeout: 10_000 },
      );
      await expect(page.getByText('Спасибо за использование нашего приложения!')).toBeVisible();
      await expect(page.getByTestId('payment-success').getByTestId('debt-info')).toHaveAttribute(
        'data-layout',
        'hundred',
      );
      await shot(page, `success-${brand}`);
      expect(sandbox.log(statusPath(FIRST_TX))).toHaveLength(2);
      // Two status calls were made, but the success event must be recorded once.
      const events = await velmar<string[]>(page, 'v.analytics.events');
      expect(events.filter((e) => e === 'Успешная оплата задолженности по ЗБ')).toHaveLength(1);

      await button(page, 'Вернуться к оплате задолженности').click();
      await expect(page.getByTestId('payment-success')).toHaveCount(0);
      await expect(ticketPage(page).getByTestId('debt-info')).toHaveAttribute(
        'data-layout',
        'hundred',
      );
      await expect(ticketPage(page)).toContainText('Вы можете забрать свой залог по адресу');
      // The first call opened the ticket and the second followed the payment, so the layout and
      // the pickup text come from fresh data.
      expect(sandbox.log('/loan-payment/data/')).toHaveLength(2);
      await shot(page, `ticket-after-${brand}`);
    });

    test('declined: the failure, and a retry asks for a new link', async ({ page, sandbox }) => {
      sandbox.settings({ bankDeclines: true });
      await toBankPage(page);
      await button(bank(page), 'Оплатить 1 500,00 ₽').click();
      // After a refusal the bank's page stays open, and this link is what leads back to the app's
      // failure screen.
      await link(bank(page), 'Вернуться в магазин').click();
      await expect(page.getByText('Что-то пошло не так, и оплата не прошла...')).toBeVisible({
        timeout: 10_000,
      });
      await expect(page.getByText('Попробуйте оплатить проценты ещё раз')).toBeVisible();
      await shot(page, `failure-${brand}`);

      await button(page, 'Попробовать заново').click();
      await expect(page.getByTestId('payment-page')).toBeVisible();
      await expect(button(bank(page), 'Оплатить 1 500,00 ₽')).toBeVisible();
      const links = debtPaymentSandbox(sandbox.ctx).links();
      // The retry doesn't reuse the old link: the second one has its own transaction, 480002 after
      // 480001.
      expect(links.map((l) => l.transaction)).toEqual([FIRST_TX, FIRST_TX + 1]);
    });

    test('a status never final: spaced calls, then the delayed answer', async ({
      page,
      sandbox,
    }) => {
      // The delayed answer alone may take up to 20 seconds to appear, so this test gets a longer
      // limit.
      test.setTimeout(60_000);
      sandbox.settings({ statusNeverFinal: true });
      await toBankPage(page);
      await button(bank(page), 'Оплатить 1 500,00 ₽').click();
      await expect(page.getByText(WAIT_TEXT)).toBeVisible();
      await expect(page.getByText('Ответ от банка задерживается...')).toBeVisible({
        timeout: 20_000,
      });
      await expect(
        page.getByText('Статус вашего билета должен обновиться в течение 15 минут'),
      ).toBeVisible();
      await shot(page, `unknown-${brand}`);
      // After five calls without a final status the app stops asking and shows the delay message.
      expect(sandbox.log(statusPath(FIRST_TX))).toHaveLength(5);
      await button(page, 'Понятно').click();
      await expect(ticketPage(page)).toBeVisible();
      // The ticket can be visible before its second load is logged, hence the poll.
      await expect.poll(() => sandbox.log('/loan-payment/data/').length).toBe(2);
    });

    test.describe('without connection', () => {
      // An aborted request makes the browser write these messages to the console, so this group
      // has to allow them.
      test.use({ allowConsoleErrors: ['Failed to load resource', 'net::ERR_'] });

      test('the first status call fails: the request error, and back without a reload', async ({
        page,
        sandbox,
      }) => {
        // The number of the coming payment is known in advance, so its status path can be cut off
        // before the bank's page is opened.
        sandbox.inject({ path: statusPath(FIRST_TX), abort: true });
        await toBankPage(page);
        await button(bank(page), 'Оплатить 1 500,00 ₽').click();
        await expect(
          page.getByText('Кажется, при обработке запроса произошла ошибка'),
        ).toBeVisible();
        await shot(page, `request-error-${brand}`);
        sandbox.clearInjections();
        await button(page, 'Вернуться к оплате задолженности').click();
        await expect(ticketPage(page)).toBeVisible();
        // One load means that the ticket was not read again after the request error, unlike after
        // a success or a delayed answer.
        expect(sandbox.log('/loan-payment/data/')).toHaveLength(1);
        // A lower bound leaves room for the app to repeat the failed call.
        expect(sandbox.log(statusPath(FIRST_TX)).length).toBeGreaterThanOrEqual(1);
      });
    });
  });
}

test('back from the bank page returns to the ticket, read anew', async ({ page, sandbox }) => {
  await toBankPage(page);
  await page.goBack();
  await expect(ticketPage(page)).toBeVisible();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect.poll(() => sandbox.log('/loan-payment/data/').length).toBe(2);
  // Nothing was paid on the bank's page, so the ticket is reloaded but no status is asked for.
  expect(sandbox.log(statusPath(FIRST_TX))).toHaveLength(0);
});

// Unlike browser back in the test above, this link returns to the ticket with its first data, so
// the load count stays at one.
test('the personal page closes the payment: no status, no reload', async ({ page, sandbox }) => {
  await toBankPage(page);
  await link(bank(page), 'Вернуться в личный кабинет').click();
  await expect(ticketPage(page)).toBeVisible();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  expect(sandbox.log(statusPath(FIRST_TX))).toHaveLength(0);
  expect(sandbox.log('/loan-payment/data/')).toHaveLength(1);
});
