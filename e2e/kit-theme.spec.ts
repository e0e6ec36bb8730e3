// A customer switches the brand and what is on the screen repaints, without being built again.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The server-HTML section of the same page shows that the page's policy blocks inline handlers.
test.use({ allowConsoleErrors: ['Executing inline event handler violates'] });

/**
 * The region narrows each search to one part of the page, as the same words may stand in several.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * The colours expected when the page opens, in the rgb() form that computed styles are reported
 * in.
 */
const PRODUCT = {
  primary: 'rgb(226, 64, 55)',
  accent: 'rgb(82, 171, 177)',
  card: 'rgb(255, 207, 204)',
};
/**
 * Primary and accent are the same green in this brand, so the active chip and the progress ring
 * end up alike, while in the other brand they differ.
 */
const SISTER = {
  primary: 'rgb(29, 125, 74)',
  accent: 'rgb(29, 125, 74)',
  card: 'rgb(248, 235, 0)',
};

/**
 * Reads the value once, without retrying, so after a switch it belongs behind a toHaveCSS check
 * that has already seen the new colours. The property name is passed as an argument because the
 * function runs in the page and cannot see the test's variables.
 */
async function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

/** Scrolls the whole page once so lazy pictures load, then waits for the typeface. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The height is read again at each step, so a page that grows as pictures load is still
    // scrolled to its end. A page 2000 high is visited at 0, 600, 1200 and 1800.
    for (let y = 0; y < document.body.scrollHeight; y += 600) {
      window.scrollTo(0, y);
      // The short pause gives the browser a chance to notice the pictures that came near the
      // screen and start loading them.
      await new Promise((r) => setTimeout(r, 30));
    }
    window.scrollTo(0, 0);
    await document.fonts.ready;
  });
  // Waits until the requests started by the scrolling have gone quiet; without this, pictures
  // could still be blank in the screenshot.
  await page.waitForLoadState('networkidle');
}

test('switching the brand repaints chips, gradients, text styles and the progress ring', async ({
  page,
}) => {
  await page.goto('/kit.html');
  const activeChip = section(page, 'Фильтры').getByRole('button', { name: 'Все', exact: true });
  const ring = section(page, 'Индикатор загрузки')
    .getByRole('progressbar')
    .first()
    .locator('circle');
  const statusChip = section(page, 'Статусы').getByText('Новинка', { exact: true });
  const title = section(page, 'Текстовые стили').getByText('Мои займы');
  const logo = section(page, 'Логотип, сообщения и значок внимания').getByRole('img').first();

  await expect(activeChip).toHaveCSS('background-color', PRODUCT.accent);
  await expect(ring).toHaveCSS('stroke', PRODUCT.primary);
  await expect(title).toHaveCSS('color', PRODUCT.primary);
  await expect(title).toHaveCSS('font-size', '28px');
  expect(await css(statusChip, 'background-image')).toContain(PRODUCT.card);
  await expect(logo).toHaveAccessibleName('Велмар-Ломбард');

  await settle(page);
  // Animations are switched off so that the progress ring is caught in the same position in both
  // brands.
  const product = await page.screenshot({ fullPage: true, animations: 'disabled' });

  // No reload follows. The locators made above find the same elements again, so the checks are
  // about what was already on the screen.
  await page.getByRole('button', { name: 'Бренвал', exact: true }).click();

  await expect(activeChip).toHaveCSS('background-color', SISTER.accent);
  await expect(ring).toHaveCSS('stroke', SISTER.primary);
  await expect(title).toHaveCSS('color', SISTER.primary);
  // The checks above have waited for the new brand, so a single read is enough here.
  const chipGradient = await css(statusChip, 'background-image');
  expect(chipGradient).toContain(SISTER.card);
  // The sister chip runs from the bottom-right corner with four colours only.
  expect(chipGradient).toMatch(/^linear-gradient\(to left top, /);
  // Each colour stop is reported as its own rgb(), so four matches mean four stops. With none at
  // all match gives null, and the check fails as well.
  expect(chipGradient.match(/rgb\(/g)).toHaveLength(4);
  await expect(logo).toHaveAccessibleName('Бренвал Ломбард');
  // A custom property comes back as written, not turned into rgb(). #1d7d4a is the same green as
  // above: 1d, 7d and 4a are 29, 125 and 74.
  expect(await css(page.locator('html'), '--ion-color-primary')).toBe('#1d7d4a');
  expect(await css(page.locator('html'), '--app-html-link')).toBe('#1d7d4a');

  await settle(page);
  const sister = await page.screenshot({ fullPage: true, animations: 'disabled' });

  // Switching back must restore the first colours, so nothing of the other brand may stick.
  await page.getByRole('button', { name: 'Велмар', exact: true }).click();
  await expect(activeChip).toHaveCSS('background-color', PRODUCT.accent);
  await expect(ring).toHaveCSS('stroke', PRODUCT.primary);

  await saveSideBySide(page, product, sister);
});

test('a chip tap selects its filter and leaves the others inactive', async ({ page }) => {
  await page.goto('/kit.html');
  const filters = section(page, 'Фильтры');
  await filters.getByRole('button', { name: 'Выкуплено' }).click();
  await expect(filters.getByText('Выбрано: Выкуплено')).toBeVisible();
  await expect(filters.getByRole('button', { name: 'Выкуплено' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // This chip is the active one when the page opens. Its white background shows that choosing
  // another filter released it.
  await expect(filters.getByRole('button', { name: 'Все', exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});

test('a consent link goes to the link handler and does not leave the page', async ({ page }) => {
  await page.goto('/kit.html');
  const consent = section(page, 'Согласие на обработку данных');
  // The link text can occur more than once in the section, and a click needs exactly one element,
  // so the first is taken.
  await consent.getByRole('link', { name: 'персональных данных' }).first().click();
  await expect(consent.getByText('Открыть: https://velmar.example/personal-data/')).toBeVisible();
  // The handler has shown the address, and the browser must still be on the kit page, so the
  // link's own navigation was held back.
  await expect(page).toHaveURL(/\/kit\.html$/);
});

/** Both brands next to each other in one picture, for a person to compare. */
async function saveSideBySide(page: Page, left: Buffer, right: Buffer): Promise<void> {
  // With recursive set, a folder that already exists is not an error, so the test can be run
  // again.
  mkdirSync('e2e/screenshots', { recursive: true });
  const compare = await page.context().newPage();
  // The width fits two pictures of 390 and the gap of 20 between them: 390 + 20 + 390 = 800. The
  // height is only a start, as the screenshot takes the full page.
  await compare.setViewportSize({ width: 800, height: 844 });
  // The screenshots are put into the markup as base64 data, so the page needs neither files nor a
  // server to show them.
  const img = (png: Buffer) =>
    `<img style="width:390px;height:auto;display:block" src="data:image/png;base64,${png.toString('base64')}">`;
  await compare.setContent(
    `<body style="margin:0;display:flex;align-items:flex-start;gap:20px;background:#ccc">${img(left)}${img(right)}</body>`,
  );
  await compare.screenshot({ path: 'e2e/screenshots/kit-brands.png', fullPage: true });
  // The comparison page was opened in the test's own context, so it is closed as soon as its
  // picture is saved.
  await compare.close();
}
