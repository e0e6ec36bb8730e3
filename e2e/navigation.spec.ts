// A customer moves between the tabs and pages by links, the tab bar and back.
import type { Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы' });
const showsHome = (page: Page) => expect(page.getByTestId('home-page')).toBeVisible();
// While a page slides in, the page beneath is still shown: wait until one button is left.
async function tap(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toHaveCount(1);
  await button.click();
}
// A guest passes the start-up pages by choosing to go on without signing in.
async function open(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await tap(page, 'Начать без авторизации');
}

test.describe('navigation', () => {
  for (const location of ['/', '/no/such/page']) {
    test(`a customer opening ${location} lands on the home tab`, async ({ page }) => {
      await open(page, location);
      await showsHome(page);
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(tabBar(page)).toBeVisible();
    });
  }

  test('a link to the shop tab opens the shop tab', async ({ page }) => {
    await open(page, '/main/shop');
    await expect(page.getByRole('heading', { name: 'Выгодно купить' })).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'Магазин' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a loan opened from home shows Profile > Loans > Loan, and back walks down it', async ({
    page,
    sandbox,
  }) => {
    // The loans pages are a signed-in customer's.
    await sandbox.signIn();
    await page.goto('/');
    const homeCard = page.getByRole('article', { name: 'Заём ВЛ100187' });
    await homeCard.getByRole('button', { name: 'Подробнее' }).click();
    await expect(page.getByTestId('loan-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Заём №ВЛ100187' })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/profile\/loan$/);

    await page.goBack();
    await expect(page.getByTestId('loans-page')).toBeVisible();
    await expect(page.getByTestId('loan-page')).toHaveCount(0);
    await page.goBack();
    // The profile tab's own page: the signed-in menu.
    await expect(page.getByText('Мой профиль', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/profile$/);
    // Back on the first page of another tab returns to the home tab.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('a root page pushed from inside a tab covers the tab bar', async ({ page }) => {
    await open(page, '/');
    await showsHome(page);
    // The site search stands at the root, beside the main screen.
    await tap(page, 'Поиск');
    await expect(page).toHaveURL(/\/search$/);
    await expect(tabBar(page)).toBeHidden();
    await page.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await showsHome(page);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the tab bar hides on a page that asks for it and comes back on back', async ({ page }) => {
    // The branch map of the map tab hides the bar; back on a tab's first page leads home.
    await open(page, '/main/map');
    await expect(page).toHaveURL(/\/main\/map$/);
    await expect(tabBar(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
    await showsHome(page);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the first visit to the shop tab reports its screen view once', async ({ page }) => {
    await open(page, '/');
    await showsHome(page);
    await tabBar(page).getByRole('button', { name: 'Магазин' }).click();
    await expect(page.getByRole('heading', { name: 'Выгодно купить' })).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Главная' }).click();
    await showsHome(page);
    await tabBar(page).getByRole('button', { name: 'Магазин' }).click();
    await expect(page.getByRole('heading', { name: 'Выгодно купить' })).toBeVisible();
    const events = await velmar<string[]>(page, 'v.analytics.events');
    expect(events.filter((e) => e === 'Просмотр экрана магазина')).toHaveLength(1);
  });
});
