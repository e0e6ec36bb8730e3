// A signed-in customer opens the specials from the profile: the personal offers first, then the promotions and their pages.
import type { Locator, Page } from '@playwright/test';
import { specialsSandbox } from '../sandbox/routes/specials';
import { back, button, byId, dialog } from './locators';
import { expect, test, velmar } from './fixtures';

/** Waits until every picture in `scope` has loaded, so a screenshot shows them. */
const picturesShown = (scope: Locator, count: number) =>
  expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(count);

for (const brand of ['product', 'sister'] as const) {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/h38/${name}-${brand}.png` });

  test.describe(`specials (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      await sandbox.signIn();
    });

    test('personal offers first, the promotions on "Акции", an offer and a promotion open', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/main/profile');
      await button(byId(page, 'profile-menu'), 'Спецпредложения').click();
      const specials = byId(page, 'specials-page');
      await expect(specials.getByRole('heading', { name: 'Спецпредложения' })).toBeVisible();
      await expect(button(specials, 'Персональные предложения')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const offers = byId(page, 'specials_offer_card');
      await expect(offers).toHaveCount(3);
      await expect(offers.first()).toContainText('Скидка 20% на проценты');
      await expect(offers.nth(1)).toContainText('Первый месяц без процентов');
      await picturesShown(byId(page, 'specials_cards'), 1);
      await shot(page, 'specials-personal');
      // The promotions were asked first, the offers after them.
      const asked = sandbox.log().map((e) => e.path);
      expect(asked.indexOf('/content/promo/')).toBeLessThan(asked.indexOf('/personal/offers/'));

      await offers.first().click();
      const offer = byId(page, 'specials-personal-page');
      await expect(offer.getByRole('heading', { name: 'Скидка 20% на проценты' })).toBeVisible();
      await expect(offer).toContainText('В честь дня рождения');
      await picturesShown(offer, 1);
      await shot(page, 'specials-offer');
      await back(page).click();
      await expect(offer).toHaveCount(0);

      await button(specials, 'Акции').click();
      await expect(button(specials, 'Акции')).toHaveAttribute('aria-pressed', 'true');
      await expect(byId(page, 'specials_promo_card')).toHaveCount(3);
      await picturesShown(byId(page, 'specials_cards'), 3);
      await shot(page, 'specials-promos');
      await button(specials, 'Золотая осень').click();
      const promo = byId(page, 'promo-page');
      await expect(byId(page, 'promo_text')).toContainText('До 30 ноября');
      expect(await velmar<string[]>(page, 'v.analytics.events')).toContain(
        'Просмотр экрана промо акции',
      );
      await expect(page).toHaveURL(/\/main\/profile\/specials_promo$/);

      await button(promo, 'Узнать больше').click();
      await expect(page).toHaveURL(/\/main\/profile\/specials_take_part$/);
      await page.getByTestId('promo_form_city_field').locator('input').fill('Тверь');
      await byId(page, 'promo_form_send_button').click();
      await expect(dialog(page)).toContainText('Спасибо за обращение!');
      await button(dialog(page), 'Понятно').click();
      await expect(promo).toBeVisible();
      await expect(page).toHaveURL(/\/main\/profile\/specials_promo$/);
      expect(specialsSandbox(sandbox.ctx).takePart()[0]?.fields).toMatchObject({
        city: 'Тверь',
        promo_id: '41',
      });
      await back(page).click();
      await expect(specials).toBeVisible();
      await expect(button(specials, 'Акции')).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

test('a failing promotions list shows the error body and asks no offers; "Обновить" loads both', async ({
  page,
  sandbox,
}) => {
  await sandbox.signIn();
  sandbox.inject({
    path: '/content/promo/',
    body: '{"success": false, "message": "Сервис временно недоступен"}',
    times: 1,
  });
  await page.goto('/main/profile');
  await button(byId(page, 'profile-menu'), 'Спецпредложения').click();
  const specials = byId(page, 'specials-page');
  await expect(specials).toContainText('Сервис временно недоступен');
  expect(sandbox.log('/personal/offers/')).toEqual([]);
  await button(specials, 'Обновить').click();
  await expect(byId(page, 'specials_offer_card')).toHaveCount(3);
});
