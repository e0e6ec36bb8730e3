// A customer browses the shop's sections, pages through a section, opens products, buys one
// and finds the products seen before, also after a restart, and the favourites list.
import type { Locator, Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

const SHOTS = 'test-results/i27';
const cards = (page: Page) => page.getByTestId('product_card');
const sectionList = (page: Page) => page.getByTestId('section_list');
/**
 * Gives the offsets asked for, in the order of the log. Query values arrive as text, hence
 * `Number`; a request without an offset would show up as NaN and fail a comparison with the
 * expected list.
 */
const pageRequests = (sandbox: { log(path: string): { query: Record<string, unknown> }[] }) =>
  sandbox.log('/catalog/rings/filter/').map((e) => Number(e.query['filter[offset]']));

/**
 * Waits until every picture under `scope` that stands on the screen has been drawn, so a
 * screenshot shows them (pictures of other carousel pages load when they come near).
 */
async function picturesShown(scope: Locator): Promise<void> {
  // `viewportSize()` is null when no fixed viewport is set; 390 then stands in as the width.
  const width = scope.page().viewportSize()?.width ?? 390;
  for (const picture of await scope.locator('[data-image="raster"] img').all()) {
    // Measures the frame around the picture, not the picture itself, and only horizontally. On a
    // screen 390 wide, a frame from 300 to 460 has its centre at 380 and is waited for; one from
    // 380 to 560 has it at 470 and is skipped. Pictures further down the page still count.
    const centre = await picture.evaluate((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      return (box.left + box.right) / 2;
    });
    if (centre >= 0 && centre < width) await expect(picture).toHaveCSS('opacity', '1');
  }
}

/**
 * Needs the shop tab on screen. It returns only once the first card is there, so callers can count
 * or click cards straight away.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await page.getByTestId('shop_section').filter({ hasText: title }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The end is the list's height at this moment. To reach the next page's end, wait for its cards
  // first and then call this again.
  await sectionList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Opens the product whose card shows `name`, from the section on screen. */
async function openProduct(page: Page, name: string): Promise<void> {
  // The same text may appear on more than one card, and a click on several matches would be an
  // error, so the first is taken.
  await cards(page).filter({ hasText: name }).first().click();
  await expect(page.getByTestId('product_page').getByRole('heading', { name })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  // The top page's bar comes last; the one below may still show while the page slides in.
  await page.getByTestId('app-bar-back').last().click();
}

for (const brand of ['V', 'B'] as const) {
  test.describe(`the shop under brand ${brand}`, () => {
    // Signing in comes before any page is opened, so each test's first load already runs as a
    // customer.
    test.beforeEach(async ({ page, sandbox }) => {
      await sandbox.signIn();
      if (brand === 'B') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('the shop tab, an outside tile and a section paged to its end', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/main/home');
      await page.getByRole('navigation', { name: 'Разделы' }).getByText('Магазин').click();
      await expect(page.getByRole('heading', { name: 'Выгодно купить' })).toBeVisible();
      await expect(page.getByTestId('shop_section')).toHaveCount(6);
      await picturesShown(page.locator('.shop__grid'));
      await page.screenshot({ path: `${SHOTS}/shop-${brand}.png` });

      await page.getByTestId('shop_section').filter({ hasText: 'Подарочные сертификаты' }).click();
      // This tile can still be clicked after the previous one, so the certificates tile has not
      // left the shop tab. The exact list below also shows that the earlier click opened no
      // outside address.
      await page.getByTestId('shop_section').filter({ hasText: 'Часы на сайте магазина' }).click();
      // The address is read from the running page, not from a locator, so it needs polling: it may
      // be recorded slightly after the click.
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual(['https://shop.velmar.example/catalog/watches/']);

      await openSection(page, 'Кольца');
      const first = cards(page).first();
      await expect(first).toContainText('1 500.0 руб.');
      await expect(first.locator('s')).toHaveText('2 100.0 руб.');
      await expect(first).toContainText('Новинка');
      // Compares the first two cards' positions: equal tops and a smaller left edge mean that they
      // stand side by side in one row.
      const [a, b] = await cards(page).evaluateAll((els) =>
        els.slice(0, 2).map((el) => el.getBoundingClientRect()),
      );
      expect([a!.top === b!.top, a!.left < b!.left]).toEqual([true, true]);
      await picturesShown(cards(page).first());
      await page.screenshot({ path: `${SHOTS}/section-${brand}.png` });

      // Pages hold 20 cards, so the 45 rings arrive as 20, 20 and 5. Waiting for each count before
      // scrolling again makes sure the next scroll starts from the grown list.
      await expect(cards(page)).toHaveCount(20);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(40);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(45);
      await scrollToEnd(page);
      // A request that must not happen gives nothing to wait for, so a short pause leaves time for
      // a stray fourth one. The offsets then have to be exactly 0, 20 and 40.
      await page.waitForTimeout(300);
      expect(pageRequests(sandbox)).toEqual([0, 20, 40]);
      await page.screenshot({ path: `${SHOTS}/section-end-${brand}.png` });
    });

    test.describe('with the connection lost mid-scroll', () => {
      // The aborted request makes the browser write this message to the console. It is allowed for
      // this group alone, so the other tests stay strict about console errors.
      test.use({ allowConsoleErrors: ['Failed to load resource'] });

      test('the next page fails on top and the 40 cards stay', async ({ page, sandbox }) => {
        await page.goto('/main/shop');
        await openSection(page, 'Кольца');
        await scrollToEnd(page);
        await expect(cards(page)).toHaveCount(40);
        // Set only after 40 cards are shown, so the first two pages load normally and the third,
        // at offset 40, is the one that fails.
        sandbox.inject({ path: '/catalog/rings/filter/', abort: true });
        await scrollToEnd(page);
        await expect(page.getByText('Соединение отсутствует').first()).toBeVisible();
        await expect(cards(page)).toHaveCount(40);
        // The loading veil must be gone as well: a failed page may not leave the section covered.
        await expect(page.getByTestId('section_veil')).toHaveCount(0);
        await page.screenshot({ path: `${SHOTS}/section-offline-${brand}.png` });
        // One failed page, told once: the list's own redrawing at its end does not retry.
        // (The sandbox sees more requests: Chromium repeats a GET whose connection drops.)
        await page.waitForTimeout(500);
        // Checked after the pause, so a repeated attempt would have had time to add a second
        // notice or a second error record.
        await expect(page.locator('.kit-top-notice')).toHaveCount(1);
        const reports = await velmar<unknown[]>(
          page,
          'v.analytics.records.filter((r) => r.kind === "error")',
        );
        expect(reports).toHaveLength(1);

        // The connection has to work again before the list is scrolled, or the new attempt would
        // fail as well.
        sandbox.clearInjections();
        // The list already stands at its end, and scrolling to the same place fires no scroll
        // event. Moving up by 400 first makes the next scroll a real one, which loads the last 5
        // cards.
        await sectionList(page).evaluate((el) => el.scrollBy(0, -400));
        await scrollToEnd(page);
        await expect(cards(page)).toHaveCount(45);
      });
    });

    test('a product page, bought once with a double tap', async ({ page, sandbox }) => {
      await page.goto('/main/shop');
      await openSection(page, 'Кольца');
      await openProduct(page, 'Кольцо серебряное 925 с фианитом');
      const product = page.getByTestId('product_page');
      await expect(product.getByText('Артикул: КЦ-925-1001')).toBeVisible();
      await expect(product.getByTestId('photo_dots').locator('span')).toHaveCount(3);
      const prices = product.locator('.product-price');
      await expect(prices.nth(0)).toHaveText('В других магазинах2 100.0 руб.');
      await expect(prices.nth(1)).toHaveText('Выгодно купить1 500.0 руб.');
      await expect(product.getByText('Изящное серебряное кольцо', { exact: false })).toBeVisible();
      await expect(product.getByRole('region', { name: 'Вас может заинтересовать' })).toBeVisible();
      // The section and shop pages underneath may have badges of their own, so the search is
      // limited to the product page's route.
      const badge = page
        .locator('[data-route="ShopProductRoute"]')
        .getByTestId('app-bar-cart-badge');
      await expect(badge).toHaveText('2');
      await page.screenshot({ path: `${SHOTS}/product-${brand}.png` });

      const buy = page.getByTestId('buy_button');
      await expect(buy).toHaveText('Купить за 1 500.0 ₽');
      // The delay holds the first request open for 400 ms, so the second tap lands while it is
      // still running. With a quick answer the button could already read "Перейти в корзину", and
      // the second tap would test something else.
      sandbox.inject({ path: '/cart/add/', delayMs: 400, times: 1 });
      await buy.dblclick();
      await expect(buy).toHaveText('Перейти в корзину');
      await expect(badge).toHaveText('3');
      // Two taps, one request: the count goes from 2 to 3, not to 4.
      expect(sandbox.log('/cart/add/')).toHaveLength(1);
      const events = await velmar<{ name: string; attributes?: unknown }[]>(
        page,
        'v.analytics.records',
      );
      // Looks for this one record among the others; its kind, name and attributes must match in
      // full.
      expect(events).toContainEqual({
        kind: 'event',
        name: 'Товар отправлен в корзину',
        attributes: { id: 1001 },
      });
      // The scrolling element is an ancestor of the product page, not the page itself. The browser
      // limits 99999 to the real end.
      await product.evaluate((el) => el.closest('.kit-scaffold__body')?.scrollTo(0, 99999));
      await picturesShown(product);
      await page.screenshot({ path: `${SHOTS}/product-end-${brand}.png` });
    });

    test('the products seen are stored newest first and come back after a restart', async ({
      page,
    }) => {
      await page.goto('/main/shop');
      // The order matters: these products have the ids 9, 37 and 412, so visiting them in this
      // sequence must be stored as `[412,37,9]`.
      const visits: [string, string][] = [
        ['Подвески и кулоны', 'Подвеска серебряная 925 с топазом'],
        ['Серьги', 'Серьги из розового золота 585'],
        ['Кольца', 'Кольцо золотое 585 с топазом'],
      ];
      for (const [section, name] of visits) {
        await openSection(page, section);
        await openProduct(page, name);
        // The first step back leaves the product for its section, the second leaves the section
        // for the shop tab, where the next round looks for its tile.
        await back(page);
        await back(page);
      }
      await expect
        .poll(() => velmar<string | null>(page, `v.preferences.raw('recently_products')`))
        .toBe('[412,37,9]');

      // The reload discards everything in memory, so the list seen afterwards can only come from
      // what was stored.
      await page.reload();
      await page.getByRole('navigation', { name: 'Разделы' }).getByText('Магазин').click();
      await openSection(page, 'Кольца');
      await openProduct(page, 'Кольцо серебряное 925 с фианитом');
      const recent = page.getByRole('region', { name: 'Вы недавно смотрели' });
      // Three products from before plus the one just opened, which takes the first place itself.
      // The gold ring, last seen before the restart, therefore moves to index 1.
      await expect(recent.getByTestId('product_card')).toHaveCount(4);
      await expect(recent.getByTestId('product_card').nth(1)).toContainText(
        'Кольцо золотое 585 с топазом',
      );
      await recent.scrollIntoViewIfNeeded();
      await picturesShown(recent);
      await page.screenshot({ path: `${SHOTS}/recent-${brand}.png` });
      await expect
        .poll(() => velmar<string | null>(page, `v.preferences.raw('recently_products')`))
        .toBe('[1001,412,37,9]');
    });

    test('the favourites by their path, and the empty list leading to the catalog', async ({
      page,
      sandbox,
    }) => {
      // Replaces the sign-in made before the test. The page is opened afterwards, so it loads this
      // customer's favourites; the same order is kept for the second customer below.
      await sandbox.signIn('customer-1');
      await page.goto('/favourites');
      await expect(page.getByRole('heading', { name: 'Избранное' })).toBeVisible();
      await expect(cards(page)).toHaveCount(2);
      await expect(cards(page).first()).toContainText('Кольцо золотое 585 с топазом');
      await picturesShown(page.locator('.favourites'));
      await page.screenshot({ path: `${SHOTS}/favourites-${brand}.png` });

      await sandbox.signIn('customer-2');
      await page.goto('/favourites');
      await expect(page.getByText('На данный момент избранных товаров нет')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/favourites-empty-${brand}.png` });
      await page.getByRole('button', { name: 'Перейти в каталог' }).click();
      await expect(page.getByRole('heading', { name: 'Выгодно купить' })).toBeVisible();
      // The button leads to the shop tab's own address, not to a catalog page laid over the
      // favourites.
      await expect(page).toHaveURL(/\/main\/shop$/);
    });
  });
}
