// A signed-in customer opens one loan from the list: accepts an offer and reads what to do next, or declines one and sees it leave the list.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CUSTOMER = 'customer-3';
/**
 * A string name has to match the whole accessible name, while a pattern such as /^Займы/ matches
 * its beginning and lets more text follow.
 */
const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const card = (page: Page, ticket: string) =>
  page.locator(`[data-testid="loan-card"][data-ticket="${ticket}"]`);
const loanPage = (page: Page) => page.getByTestId('loan-page');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/i24/${name}.png` });

/**
 * Ends when the first card is visible, so the callers start scrolling a list that already has its
 * first page.
 */
async function openLoans(page: Page): Promise<void> {
  await page.goto('/main/profile');
  await button(page, /^Займы/).click();
  await expect(page.getByTestId('loans-page')).toBeVisible();
  await expect(page.getByTestId('loan-card').first()).toBeVisible();
}

/** Scrolls the list down until the card of `ticket` has loaded, then opens it by its arrow. */
async function openByArrow(page: Page, ticket: string): Promise<void> {
  const list = page.getByTestId('loans-list');
  // Each attempt scrolls to the current bottom and gives the card one second to appear. If it does
  // not, the block runs again and scrolls to the new bottom, which lies lower once another page
  // has been added. The short inner timeout keeps one attempt from using up the default wait
  // before the next scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(card(page, ticket)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  // The last scroll left the list at its end, and the wanted card may be above the visible part.
  await card(page, ticket).scrollIntoViewIfNeeded();
  await page.getByTestId(`profile_loans_short_navigate_${ticket}`).click();
  await expect(loanPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: `Заём №${ticket}` })).toBeVisible();
}

for (const brand of ['product', 'sister'] as const) {
  test.describe(`the loan screen (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      // The init script runs before the page's own scripts on every navigation, so the brand is in
      // localStorage before the app can read it. The function is serialized into the browser and
      // cannot see `brand`, which is why the comparison is passed as an argument.
      await page.addInitScript((sister) => {
        if (sister) window.localStorage.setItem('velmar.thema', 'B');
      }, brand === 'sister');
      await sandbox.signIn(CUSTOMER);
    });

    test('"Я согласен с суммой займа" shows the three bubbles; "Понятно" returns to "Займы"', async ({
      page,
      sandbox,
    }) => {
      await openLoans(page);
      await openByArrow(page, 'ВЛ200470');
      await expect(page.getByTestId('loan-status')).toHaveText('Рассмотрен');
      await expect(loanPage(page).getByText('Информация о предмете залога')).toBeVisible();
      // A count of zero passes at once on a screen that has not rendered yet, so this check stands
      // after the status and the pledge text have been seen.
      await expect(button(loanPage(page), 'Скачать билет')).toHaveCount(0);
      await shot(page, `loan-considered-${brand}`);

      // Marks the end of the log before the click. Slicing from this index later leaves just the
      // requests made after accepting, and '/user/' entries among them are tolerated.
      const requests = sandbox.log().length;
      await button(page, 'Я согласен с суммой займа').click();
      const bubbles = page.getByTestId('user-agreed-bubbles');
      await expect(bubbles.locator('.kit-white-container')).toHaveCount(3);
      await expect(bubbles).toContainText(
        'Принесите предмет залога в одно из наших отделений. С собой необходимо иметь паспорт.',
      );
      await expect(bubbles).toContainText(
        'В разделе «Ломбарды» Вы можете уточнить, какие виды залогов принимает выбранное отделение.',
      );
      await expect(bubbles).toContainText(
        brand === 'product'
          ? 'Ждём вас в отделении Велмар-Ломбард!'
          : 'Ждём вас в отделении Бренвал Ломбард!',
      );
      await shot(page, `loan-agreed-${brand}`);
      // Accepting sends nothing.
      expect(
        sandbox
          .log()
          .slice(requests)
          .filter((e) => e.path !== '/user/'),
      ).toEqual([]);

      await button(page, 'Понятно').click();
      await expect(page.getByTestId('loans-page')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Займы' })).toBeVisible();
      // The list being visible does not prove that the loan screen is gone; the zero count proves
      // it was removed from the DOM and not merely covered.
      await expect(loanPage(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/main\/profile\/loans$/);
    });

    test('"Я не согласен…" and "Да, отменить заявку" close the screen and the list drops the loan', async ({
      page,
      sandbox,
    }) => {
      await openLoans(page);
      await openByArrow(page, 'ВЛ200914');
      await button(page, 'Я не согласен с суммой займа').click();
      const question = page.getByTestId('considered-alert');
      await expect(question).toContainText('Вы уверены, что хотите отменить заявку на заём?');
      await expect(button(question, 'Задать вопрос специалисту')).toBeVisible();
      await expect(button(question, 'Оценить другое изделие')).toBeVisible();
      await shot(page, `loan-decline-question-${brand}`);

      await button(question, 'Да, отменить заявку').click();
      await expect(loanPage(page)).toHaveCount(0);
      await expect(page.getByTestId('loans-page')).toBeVisible();
      await expect(page.getByTestId('loan-card').first()).toBeVisible();
      await expect(card(page, 'ВЛ200914')).toHaveCount(0);
      // The log is read once, without retrying. The waits above, for the closed screen and the
      // vanished card, ensure that the cancel has been sent by now.
      const posted = sandbox.log('/tickets/cancel/');
      expect(posted).toHaveLength(1);
      // The request identifies the loan by its internal id, not by the number ВЛ200914 that the
      // customer sees on the card.
      expect(posted[0]?.body).toEqual({ ticket: '9c41e7d0-0023' });
      await shot(page, `loan-declined-${brand}`);
    });

    test('"Оценить другое изделие" with a refused cancel shows the refusal and opens the appraisal', async ({
      page,
      sandbox,
    }) => {
      await openLoans(page);
      await openByArrow(page, 'ВЛ200470');
      // Set before the click so that the cancel request meets it. The refusal is carried by
      // `success: false` in the body, and no HTTP error status is given.
      sandbox.inject({
        path: '/tickets/cancel/',
        body: '{"success":false,"message":"Заявка уже передана оценщику"}',
      });
      await button(page, 'Я не согласен с суммой займа').click();
      await button(page.getByTestId('considered-alert'), 'Оценить другое изделие').click();
      const failure = page.getByRole('dialog');
      await expect(failure).toContainText('Ошибка при обработке ответа от сервера');
      await expect(failure).toContainText('Заявка уже передана оценщику');
      // The app moves on to the appraisal although the cancel was refused. The URL is checked
      // while the failure dialog is still open, so the move does not depend on the customer
      // pressing "Понятно".
      await expect(page).toHaveURL(/\/main\/appraisal$/);
      await shot(page, `loan-appraise-other-refused-${brand}`);
      await button(failure, 'Понятно').click();
      await expect(failure).toHaveCount(0);
    });

    test('an active loan shows its debt and "Оплатить"', async ({ page }) => {
      await openLoans(page);
      await openByArrow(page, 'ВЛ200655');
      await expect(page.getByTestId('loan-status')).toHaveText('Действующий');
      await expect(loanPage(page).getByText('К погашению')).toBeVisible();
      await expect(page.getByTestId('loan-pay')).toBeVisible();
      await shot(page, `loan-active-${brand}`);
    });
  });
}
