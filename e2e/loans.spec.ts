// A signed-in customer reads every loan in pages, narrows them with the filter, downloads a ticket and declines an offer.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CUSTOMER = 'customer-3';
const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const cards = (page: Page) => page.getByTestId('loan-card');
const card = (page: Page, ticket: string) =>
  page.locator(`[data-testid="loan-card"][data-ticket="${ticket}"]`);
const list = (page: Page) => page.getByTestId('loans-list');
const sheet = (page: Page) => page.getByTestId('loans-filter-sheet');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/i23/${name}.png` });

/**
 * Does not wait for a card, so it also serves the test whose first page fails. Tests that need
 * loaded cards wait for them themselves.
 */
async function openLoans(page: Page): Promise<void> {
  await page.goto('/main/profile');
  await button(page, /^Займы/).click();
  await expect(page.getByTestId('loans-page')).toBeVisible();
}

/**
 * Makes one jump to the bottom as it is now. The height grows when a page is added, so a caller
 * has to wait for the new card count before calling this again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

for (const brand of ['product', 'sister'] as const) {
  test.describe(`the loans list (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      await page.addInitScript((sister) => {
        if (sister) window.localStorage.setItem('velmar.thema', 'B');
        // Seeds the search history with a JSON array of two ticket numbers. The filter test picks
        // both of them from the history region, so changing this value breaks that test.
        window.localStorage.setItem('velmar.tickets_history', '["ВЛ200211","ЗВ200100"]');
      }, brand === 'sister');
      await sandbox.signIn(CUSTOMER);
    });

    test.describe('with failing pages', () => {
      // The browser itself prints this message to the console for a 500 reply. The allowance is
      // kept to this group, whose tests provoke such replies on purpose.
      test.use({ allowConsoleErrors: ['Failed to load resource'] });

      test('pages of ten as the customer scrolls; a failing page keeps the list', async ({
        page,
        sandbox,
      }) => {
        await openLoans(page);
        await expect(cards(page)).toHaveCount(10);
        await expect(page.getByRole('heading', { name: 'Займы' })).toBeVisible();
        await expect(page.getByTestId('loans-bottom-bar')).toBeVisible();
        await shot(page, `loans-${brand}`);
        expect(sandbox.log('/tickets/statuses/')).toHaveLength(1);

        await scrollToEnd(page);
        await expect(cards(page)).toHaveCount(20);
        // Indexes start at zero, so this is the fifth card and the next line is the sixth: the
        // first five cards are full and the short form begins after them.
        await expect(cards(page).nth(4)).toHaveAttribute('data-full', 'true');
        await expect(cards(page).nth(5)).toHaveAttribute('data-full', 'false');
        await cards(page).nth(6).scrollIntoViewIfNeeded();
        await shot(page, `loans-short-${brand}`);

        sandbox.inject({ path: '/tickets/', status: 500 });
        await scrollToEnd(page);
        await expect(page.getByRole('alert')).toContainText('Ошибка');
        // The failed request for the third page must not cost the customer the two pages already
        // shown.
        await expect(cards(page)).toHaveCount(20);
        await shot(page, `loans-page-failed-${brand}`);
        sandbox.clearInjections();

        // The list already stands at its end, and scrolling to the same position fires no scroll
        // event. Moving 400 px up first makes the next jump to the end a real scroll, which asks
        // for the failed page again.
        await list(page).evaluate((el) =>
          el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }),
        );
        await scrollToEnd(page);
        // 10 + 10 + 9 cards: the last page is shorter than the limit of ten, which tells the list
        // that nothing follows. The extra scroll below must therefore add no request.
        await expect(cards(page)).toHaveCount(29);
        await scrollToEnd(page);
        const offsets = sandbox
          .log('/tickets/')
          .filter((e) => e.query.limit === '10')
          .map((e) => e.query.offset);
        // The first 20 is the request that failed and the second is its retry, so a failure does
        // not advance the offset. There is no 30, because the page at 20 brought nine cards. The
        // filter on `limit` leaves out other requests to the same path.
        expect(offsets).toEqual(['0', '10', '20', '20']);
      });

      test('a failing first page offers "Обновить", which recovers', async ({ page, sandbox }) => {
        // Has to be set before the list opens, because opening it sends the first request.
        sandbox.inject({ path: '/tickets/', status: 500 });
        await openLoans(page);
        await expect(button(page, 'Обновить')).toBeVisible();
        await shot(page, `loans-failed-${brand}`);
        sandbox.clearInjections();
        await button(page, 'Обновить').click();
        await expect(cards(page)).toHaveCount(10);
      });
    });

    test('the filter: a history number and a status, then "Сбросить"', async ({
      page,
      sandbox,
    }) => {
      await openLoans(page);
      await expect(cards(page)).toHaveCount(10);
      await page.getByTestId('profile_loans_filter_button').click();
      await expect(sheet(page)).toBeVisible();
      await page.getByTestId('profile_loans_filter_ticket_field').locator('input').click();
      const history = page.getByRole('region', { name: 'История запросов' });
      await expect(history).toBeVisible();
      await shot(page, `loans-filter-history-${brand}`);
      await button(history, 'ЗВ200100').click();
      await expect(history).toHaveCount(0);
      await button(sheet(page), 'Действующий').click();
      await shot(page, `loans-filter-${brand}`);
      await button(sheet(page), 'Применить').click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(1);
      await expect(card(page, 'ЗВ200100')).toBeVisible();
      // The single remaining card was awaited above, so the last log entry is the filtered request
      // and not the one from opening the list.
      const filtered = sandbox.log('/tickets/').at(-1)!;
      // Checks the exact set of parameters and their order. The `toMatchObject` below would let an
      // extra parameter pass.
      expect(Object.keys(filtered.query)).toEqual(['offset', 'limit', 'ticket', 'status']);
      expect(filtered.query).toMatchObject({
        offset: '0',
        limit: '10',
        ticket: 'ЗВ200100',
        status: 'Действующий',
      });

      // A reviewed request is not active: nothing matches.
      await page.getByTestId('profile_loans_filter_button').click();
      await page.getByTestId('profile_loans_filter_ticket_field').locator('input').click();
      // Replaces just the ticket number. The status "Действующий" is still pressed from the
      // previous apply, so both conditions hold together and no loan satisfies them.
      await button(page.getByRole('region', { name: 'История запросов' }), 'ВЛ200211').click();
      await button(sheet(page), 'Применить').click();
      await expect(
        page.getByText('По выбранным фильтрам займов не найдено, попробуйте изменить параметры'),
      ).toBeVisible();
      await shot(page, `loans-filter-empty-${brand}`);

      await page.getByTestId('profile_loans_filter_button').click();
      await expect(button(sheet(page), 'Действующий')).toHaveAttribute('aria-pressed', 'true');
      // Resetting takes effect without "Применить": the ten cards return, and the request carries
      // neither ticket nor status.
      await button(sheet(page), 'Сбросить').click();
      await expect(cards(page)).toHaveCount(10);
      const reset = sandbox.log('/tickets/').at(-1)!;
      expect(reset.query).toEqual({ offset: '0', limit: '10' });
    });

    test('a date range from the picker narrows the list; back puts the text of the opening back', async ({
      page,
      sandbox,
    }) => {
      await openLoans(page);
      await page.getByTestId('profile_loans_filter_button').click();
      await page.getByTestId('loans-filter-dates').click();
      const picker = page.getByTestId('date-range-dialog');
      await expect(picker).toBeVisible();
      // The calendar can hold days of neighbouring months in the DOM, so the day number alone
      // could match several cells; month and year single one out. The test does not page through
      // months, so the picker has to open with December 2026 rendered.
      const day = (d: number) =>
        picker.locator(
          `ion-datetime .calendar-day[data-day="${d}"][data-month="12"][data-year="2026"]`,
        );
      // The first click sets the start of the range and the second its end.
      await day(1).click();
      await day(20).click();
      await shot(page, `loans-date-range-${brand}`);
      await page.getByTestId('date-range-apply').click();
      await expect(picker).toHaveCount(0);
      await expect(page.getByTestId('loans-filter-dates')).toContainText('01.12.2026 - 20.12.2026');
      await button(sheet(page), 'Применить').click();
      await expect(sheet(page)).toHaveCount(0);
      const query = sandbox.log('/tickets/').at(-1)!.query;
      // Both ends go out as midnight without a zone, so the upper bound is the start of 20
      // December and not its end.
      expect(query).toMatchObject({
        date_from: '2026-12-01T00:00:00.000',
        date_to: '2026-12-20T00:00:00.000',
      });
      await expect(cards(page).first()).toBeVisible();

      await page.getByTestId('profile_loans_filter_button').click();
      // This text is typed but not applied. Going back has to discard it and restore the empty
      // value the field had when the sheet opened.
      await page.getByTestId('profile_loans_filter_ticket_field').locator('input').fill('ВЛ2');
      // Taken after typing and compared at the end, so typing, going back and reopening the sheet
      // are shown to send no list request.
      const requests = sandbox.log('/tickets/').length;
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByTestId('loans-page')).toBeVisible();
      await page.getByTestId('profile_loans_filter_button').click();
      await expect(
        page.getByTestId('profile_loans_filter_ticket_field').locator('input'),
      ).toHaveValue('');
      expect(sandbox.log('/tickets/')).toHaveLength(requests);
    });

    test('"Скачать билет" saves the PDF; declining an offer takes it off the list', async ({
      page,
      sandbox,
    }) => {
      await openLoans(page);
      const first = card(page, 'ЗВ200100');
      // Slow enough to read the progress notice.
      sandbox.inject({ path: '/tickets/contract/9c41e7d0-0001/', delayMs: 1500 });
      // The wait is started before the click and awaited later. Started after the click, it could
      // miss the event; awaited here, it would block the click that causes the download.
      const download = page.waitForEvent('download');
      await button(first, 'Скачать билет').click();
      await expect(
        page.getByText('Выполняется загрузка Залоговый билет №ЗВ200100 (Действующий).pdf....'),
      ).toBeVisible();
      const file = await download;
      expect(file.suggestedFilename()).toBe('Залоговый билет №ЗВ200100 (Действующий).pdf');
      const bytes = await (await file.createReadStream()).toArray();
      // The stream arrives in chunks, which are joined before the first five bytes are read. A PDF
      // begins with this signature, so an error body saved under the right file name would fail
      // here.
      expect(Buffer.concat(bytes).subarray(0, 5).toString()).toBe('%PDF-');
      await expect(
        page.getByText('Залоговый билет №ЗВ200100 (Действующий).pdf успешно загружен'),
      ).toBeVisible();
      await shot(page, `loans-downloaded-${brand}`);

      const offer = card(page, 'ВЛ200211');
      await offer.scrollIntoViewIfNeeded();
      await button(offer, 'Я не согласен с суммой займа').click();
      await expect(page.getByText('Вы уверены, что хотите отменить заявку на заём?')).toBeVisible();
      await shot(page, `loans-cancel-question-${brand}`);
      await button(page, 'Да, отменить заявку').click();
      await expect(card(page, 'ВЛ200211')).toHaveCount(0);
      // Ten and not nine: after the decline the list is filled up again to a whole page.
      await expect(cards(page)).toHaveCount(10);
      const posted = sandbox.log('/tickets/cancel/');
      expect(posted).toHaveLength(1);
      expect(posted[0]?.method).toBe('POST');
    });
  });
}
