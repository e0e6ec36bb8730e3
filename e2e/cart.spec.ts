// A customer opens the cart: reads the rows and totals, deletes rows, sees a refused deletion,
// follows the floating total bar, signs in from the cart and empties it by logging out.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/j29';
/**
 * Exact matching keeps a short name such as "Удалить" from also finding buttons whose longer names
 * merely contain it.
 */
const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
const cartPage = (page: Page) => page.locator('[data-route="CartRoute"]');
const list = (page: Page) => page.getByTestId('cart_list');
/**
 * Matches by the start of the test id, so the row of a product that has been removed from sale
 * counts here too.
 */
const rows = (page: Page) => list(page).locator('[data-testid^="cart_row_"]');
/**
 * Several pages can be mounted at once, each with its own bar; the last one belongs to the page on
 * top.
 */
const badge = (page: Page) => page.getByTestId('app-bar-cart-badge').last();

/** Waits until the rows' pictures are drawn, so a screenshot shows them. */
async function picturesShown(page: Page): Promise<void> {
  // `all()` takes the pictures present at this moment and does not wait for any. Callers therefore
  // assert the row count first; on a list still empty the loop would end at once without checking
  // anything.
  for (const picture of await rows(page).locator('[data-image="raster"] img').all()) {
    await expect(picture).toHaveCSS('opacity', '1');
  }
}

/**
 * With `asGuest` the page is expected to offer a start without signing in before the cart shows. A
 * signed-in caller leaves it out, since the click would wait for a button that never comes.
 */
async function openCart(page: Page, { asGuest = false } = {}): Promise<void> {
  await page.goto('/cart');
  if (asGuest) await button(page, 'Начать без авторизации').click();
  await expect(cartPage(page)).toBeVisible();
}

// Every test below is registered once for each brand, and the brand also goes into the screenshot
// names so that the two runs don't overwrite each other.
for (const brand of ['V', 'B'] as const) {
  test.describe(`the cart under brand ${brand}`, () => {
    test.beforeEach(async ({ page }) => {
      if (brand === 'B') {
        // An init script runs before the page's own scripts on each load, so the stored theme is
        // in place at the first start and again after `page.reload()`.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('the rows, the removed row, the totals and suggestions; select all deletes all', async ({
      page,
      sandbox,
    }) => {
      await sandbox.signIn();
      await openCart(page);
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).nth(0)).toContainText('Кольцо золотое 585 с топазом');
      await expect(rows(page).nth(0)).toContainText('18 900');
      await expect(rows(page).nth(0).locator('s')).toHaveText('24 500');
      // The second product has no struck-out price, so it adds nothing to the discount checked
      // below.
      await expect(rows(page).nth(1).locator('s')).toHaveCount(0);
      await expect(rows(page).nth(2)).toContainText('Товар удален');
      await expect(rows(page).nth(2)).toContainText('12 350.5');
      const summary = page.getByTestId('cart_summary');
      // The removed product has a row but is left out of the sums. Two products count: 24 500 + 3
      // 200 = 27 700 before the discount; the first one's 24 500 − 18 900 = 5 600 comes off,
      // leaving 22 100.
      await expect(summary).toContainText('Товары (2)27 700 руб.');
      await expect(page.getByTestId('cart_discount')).toHaveText('Скидка-5 600 руб.');
      await expect(page.getByTestId('cart_total')).toHaveText('22 100 руб.');
      await expect(button(summary, 'Перейти к оформлению')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Вас может заинтересовать' })).toBeVisible();
      await picturesShown(page);
      await page.screenshot({ path: `${SHOTS}/cart-${brand}.png` });
      await summary.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/cart-summary-${brand}.png` });

      await page.getByTestId('cart_select_all').click();
      await expect(page.getByTestId('cart_select_all')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('cart_delete_selected').click();
      await expect(page.getByTestId('cart_empty')).toBeVisible();
      await expect(page.getByTestId('cart_empty')).toContainText('В корзине пусто');
      // All the selected rows go out in a single request, not one request per row.
      expect(sandbox.log('/cart/delete/')).toHaveLength(1);
      // The empty badge stays in the page and is only made transparent. Playwright treats a
      // transparent element as visible, so the style is checked instead of visibility.
      await expect(badge(page)).toHaveCSS('opacity', '0');
      await page.screenshot({ path: `${SHOTS}/cart-empty-${brand}.png` });
      // Loading the page afresh shows that the cart is empty beyond the state held by the running
      // page.
      await page.reload();
      await expect(page.getByTestId('cart_empty')).toBeVisible();
    });

    test('a refused deletion keeps the row and tells why', async ({ page, sandbox }) => {
      await sandbox.signIn();
      await openCart(page);
      // The refusal has to be set up before the dialog is confirmed, as that click sends the
      // request.
      sandbox.inject({
        path: '/cart/delete/',
        body: '{"success": false, "message": "Товар уже в заказе"}',
      });
      await button(rows(page).nth(0), 'Удалить').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading')).toHaveText('Удалить товар?');
      await expect(dialog).toContainText(
        'Вы точно хотите удалить товар? Отменить данное действие будет невозможно.',
      );
      // Scoped to the dialog, because the rows behind it carry buttons with the same name.
      await button(dialog, 'Удалить').click();
      await expect(
        page.getByRole('status').filter({ hasText: 'Товар уже в заказе' }),
      ).toBeVisible();
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).nth(0)).toContainText('Кольцо золотое 585 с топазом');
      await picturesShown(page);
      await page.screenshot({ path: `${SHOTS}/cart-refused-${brand}.png` });
      expect(sandbox.log('/cart/delete/')).toHaveLength(1);
    });

    test('the floating bar shows the total while the summary is scrolled away', async ({
      page,
      sandbox,
    }) => {
      // The low screen keeps the summary below the fold when the cart opens, which is the
      // condition for the bar to show. It is set before loading so the first layout already has
      // this size.
      await page.setViewportSize({ width: 390, height: 560 });
      await sandbox.signIn();
      await openCart(page);
      const bar = page.getByTestId('cart_floating_bar');
      await expect(bar).toHaveCSS('opacity', '1');
      // The bar writes the total with a decimal, "22 100.0", while the summary writes "22 100".
      await expect(bar).toContainText('22 100.0 руб.Перейти к оформлению');
      await picturesShown(page);
      await page.screenshot({ path: `${SHOTS}/cart-floating-${brand}.png` });
      await page.getByTestId('cart_summary').scrollIntoViewIfNeeded();
      await expect(bar).toHaveCSS('opacity', '0');
    });

    test('signed out both buttons read "Авторизоваться"; after signing in the cart reloads', async ({
      page,
      sandbox,
    }) => {
      // `page.request` shares its cookies with the page, so the product is added in the same
      // browser session that then opens the cart as a guest.
      const added = await page.request.post('/api/mobile/cart/add/', {
        multipart: { productId: '1001' },
      });
      expect(added.ok()).toBe(true);
      await openCart(page, { asGuest: true });
      await expect(rows(page)).toHaveCount(1);
      const summary = page.getByTestId('cart_summary');
      await expect(button(summary, 'Авторизоваться')).toBeVisible();
      // The strip stays transparent while the summary is in view, but reads the same.
      await expect(page.getByTestId('cart_floating_bar')).toHaveText('Авторизоваться');
      await expect(page.getByText('Перейти к оформлению')).toHaveCount(0);
      await expect(page.getByTestId('cart_total')).toHaveText('1 500 руб.');
      await picturesShown(page);
      await page.screenshot({ path: `${SHOTS}/cart-guest-${brand}.png` });

      // Counted before signing in, so that any later increase comes from loads made during or
      // after it.
      const loads = sandbox.log('/cart/').length;
      await button(summary, 'Авторизоваться').click();
      await page.getByTestId('login-phone').locator('input').pressSequentially('9161234567');
      await button(page, 'Отправить код').click();
      // No field is named here: the keys go to whichever element has focus, so the code entry must
      // hold it by now.
      await page.keyboard.type(sandbox.ctx.options.smsCode);
      await expect(cartPage(page)).toBeVisible();
      await expect(button(page.getByTestId('cart_summary'), 'Перейти к оформлению')).toBeVisible();
      expect(sandbox.log('/cart/').length).toBeGreaterThan(loads);
      // The signed-in customer's three rows replace the guest's single one.
      await expect(rows(page)).toHaveCount(3);
    });

    test('logging out brings the badge to 0', async ({ page, sandbox }) => {
      await sandbox.signIn();
      await page.goto('/main/shop');
      // The badge shows 2 although the cart lists three rows: like the summary, it leaves out the
      // removed product.
      await expect(badge(page)).toHaveText('2');
      await page.getByTestId('app-bar-user').last().click();
      await button(page.getByTestId('profile-menu'), 'Выйти').click();
      await button(page.getByRole('dialog'), 'Да, выйти').click();
      await expect(page.getByTestId('profile-guest')).toBeVisible();
      // The profile page is left for the shop, where the badge was read before logging out.
      await button(page.getByRole('navigation').last(), 'Магазин').click();
      await expect(badge(page)).toHaveCSS('opacity', '0');
    });
  });
}
