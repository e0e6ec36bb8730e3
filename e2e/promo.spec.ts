// A customer opens a promotion from the home strip, subscribes to the news, asks to take part, then goes to appraise online.
import type { Locator, Page } from '@playwright/test';
import { specialsSandbox } from '../sandbox/routes/specials';
import { button, byId, dialog } from './locators';
import { expect, test } from './fixtures';

/**
 * A click or fill refuses a locator that matches several elements, so the first input inside the
 * field's element is taken.
 */
const input = (page: Page, id: string) => byId(page, id).locator('input').first();

/** Opens the promotion from the home tab's strip. */
async function openPromo(page: Page, title: string): Promise<Locator> {
  await page.goto('/main/home');
  const strip = page.getByRole('region', { name: 'Акции' });
  // The strip can hold more than one button with the same title, some of them out of view. The
  // filter and first() bring them down to one that can be clicked.
  await button(strip, title).filter({ visible: true }).first().click();
  const promo = byId(page, 'promo-page');
  await expect(promo).toBeVisible();
  return promo;
}

for (const brand of ['product', 'sister'] as const) {
  // Defined inside the loop so that each picture's name ends in the brand, for example
  // promo-page-sister.png.
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/h38/${name}-${brand}.png` });

  test.describe(`a promotion's page (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'sister') {
        // Stored before openPromo() loads the home tab, so the app starts under the sister brand.
        // The product brand needs no stored value.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      await sandbox.signIn();
    });

    test('subscribe, take part, then appraise online without the page behind', async ({
      page,
      sandbox,
    }) => {
      const promo = await openPromo(page, 'Золотая осень');
      await expect(byId(page, 'promo_banner')).toBeVisible();
      await expect(byId(page, 'promo_text')).toContainText(
        'До 30 ноября повышенная оценка золотых изделий 585 и 750 пробы.',
      );
      await expect(button(promo, 'Оценить онлайн')).toBeVisible();
      await expect(button(promo, 'Узнать больше')).toBeVisible();
      // The profile's address is already filled in. The test leaves it alone, so the subscription
      // recorded below shows that a prefilled value is sent as it stands.
      await expect(input(page, 'promo_subscribe_field')).toHaveValue('a.smirnova@example.ru');
      await shot(page, 'promo-page');

      await button(promo, 'Подписаться').click();
      await expect(dialog(page)).toContainText('Подписка оформлена!');
      // The thanks name the brand's own company, so the expected text is the one part of this test
      // that differs between the two runs.
      await expect(dialog(page)).toContainText(
        brand === 'product'
          ? 'Вы успешно подписались на новости и акции Велмар-Ломбард'
          : 'Вы успешно подписались на новости и акции Бренвал Ломбард',
      );
      await shot(page, 'promo-subscribed');
      await button(dialog(page), 'Понятно').click();
      // One press of the button signs the customer up for both news and discounts, each sent as
      // the string "1". The comparison also rules out a second subscription.
      expect(
        specialsSandbox(sandbox.ctx)
          .subscriptions()
          .map((s) => s.fields),
      ).toEqual([{ email: 'a.smirnova@example.ru', news: '1', discount: '1' }]);

      await button(promo, 'Узнать больше').click();
      const form = byId(page, 'take-part-page');
      await expect(form.getByRole('heading', { name: 'Узнать больше' })).toBeVisible();
      await expect(byId(page, 'promo_form_title')).toHaveText('Золотая осень');
      await expect(input(page, 'promo_form_name_field')).toHaveValue('Анна');
      await expect(input(page, 'promo_form_phone_field')).toHaveValue('+7 (916) 123 45 67');
      // Name and phone come from the profile and only the city is missing, so the send button
      // stays dimmed. Filling in "Москва" is enough to make it live.
      await expect(byId(page, 'promo_form_send_button')).toHaveAttribute('data-dimmed', 'true');
      await input(page, 'promo_form_city_field').fill('Москва');
      await expect(byId(page, 'promo_form_send_button')).toHaveAttribute('data-dimmed', 'false');
      await shot(page, 'promo-take-part');
      await byId(page, 'promo_form_send_button').click();
      await expect(dialog(page)).toContainText('Спасибо за обращение!');
      await expect(dialog(page)).toContainText(
        'Менеджер свяжется с вами и расскажет об условиях акции.',
      );
      await shot(page, 'promo-take-part-sent');
      await button(dialog(page), 'Понятно').click();
      // "Понятно" closes the dialog and the form but not the promotion, which the next steps still
      // need.
      await expect(form).toHaveCount(0);
      await expect(promo).toBeVisible();
      // The phone is sent as digits only: "+7 (916) 123 45 67" becomes 79161234567. The promotion
      // goes along as its id, 41, and form_title repeats the form's heading, not the promotion's
      // title.
      expect(
        specialsSandbox(sandbox.ctx)
          .takePart()
          .map((s) => s.fields),
      ).toEqual([
        {
          name: 'Анна',
          city: 'Москва',
          email: 'a.smirnova@example.ru',
          phone: '79161234567',
          promo_id: '41',
          form_title: 'Узнать больше',
        },
      ]);

      await button(promo, 'Оценить онлайн').click();
      await expect(page).toHaveURL(/\/main\/appraisal$/);
      await expect(byId(page, 'appraisal-page')).toBeVisible();
      // The appraisal took the promotion's place in the stack, so a single step back reaches the
      // home tab. Had the promotion stayed beneath, it would show here instead.
      await page.goBack();
      await expect(byId(page, 'home-page')).toBeVisible();
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(promo).toHaveCount(0);
    });
  });
}

test('a guest subscribes with an address typed in; a bad one is refused in the field', async ({
  page,
  sandbox,
}) => {
  await page.goto('/main/home');
  await button(page, 'Начать без авторизации').click();
  const strip = page.getByRole('region', { name: 'Акции' });
  // Not the middle page: the strip turns to it first, so it is never still for a click.
  await button(strip, 'Первый заём под 0%')
    .filter({ visible: true })
    .first()
    .dispatchEvent('click');
  const promo = byId(page, 'promo-page');
  await expect(promo).toBeVisible();
  // Only "Узнать больше" on this one, and no text.
  await expect(button(promo, 'Оценить онлайн')).toHaveCount(0);
  await expect(button(promo, 'Узнать больше')).toBeVisible();
  await expect(byId(page, 'promo_text')).toHaveCount(0);
  await expect(input(page, 'promo_subscribe_field')).toHaveValue('');
  await input(page, 'promo_subscribe_field').fill('гость@почта');
  await button(promo, 'Подписаться').click();
  // The refusal shows inside the field and not in a dialog. The empty list below confirms that the
  // address was never sent.
  await expect(byId(page, 'promo_subscribe_field')).toContainText('Некорректный E-mail');
  expect(specialsSandbox(sandbox.ctx).subscriptions()).toEqual([]);
  // fill() replaces the whole value, so the refused address needs no clearing first.
  await input(page, 'promo_subscribe_field').fill('guest@mail.ru');
  await button(promo, 'Подписаться').click();
  await expect(dialog(page)).toContainText('Подписка оформлена!');
  await button(dialog(page), 'Понятно').click();
  // The address a guest types serves the subscription only; no profile update goes out with it.
  expect(sandbox.log('/user/update/')).toEqual([]);
});
