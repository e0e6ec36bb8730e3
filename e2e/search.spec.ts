// A customer searches the site: popular queries by who is signed in, one request after typing
// stops, the matches with the query in bold, and a slow stale answer never shown.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/i28';
const LINKS = {
  success: true,
  data: [
    { id: 1, page_link: '/main/loans', name: 'Займы' },
    { id: 2, page_link: '/main/shop', name: 'Магазин' },
    { id: 3, page_link: '/main/map', name: 'Ломбарды' },
  ],
};

async function openSearch(page: Page, guest = false): Promise<void> {
  // From the shop tab: the home tab's own notices stay out of this journey.
  await page.goto('/main/shop');
  if (guest) await page.getByRole('button', { name: 'Начать без авторизации' }).click();
  await page.getByTestId('app-bar-search').first().click();
  await expect(page.getByTestId('search_search_field')).toBeFocused();
}

for (const brand of ['V', 'B'] as const) {
  test.describe(`the site search under brand ${brand}`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      sandbox.inject({ path: '/service/page-links/', body: JSON.stringify(LINKS) });
      if (brand === 'B') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('a guest sees "Займы"; a query is sent once and shown in bold', async ({
      page,
      sandbox,
    }) => {
      await openSearch(page, true);
      await expect(page.getByTestId('search_popular_0')).toHaveText('Займы');
      await page.screenshot({ path: `${SHOTS}/search-popular-${brand}.png` });

      await page.getByTestId('search_search_field').pressSequentially('золотое кольцо', {
        delay: 40,
      });
      await expect(page.getByTestId('search_page_0')).toBeVisible();
      const log = sandbox.log('/service/search/');
      expect(log.map((e) => e.query['query'])).toEqual(['золотое кольцо']);
      await expect(page.getByTestId('search_instruction_0').locator('b').first()).toHaveText(
        'золотое',
      );
      await page.screenshot({ path: `${SHOTS}/search-results-${brand}.png` });

      await page.getByTestId('search_search_field').fill('самовар');
      await expect(
        page.getByText('К сожалению, по вашему запросу ничего не найдено'),
      ).toBeVisible();
      await expect(page.getByText('Популярные запросы')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/search-none-${brand}.png` });
    });

    test('a signed-in customer has no "Займы"; a stale answer is dropped', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openSearch(page);
      await expect(page.getByTestId('search_popular_0')).toHaveText('Магазин');
      await expect(page.getByText('Займы', { exact: true })).toHaveCount(0);

      sandbox.inject({ path: '/service/search/', delayMs: 2500, times: 1 });
      await page.getByTestId('search_search_field').fill('кольцо');
      await page.waitForTimeout(1000);
      await page.getByTestId('search_search_field').fill('самовар');
      await expect(
        page.getByText('К сожалению, по вашему запросу ничего не найдено'),
      ).toBeVisible();
      await page.waitForTimeout(2500);
      await expect(page.getByTestId('search_page_0')).toHaveCount(0);
      await expect(
        page.getByText('К сожалению, по вашему запросу ничего не найдено'),
      ).toBeVisible();
    });
  });
}
