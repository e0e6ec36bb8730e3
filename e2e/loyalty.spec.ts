// A customer reads the loyalty programme: opens the status cards and the footnote of the daily rate.
import type { Page } from '@playwright/test';
import { byId } from './locators';
import { expect, test } from './fixtures';

const card = (page: Page, i: number) => byId(page, `loyalty_status_${i}`);
/**
 * The terms are in the DOM only while their card is open, so a count of zero means a closed card.
 */
const terms = (page: Page, i: number) => card(page, i).getByTestId('loyalty_terms');

/** The home tab, then the page by the path a home banner carries. */
async function openLoyalty(page: Page): Promise<void> {
  await page.goto('/main/home');
  await page.getByRole('button', { name: 'Начать без авторизации', exact: true }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Pushes the path through the app's own router, which keeps the running page, where `goto` would
  // load it anew. The result of the push is dropped, so the URL check after this call is what
  // waits for the navigation.
  await page.evaluate(() => {
    const v = (window as unknown as { __velmar: { router: { pushPath(p: string): unknown } } })
      .__velmar;
    void v.router.pushPath('loyalty');
  });
  await expect(page).toHaveURL(/\/main\/home\/loyalty$/);
}

for (const brand of ['product', 'sister'] as const) {
  // Declared inside the loop so that the file name carries the brand and the two runs keep
  // separate screenshots.
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/h37/${name}-${brand}.png` });

  test.describe(`the loyalty programme (${brand} brand)`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('the page, its cards open and close, and the "?" blurs it while the footnote is up', async ({
      page,
    }) => {
      await openLoyalty(page);
      const loyalty = byId(page, 'loyalty-page');
      await expect(loyalty.getByRole('heading', { name: 'О программе лояльности' })).toBeVisible();
      await expect(
        loyalty.getByText('Накапливаете проценты по займам — снижается процентная ставка'),
      ).toBeVisible();
      await expect(loyalty.getByRole('heading', { name: 'Статусы лояльности' })).toBeVisible();
      await shot(page, 'loyalty');

      await card(page, 0).click();
      await card(page, 5).scrollIntoViewIfNeeded();
      await card(page, 5).click();
      // Opening the sixth card leaves the first one open: cards open independently, and the
      // untouched third stays closed.
      await expect(terms(page, 0)).toBeVisible();
      await expect(terms(page, 5)).toContainText('от 10000 ₽');
      await expect(terms(page, 5)).toContainText('+ 3%');
      await expect(terms(page, 2)).toHaveCount(0);
      // The cards open in 400 ms.
      await page.waitForTimeout(450);
      await shot(page, 'loyalty-open');

      // The search is limited to the sixth card, because another open card may have a button with
      // the same name.
      await terms(page, 5).getByRole('button', { name: 'Пояснение к ставке' }).click();
      const sheet = byId(page, 'loyalty-footnote');
      await expect(sheet).toContainText('базовая ставка 0,341% в день');
      await expect(page.getByTestId('backdrop-blur')).toBeVisible();
      await shot(page, 'loyalty-footnote');
      // A tap beside the sheet closes it, and the blur goes with it.
      await sheet.locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('backdrop-blur')).toHaveCount(0);
      // Closing the footnote must not close the card it was opened from.
      await expect(terms(page, 5)).toBeVisible();

      await card(page, 0).scrollIntoViewIfNeeded();
      await card(page, 0).click();
      await expect(terms(page, 0)).toHaveCount(0);
    });
  });
}
