// A sister-brand customer asks to collect a pledge at a branch on a day; anyone opening the pledges list by its path filters its sample cards.
import type { Locator, Page } from '@playwright/test';
import { pledgesSandbox } from '../sandbox/routes/pledges';
import { dialog } from './locators';
import { expect, test } from './fixtures';

/**
 * A string must match the whole name. A regular expression does its own matching, so `exact` is
 * switched off for it.
 */
const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The test id sits on an element around the field, while filling and reading a value need the
 * input inside it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
const form = (page: Page) => page.getByTestId('fetch-pledge-page');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/i24/${name}.png` });

/** Tomorrow on the page's clock, as the picker's cell names it and as the request sends it. */
async function tomorrow(page: Page): Promise<{ day: number; month: number; year: number }> {
  // Computed in the browser, so that the day follows the page's clock and time zone, not those of
  // the test runner. 86,400,000 ms is 24 hours, and Date carries over month ends: 31 January gives
  // day 1, month 2. getMonth() counts from 0, hence the + 1. The numbers are left unpadded, as the
  // calendar cell's attributes need them.
  return page.evaluate(() => {
    const d = new Date(Date.now() + 86_400_000);
    return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
  });
}

// All three groups below run for both brands; the brand also goes into the screenshot names, which
// keeps the two sets of pictures apart.
for (const brand of ['product', 'sister'] as const) {
  test.describe(`the pledge pick-up request (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      // The function is sent to the browser as text and cannot see the test's variables, so the
      // choice of brand is passed in as an argument. It must be registered before the first goto
      // to affect that load.
      await page.addInitScript((sister) => {
        if (sister) window.localStorage.setItem('velmar.thema', 'B');
      }, brand === 'sister');
      await sandbox.signIn('customer-1');
    });

    test('ticket, phone, e-mail, city, branch and tomorrow: "Отправить" → "Услуга оформлена!"', async ({
      page,
      sandbox,
    }) => {
      if (brand === 'sister') {
        await page.goto('/main/profile');
        await button(page, 'Забрать залог').click();
      } else {
        // The product brand's menu has no entry; the form answers its path all the same.
        await page.goto('/main/profile');
        // Seeing "Выйти" first proves that the menu has been drawn. Without it the count of 0
        // below would pass on a page that is still empty.
        await expect(button(page, 'Выйти')).toBeVisible();
        await expect(button(page, 'Забрать залог')).toHaveCount(0);
        await page.goto('/main/profile/fetch_pledge');
      }
      await expect(form(page).getByRole('heading', { name: 'Забрать залог' })).toBeVisible();
      // Filled from the profile.
      await expect(input(page, 'profile_pledge_phone_field')).toHaveValue('+7 (916) 123 45 67');
      await expect(input(page, 'profile_pledge_mail_field')).toHaveValue('a.smirnova@example.ru');
      await shot(page, `pledge-form-empty-${brand}`);

      await input(page, 'profile_pledge_ticket_field').fill('ВЛ123456');
      // The field is emptied and then typed key by key, so its phone mask handles each digit as it
      // does for a customer. Ten digits are typed, 9265551234; the claim below carries
      // 79265551234, with the 7 in front.
      await input(page, 'profile_pledge_phone_field').fill('');
      await input(page, 'profile_pledge_phone_field').pressSequentially('9265551234');
      await input(page, 'profile_pledge_mail_field').fill('anna.new@mail.ru');
      await input(page, 'profile_pledge_mail_field').blur();

      await page.getByTestId('profile_pledge_city').click();
      // No city is picked in the dialog: "Применить" accepts the one it already offers, which is
      // Москва.
      await button(dialog(page), 'Применить').click();
      await expect(page.getByTestId('profile_pledge_city')).toContainText('Москва');
      // Takes the latest branch request, so earlier ones do not matter. The city goes out as its
      // id, "1", and the query must hold nothing else.
      expect(sandbox.log('/pawns/').at(-1)?.query).toEqual({ city: '1' });

      await page.getByTestId('profile_pledge_address').click();
      const branches = page.getByRole('dialog', { name: 'Выбор ломбарда' });
      await expect(branches.getByRole('heading', { name: 'Выбор ломбарда' })).toBeVisible();
      await branches.getByPlaceholder('Адрес').fill('Ленин');
      // Waiting until the search has cut the list to one branch makes the following first()
      // certain to be the Ленинский проспект one. The whole list has six.
      await expect(branches.locator('ion-radio')).toHaveCount(1);
      await branches.locator('ion-radio').first().click();
      await expect(branches).toContainText('Ленинский проспект 37А');
      await shot(page, `pledge-branch-dialog-${brand}`);
      await button(branches, 'Сохранить').click();
      await expect(page.getByTestId('profile_pledge_address')).toContainText(
        'Ленинский проспект 37А',
      );
      // Ticket, contacts, city and branch are set but the day is not, so there is no send button
      // yet. It is clicked further down, once a day has been applied.
      await expect(page.getByTestId('profile_pledge_send')).toHaveCount(0);

      await page.getByTestId('profile_pledge_date').click();
      const day = await tomorrow(page);
      const picker = page.getByTestId('pick-day-dialog');
      // Day, month and year are all needed: the calendar can hold cells of neighbouring months,
      // and a day number alone could match more than one of them.
      const cell = picker.locator(
        `ion-datetime .calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
      );
      await expect(cell).toBeVisible();
      await cell.click();
      await shot(page, `pledge-day-picker-${brand}`);
      await page.getByTestId('pick-day-apply').click();
      // The picker works with bare numbers, but the field and the request use two digits. For 5
      // March 2031 the field shows 05.03.2031 and the claim holds 2031-03-05 00:00:00.000.
      const dd = String(day.day).padStart(2, '0');
      const mm = String(day.month).padStart(2, '0');
      await expect(page.getByTestId('profile_pledge_date')).toContainText(
        `${dd}.${mm}.${day.year}`,
      );
      await shot(page, `pledge-form-filled-${brand}`);

      await page.getByTestId('profile_pledge_send').click();
      await expect(dialog(page)).toContainText('Услуга оформлена!');
      await expect(dialog(page)).toContainText(
        'Ждём вас в назначенное время, в назначенном месте!',
      );
      await shot(page, `pledge-sent-${brand}`);
      // The fields are compared as a list of pairs, so their order counts as well as their values.
      // pawn_id 102 is the branch chosen by the search above, and the outer list allows exactly
      // one claim.
      expect(pledgesSandbox(sandbox.ctx).claims()).toEqual([
        {
          fields: [
            ['email', 'anna.new@mail.ru'],
            ['ticket', 'ВЛ123456'],
            ['phone', '79265551234'],
            ['delivery_date', `${day.year}-${mm}-${dd} 00:00:00.000`],
            ['pawn_id', '102'],
          ],
        },
      ]);
      // The changed address becomes the profile's.
      expect(sandbox.log('/user/update/')).toHaveLength(1);
      await button(dialog(page), 'Понятно').click();
      // Closing the dialog also closes the form, so the same claim can't be sent again from it.
      await expect(form(page)).toHaveCount(0);
    });
  });

  test.describe(`a failing branch list (${brand} brand)`, () => {
    // The 500 answer below makes the browser log a failed resource, which this block has to allow.
    test.use({ allowConsoleErrors: ['Failed to load resource'] });

    test('says so, keeps the city, and the branch field tries again', async ({ page, sandbox }) => {
      await page.addInitScript((sister) => {
        if (sister) window.localStorage.setItem('velmar.thema', 'B');
      }, brand === 'sister');
      // A guest: the form starts empty.
      await page.goto('/main/profile/fetch_pledge');
      await button(page, 'Начать без авторизации').click();
      await expect(form(page).getByRole('heading', { name: 'Забрать залог' })).toBeVisible();
      await expect(input(page, 'profile_pledge_mail_field')).toHaveValue('');
      // Injected after the form is open and before the city is applied, because applying the city
      // is what requests the branches.
      sandbox.inject({ path: '/pawns/', status: 500 });
      await page.getByTestId('profile_pledge_city').click();
      await button(dialog(page), 'Применить').click();
      await expect(page.getByRole('alert')).toContainText('Ошибка');
      await expect(page.getByTestId('profile_pledge_city')).toContainText('Москва');
      await shot(page, `pledge-branches-failed-${brand}`);

      // Cleared before the click, since opening the branch field sends the request again. The city
      // does not have to be chosen a second time.
      sandbox.clearInjections();
      await page.getByTestId('profile_pledge_address').click();
      const branches = page.getByRole('dialog', { name: 'Выбор ломбарда' });
      await expect(branches.locator('ion-radio')).toHaveCount(6);
    });
  });

  test.describe(`the pledges list (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      await page.addInitScript((sister) => {
        if (sister) window.localStorage.setItem('velmar.thema', 'B');
      }, brand === 'sister');
      await sandbox.signIn('customer-1');
    });

    test('by its path it shows four cards, filters them, and a card opens its pledge', async ({
      page,
    }) => {
      await page.goto('/main/profile/pledges');
      const list = page.getByTestId('pledges-page');
      await expect(list.getByRole('heading', { name: 'Залоги' })).toBeVisible();
      // The locator is evaluated at each use, so the same variable counts whatever cards the
      // current filter leaves.
      const cards = list.getByTestId('pledge-card');
      await expect(cards).toHaveCount(4);
      await shot(page, `pledges-all-${brand}`);

      await button(list, 'В ломбарде').click();
      // Two cards in all and two with this status together mean that no card of another status is
      // left. The two filters split the four cards 2 + 2.
      await expect(cards).toHaveCount(2);
      await expect(
        list.locator('[data-testid="pledge-card"][data-status="В ломбарде"]'),
      ).toHaveCount(2);
      // After the switch the total is 2 both before and after the list changes, so it can't show
      // that the new filter has worked. The check by status comes first and does the waiting.
      await button(list, 'Выкуплено').click();
      await expect(
        list.locator('[data-testid="pledge-card"][data-status="Выкуплено"]'),
      ).toHaveCount(2);
      await expect(cards).toHaveCount(2);
      await shot(page, `pledges-bought-out-${brand}`);

      // The filter is still on, so the first card is a bought-out one; the heading and price below
      // belong to it.
      await button(cards.first(), 'Открыть залог').click();
      const pledge = page.getByTestId('pledge-page');
      await expect(
        pledge.getByRole('heading', { name: 'Кольцо с синтетическим камнем' }),
      ).toBeVisible();
      await expect(pledge).toContainText('152 000\u00A0₽');
      await expect(button(pledge, 'Перейти к займу  >')).toBeVisible();
      await shot(page, `pledge-bought-out-${brand}`);
      await button(pledge, 'Перейти к займу  >').click();
      // The pattern has no end anchor, so the address may go on after this path.
      await expect(page).toHaveURL(/\/main\/debt_payment/);
    });
  });
}
