// Anyone pays a loan by its ticket number: finds the ticket, reads the debt and hands the payment over.
import type { Locator, Page } from '@playwright/test';
import { debtPaymentSandbox } from '../sandbox/routes/debtPayment';
import { dialog } from './locators';
import { expect, test, velmar } from './fixtures';

/**
 * A string has to equal the whole accessible name, because 'Оплатить 300.0 ₽' is also the
 * beginning of 'Оплатить 300.0 ₽ через СБП' and a loose match would find both buttons. A pattern
 * is matched as it is written.
 */
const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The test id sits on the wrapper, while fill and toHaveValue need the real input inside it.
 */
const ticketField = (page: Page) => page.getByTestId('find_ticket_search_field').locator('input');
const mailField = (page: Page) => page.getByTestId('ticket_info_mail_field').locator('input');
const ticketPage = (page: Page) => page.getByTestId('ticket-info-page');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/i21/${name}.png` });

/** Opens the "Оплата" tab as a guest, or as the signed-in customer. */
async function openTab(page: Page, { signedIn = false } = {}): Promise<void> {
  // For a signed-in run the session cookie has to be in place before this navigation, so the
  // caller signs in through the sandbox first; the flag itself only skips the guest button.
  await page.goto('/main/debt_payment');
  if (!signedIn) await button(page, 'Начать без авторизации').click();
  await expect(page.getByTestId('find-ticket-page')).toBeVisible();
}

/**
 * Returns right after the click without waiting for a result, since a lookup may end in the ticket
 * page, a field error or a dialog. Each caller awaits the outcome it expects.
 */
async function lookUp(page: Page, ticket: string): Promise<void> {
  await ticketField(page).fill(ticket);
  await button(page, 'Узнать задолженность').click();
}

// The whole group runs once per brand. The brand goes into the group title to keep test names
// unique, and into the screenshot names so that one run does not overwrite the other's pictures.
for (const brand of ['product', 'sister'] as const) {
  test.describe(`the "Оплата" tab (${brand} brand)`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand === 'sister') {
        // An init script runs before the page's own scripts, so the brand is already stored when
        // the app starts. It has to be registered before the first goto.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('the introduction, a lookup, the history and the refusals', async ({ page, sandbox }) => {
      await openTab(page);
      const messages = page.getByTestId('find-ticket-messages').locator('[data-shown]');
      // The introduction arrives message by message, so the counts 1, 2 and 4 are caught in
      // passing. Slow work placed between these checks could let the next message in and make an
      // exact count fail.
      await expect(messages).toHaveCount(1);
      await expect(messages.nth(0)).toHaveAttribute('data-shown', 'true');
      await expect(messages).toHaveCount(2);
      await expect(messages.nth(1)).toContainText('Просто введите номер билета в поле ниже');
      // The remaining two messages get a longer limit of their own, because they follow one after
      // the other.
      await expect(messages).toHaveCount(4, { timeout: 10_000 });
      await expect(messages.nth(3)).toHaveAttribute('data-shown', 'true');
      await expect(messages.nth(3)).toContainText('перейдите в личный кабинет');
      await shot(page, `find-ticket-${brand}`);

      // Seven characters: the field says so, nothing is asked.
      await lookUp(page, 'ав12345');
      await expect(page.getByText('Заполните поле', { exact: true })).toBeVisible();
      // The field error is awaited before the log is read, so the app has already handled the
      // click by then.
      expect(sandbox.log('/loan-payment/data/')).toHaveLength(0);
      await expect(dialog(page)).toHaveCount(0);

      // Typed in lower case, the number is both shown and requested in capitals: 'ав123456'
      // becomes 'АВ123456'.
      await lookUp(page, 'ав123456');
      await expect(ticketPage(page)).toBeVisible();
      await expect(page.getByTestId('ticket-number')).toHaveText('АВ123456');
      // Compares the complete list of lookups so far, so a second request for the same ticket
      // would fail here too.
      expect(sandbox.log('/loan-payment/data/').map((e) => e.query.ticket)).toEqual(['АВ123456']);

      await button(page, 'Назад').click();
      await expect(page.getByTestId('find-ticket-page')).toBeVisible();
      await expect(ticketPage(page)).toHaveCount(0);
      // The history opens when the field is clicked, and it offers the number in its capitalised
      // form.
      await ticketField(page).click();
      const history = page.getByRole('region', { name: 'История запросов' });
      await expect(history).toBeVisible();
      await expect(button(history, 'АВ123456')).toBeVisible();
      await shot(page, `find-ticket-history-${brand}`);
      await button(history, 'АВ123456').click();
      await expect(history).toHaveCount(0);
      await expect(ticketField(page)).toHaveValue('АВ123456');

      await lookUp(page, 'ЖЖ000001');
      await expect(dialog(page)).toContainText('Залоговый билет не найден');
      await expect(dialog(page)).toContainText('Возможно вы ошиблись при вводе данных');
      await shot(page, `find-ticket-not-found-${brand}`);
      // The dialog has to be dismissed before the next lookup, as the form lies behind it.
      await button(dialog(page), 'Понятно').click();

      await lookUp(page, 'ЗП000429');
      await expect(dialog(page)).toContainText('Ошибка при ответе от сервера');
      await expect(dialog(page)).toContainText('Превышен лимит запросов');
      await button(dialog(page), 'Понятно').click();
      // After a refused request the number stays in the field, so the customer can retry without
      // typing it again.
      await expect(ticketField(page)).toHaveValue('ЗП000429');
    });

    test('interest by faster payments: the link, the hand-over, and back to the reloaded ticket', async ({
      page,
      sandbox,
    }) => {
      // Comes before openTab, because the page reads the session cookie when it loads.
      await sandbox.signIn();
      await openTab(page, { signedIn: true });
      await lookUp(page, 'АВ123456');
      await expect(ticketPage(page)).toBeVisible();
      await expect(page.getByTestId('debt-info')).toHaveAttribute('data-layout', 'percentNotZero');
      await expect(ticketPage(page)).toContainText('при оплате кредитной картой возможна комиссия');
      // The spaces around the address must be trimmed, while '+' and '&' must survive being put
      // into a query. Unescaped, '&' would cut the address at 'anna+check' and start another
      // parameter, and '+' would be read as a space.
      await mailField(page).fill('  anna+check&rent@mail.ru ');
      const sbp = button(page, 'Оплатить 300.0 ₽ через СБП');
      await expect(sbp).toBeVisible();
      await expect(button(page, 'Оплатить 300.0 ₽')).toBeVisible();
      await expect(button(page, 'Задать вопрос специалисту')).toBeVisible();
      await shot(page, `ticket-interest-${brand}`);

      await sbp.click();
      await expect(page.getByTestId('payment-wait-page')).toBeVisible();
      await expect(
        page.getByText('Теперь немного подождём подтверждения от банка...'),
      ).toBeVisible();
      await shot(page, `payment-wait-${brand}`);

      const links = debtPaymentSandbox(sandbox.ctx).links();
      // One link exactly, with the amount in hundredths of a rouble: 300.0 ₽ is sent as '30000'.
      // The keys are compared in order, so an added, dropped or moved parameter fails the test.
      expect(links).toEqual([
        expect.objectContaining({
          kind: 'percents',
          ticket: 'АВ123456',
          amount: '30000',
          email: 'anna+check&rent@mail.ru',
          inn: '7707083893',
          paymentType: 'sbp',
          keys: ['ticket', 'amount', 'email', 'inn', 'payment_type'],
        }),
      ]);
      // The launcher of the test build records addresses, which lets the test read what was handed
      // over while the page stays where it is.
      const opened = await velmar<string[]>(page, 'v.launcher.opened');
      expect(opened).toEqual([expect.stringMatching(/^https:\/\/qr\.sbp\.example\/AS480001/)]);
      // The receipt address became the profile's, trimmed.
      await expect.poll(() => sandbox.log('/user/update/').length).toBe(1);

      // The payment is confirmed before the app is told it has resumed. In the other order the
      // reloaded ticket could still show the interest as owed. The index is sure to exist, since
      // the check above found exactly one link.
      debtPaymentSandbox(sandbox.ctx).confirm(links[0]!.transaction!);
      // The browser never went to a bank application, so the return to the foreground is signalled
      // by hand.
      await velmar(page, `v.lifecycle.emit('resumed')`);
      await expect(page.getByTestId('payment-wait-page')).toHaveCount(0);
      // The layout moves from percentNotZero to percentZero: with the interest paid, the button
      // now offers 14900 ₽.
      await expect(page.getByTestId('debt-info')).toHaveAttribute('data-layout', 'percentZero');
      await expect(button(page, 'Оплатить 14900 ₽ через СБП')).toBeVisible();
      // One request from the lookup and one from the reload after resuming; the log keeps
      // everything since the test began.
      expect(sandbox.log('/loan-payment/data/')).toHaveLength(2);
      await shot(page, `ticket-after-resume-${brand}`);
    });

    test('principal only: the slider, the clamp and a card payment', async ({ page, sandbox }) => {
      await openTab(page);
      await lookUp(page, 'ам300415');
      await expect(page.getByTestId('debt-info')).toHaveAttribute('data-layout', 'percentZero');
      await expect(page.getByTestId('payment_amount_slider')).toBeVisible();
      const amount = page.getByTestId('payment_amount_field').locator('input');
      await expect(amount).toHaveValue('4900');
      // The field starts at 4900 and a larger sum is pulled back to that, so 6000 ends as 4900
      // before the focus moves anywhere else.
      await amount.fill('6000');
      await expect(amount).toHaveValue('4900');
      await mailField(page).fill('guest@mail.ru');
      await expect(button(page, 'Оплатить 4 900 ₽')).toBeVisible();
      await shot(page, `ticket-principal-${brand}`);

      await amount.fill('');
      // Clicking another field takes the focus away from the amount, after which the emptied field
      // is expected to read 0.
      await mailField(page).click();
      await expect(amount).toHaveValue('0');
      // The zero amount is recognised by the dimmed look, so the button is still found under its
      // normal name.
      await expect(button(page, 'Оплатить 0 ₽ через СБП')).toHaveAttribute('data-dimmed', 'true');

      await amount.fill('2500');
      await mailField(page).click();
      await button(page, 'Оплатить 2 500 ₽').click();
      // A card payment goes on at a route inside the app, unlike faster payments, which are handed
      // to the launcher. The 2500 roubles entered are sent as '250000'.
      await expect(page).toHaveURL(/\/main\/debt_payment\/payment$/);
      const links = debtPaymentSandbox(sandbox.ctx).links();
      expect(links).toEqual([
        expect.objectContaining({ kind: 'loan', amount: '250000', paymentType: 'card' }),
      ]);
      // A guest's receipt address is not stored anywhere.
      expect(sandbox.log('/user/update/')).toHaveLength(0);
    });
  });
}

test('a payment link that is not https is never opened', async ({ page, sandbox }) => {
  // Set before the payment is requested, so that the link in the answer carries a scheme other
  // than https. The sandbox fixture resets its context before each test, which keeps the override
  // from reaching others.
  sandbox.settings({ paymentLinkOverride: 'intent://pay#Intent;scheme=bank;end' });
  await openTab(page);
  await lookUp(page, 'АВ123456');
  await mailField(page).fill('guest@mail.ru');
  await button(page, 'Оплатить 300.0 ₽ через СБП').click();
  await expect(dialog(page)).toContainText('Ошибка при обработке ответа от сервера');
  // Read only after the error dialog has appeared; an earlier look would find an empty list
  // whatever the app did next.
  expect(await velmar<string[]>(page, 'v.launcher.opened')).toEqual([]);
  await button(dialog(page), 'Понятно').click();
  await expect(page.getByTestId('payment-wait-page')).toHaveCount(0);
});
