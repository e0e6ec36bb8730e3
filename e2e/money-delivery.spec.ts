// A customer orders a courier appraiser home: fills the form (prefilled when signed in), picks a day and a free interval, and sends it.
import type { Page } from '@playwright/test';
import { moneyDeliverySandbox } from '../sandbox/routes/moneyDelivery';
import { button, byId, dialog, input } from './locators';
import { expect, test, velmar } from './fixtures';

const form = (page: Page) => byId(page, 'money-delivery-page');
// Tuesday 22 December 2026, 14:20 in Moscow.
const NOW = new Date('2026-12-22T14:20:00+03:00');

/**
 * The home tab, then the form from its banner; the sister brand shows no such banner, so the
 * form opens by the banner's path, as a push message opens it.
 */
async function openForm(
  page: Page,
  { guest, brand }: { guest: boolean; brand: 'product' | 'sister' },
): Promise<void> {
  // Callers must have signed in, or chosen to stay a guest, before this load; `guest` merely tells
  // the helper whether to pass the welcome step.
  await page.goto('/main/home');
  // A customer's overdue-loans alert is closed by the fixture whenever it shows.
  if (guest) await button(page, 'Начать без авторизации').click();
  // Both ways into the form start from the home tab, so the helper waits for it before pressing
  // the banner or navigating.
  await expect(page).toHaveURL(/\/main\/home$/);
  if (brand === 'product') {
    await page
      .getByTestId('banner')
      .filter({ hasText: 'Деньги на дом' })
      .getByRole('button', { name: /^Вызвать оценщика/ })
      .click();
  } else {
    // Not awaited: the navigation settles only when the form closes.
    await velmar(page, `void v.router.navigatePath('/main/home/money_delivery')`);
  }
  await expect(page).toHaveURL(/\/main\/home\/money_delivery$/);
  // The address can change before the page is drawn; waiting for the messages makes sure that the
  // form can be used when the helper returns.
  await expect(form(page).getByTestId('money_delivery_messages')).toBeVisible();
}

/**
 * `shot` is a callback because the picture has to be taken between picking and applying, while the
 * dialog is open. `day` is a day of December 2026, the month fixed in the selector.
 */
async function pickDay(page: Page, day: number, shot: () => Promise<unknown>): Promise<void> {
  await byId(page, 'money_delivery_date').click();
  const picker = byId(page, 'pick-day-dialog');
  // Days before today cannot be picked.
  await expect(
    picker.locator('ion-datetime .calendar-day[data-day="21"][data-month="12"][data-year="2026"]'),
  ).toBeDisabled();
  await picker
    .locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="12"][data-year="2026"]`)
    .click();
  await shot();
  await byId(page, 'pick-day-apply').click();
  // Waiting for the picker to go keeps it from covering the next field that the caller presses.
  await expect(picker).toHaveCount(0);
}

for (const brand of ['product', 'sister'] as const) {
  // Defined inside the loop so that it captures the brand, which gives each brand its own set of
  // pictures.
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/h37/${name}-${brand}.png` });

  test.describe(`money at home (${brand} brand)`, () => {
    test.beforeEach(async ({ page }) => {
      // Fixes what the page reads as the current time, while timers keep running. It must precede
      // the first load, because the disabled days and the remaining intervals are worked out from
      // it.
      await page.clock.setFixedTime(NOW);
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('signed in: the form comes filled; the day, the free intervals, the send, then home', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn('customer-1');
      await openForm(page, { guest: false, brand });
      await expect(input(page, 'money_delivery_sname_field')).toHaveValue('Смирнова');
      await expect(input(page, 'money_delivery_fname_field')).toHaveValue('Анна');
      await expect(input(page, 'money_delivery_mail_field')).toHaveValue('a.smirnova@example.ru');
      await expect(input(page, 'money_delivery_phone_field')).toHaveValue('+7 (916) 123 45 67');
      await expect(form(page).getByText('Выезд оценщика бесплатный')).toBeVisible();
      // The profile fills the name, e-mail and phone, but the day, time, city and address are
      // still missing, so the button stays dimmed.
      await expect(byId(page, 'money_delivery_send')).toHaveAttribute('data-dimmed', 'true');
      await shot(page, 'money-delivery-form');

      await byId(page, 'money_delivery_time').click();
      await expect(dialog(page)).toContainText('Сначала выберите дату вызова');
      await button(dialog(page), 'Понятно').click();
      // Free intervals belong to a day, so asking for a time without one must end in the message
      // and send no request.
      expect(sandbox.log('/forms/money-home/intervals/')).toHaveLength(0);

      // Today itself can still be picked, while the helper checks that the 21st cannot.
      await pickDay(page, 22, () => shot(page, 'money-delivery-day'));
      await expect(byId(page, 'money_delivery_date')).toContainText('22.12.2026');
      await byId(page, 'money_delivery_time').click();
      const wheel = byId(page, 'choose-time-dialog');
      await expect(wheel).toContainText('Дата 22.12.2026');
      // 14:20: the intervals from 14 and earlier are gone, the taken one too.
      await expect(wheel.getByRole('option')).toHaveText([
        '15:00 - 17:00',
        '17:00 - 19:00',
        '19:00 - 21:00',
      ]);
      await shot(page, 'money-delivery-intervals');
      // Applying without turning the wheel takes the first interval left, 15:00 - 17:00.
      await button(wheel, 'Применить').click();
      await expect(byId(page, 'money_delivery_time')).toContainText('15:00 - 17:00');

      await byId(page, 'money_delivery_city').click();
      // The dialog is applied with the city it offers, with no choice made in it.
      await button(dialog(page), 'Применить').click();
      await expect(byId(page, 'money_delivery_city')).toContainText('Москва');
      await input(page, 'money_delivery_address_field').fill('ул. Тверская, д. 7, кв. 12');
      // The address was the last missing value. The button changes as soon as the form is
      // complete, before anything is sent.
      await expect(byId(page, 'money_delivery_send')).toHaveAttribute('data-dimmed', 'false');
      await shot(page, 'money-delivery-filled');

      await byId(page, 'money_delivery_send').click();
      await expect(dialog(page)).toContainText('Услуга заказана!');
      await expect(dialog(page)).toContainText(
        'Мы сообщим вам, когда курьер-оценщик сможет поехать к вам.',
      );
      await shot(page, 'money-delivery-sent');
      await button(dialog(page), 'Понятно').click();
      await expect(page).toHaveURL(/\/main\/home$/);
      // Comparing the whole list shows that one order went out. The values differ from what the
      // form displays: the phone is reduced to digits, the day becomes midnight in another format,
      // and the interval and city travel as codes, `105` for 15:00 - 17:00 and `1` for Москва.
      expect(moneyDeliverySandbox(sandbox.ctx).sent()).toEqual([
        {
          name: 'Анна',
          last_name: 'Смирнова',
          email: 'a.smirnova@example.ru',
          phone: '79161234567',
          date: '2026-12-22 00:00:00.000',
          interval: '105',
          address: 'ул. Тверская, д. 7, кв. 12',
          cityId: '1',
        },
      ]);
      // The e-mail is the profile's own: nothing to store.
      expect(sandbox.log('/user/update/')).toHaveLength(0);
    });

    test('a guest: an empty send shows every error at once', async ({ page, sandbox }) => {
      await openForm(page, { guest: true, brand });
      await expect(input(page, 'money_delivery_phone_field')).toHaveValue('+7 ');
      // Dimmed does not mean disabled: the button still takes the press, and that press is what
      // brings out the errors.
      await byId(page, 'money_delivery_send').click();
      for (const text of [
        'Заполните поле',
        'Введите минимум 2 символа',
        'Выберите дату',
        'Выберите время',
        'Введите номер телефона',
        'Выберите город',
      ]) {
        // `first()` is needed because a text may stand under several fields; the exact number for
        // the repeated one is checked after the loop.
        await expect(form(page).getByText(text, { exact: true }).first()).toBeVisible();
      }
      await expect(form(page).getByText('Заполните поле', { exact: true })).toHaveCount(3);
      await shot(page, 'money-delivery-errors');
      // The checks run in the form itself, so an incomplete order does not reach the server.
      expect(sandbox.log('/forms/money-home/')).toHaveLength(0);
    });

    test("from a loan card's courier action: the form on the home tab, and back returns home", async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn('customer-3');
      await page.goto('/main/profile');
      // The pattern fixes just the start of the name, leaving room for further text after the
      // word.
      await page.getByRole('button', { name: /^Займы/ }).click();
      await expect(byId(page, 'loans-page')).toBeVisible();
      await button(page, 'Вызвать курьера-оценщика').first().click();
      // The action leaves the profile tab and opens the form under the home tab's path, the same
      // address that the banner leads to.
      await expect(page).toHaveURL(/\/main\/home\/money_delivery$/);
      await expect(form(page).getByTestId('money_delivery_messages')).toBeVisible();
      // Back follows the form's place under the home tab, so it leads there and not to the loans
      // list where the customer came from.
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await expect(page).toHaveURL(/\/main\/home$/);
    });
  });
}
