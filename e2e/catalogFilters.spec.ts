// A customer narrows a section on the full filter page: ranges entered past their bounds are
// held inside them, and resetting everything brings back the unfiltered list.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/i28';
/**
 * The values the filter page offers in these tests. The range 100 to 5000 gives the bounds that
 * the entries are checked against, and the empty `stones` list is there to show that it gets no
 * editor.
 */
const LISTS = {
  success: true,
  data: {
    categories: [
      { code: 'rings', name: 'Кольца' },
      { code: 'wedding', name: 'Обручальные кольца' },
    ],
    materials: [
      { code: 'gold', name: 'Золото' },
      { code: 'silver', name: 'Серебро' },
    ],
    stones: [],
    price: { min: 100, max: 5000 },
  },
};

type Log = { log(path: string): { query: Record<string, unknown> }[] };
/**
 * Takes the newest request for the section. Before there is one, the empty object makes every key
 * undefined instead of throwing, so it can be polled from the start.
 */
const lastQuery = (sandbox: Log) => sandbox.log('/catalog/rings/filter/').at(-1)?.query ?? {};

async function openRings(page: Page): Promise<void> {
  // Straight to the shop tab: the home tab's own notices stay out of this journey.
  await page.goto('/main/shop');
  await page.getByTestId('shop_section').filter({ hasText: 'Кольца' }).click();
  // Waiting for a card means the first list request has been answered before a test starts
  // counting requests.
  await expect(page.getByTestId('product_card').first()).toBeVisible();
}

for (const brand of ['V', 'B'] as const) {
  test.describe(`the filter page under brand ${brand}`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      await sandbox.signIn();
      // Has to be in place before the section opens, so that the page never sees other lists or
      // bounds.
      sandbox.inject({ path: '/catalog/filter/rings/lists/', body: JSON.stringify(LISTS) });
      if (brand === 'B') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('entries held in bounds, applying, then resetting everything', async ({
      page,
      sandbox,
    }) => {
      await openRings(page);
      await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
      const screen = page.getByTestId('filter_screen');
      await expect(screen.getByRole('heading', { name: 'Фильтр' })).toBeVisible();
      // The filter page covers the whole screen, including the bottom navigation.
      await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeHidden();
      // An offered list with nothing in it shows no editor.
      await expect(page.getByTestId('filter_select_stones')).toHaveCount(0);

      const from = page.getByTestId('filter_range_price_from');
      const to = page.getByTestId('filter_range_price_to');
      await expect(from).toHaveValue('100');
      await expect(to).toHaveValue('5000');
      // The upper value is lowered first, so that the later entries can tell the chosen limit of
      // 4000 apart from the outer bound of 5000.
      await to.fill('4000');
      await to.press('Enter');
      await expect(to).toHaveValue('4000');
      // One below the lower bound: 99 becomes 100. Enter commits the entry, and the field then
      // shows the corrected value.
      await from.fill('99');
      await from.press('Enter');
      await expect(from).toHaveValue('100');
      // 7000 exceeds both the bound and the chosen upper value. The lower of the two wins, so the
      // field ends at 4000, not 5000.
      await from.fill('7000');
      await from.press('Enter');
      await expect(from).toHaveValue('4000');
      // Within the bounds but past the upper value: held at it.
      await from.fill('4500');
      await from.press('Enter');
      await expect(from).toHaveValue('4000');
      // A valid entry between 100 and 4000; it is the one expected in the request after applying.
      await from.fill('1500');
      await from.press('Enter');

      // Picking a category takes the mark off the "all" entry.
      await page.getByTestId('filter_category_wedding').click();
      await expect(page.getByTestId('filter_category_all')).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await page
        .getByTestId('filter_select_materials')
        .getByRole('button', { name: 'Золото' })
        .click();
      await page.screenshot({ path: `${SHOTS}/filter-${brand}.png` });

      await page.getByTestId('filter_apply').click();
      await expect(page.getByTestId('filter_screen')).toHaveCount(0);
      // Applying starts again from offset 0, because the old position means nothing in a narrowed
      // list. Only the listed keys are compared, and the prices are sent with a decimal: 1500 goes
      // out as "1500.0".
      await expect
        .poll(() => lastQuery(sandbox))
        .toMatchObject({
          'filter[offset]': '0',
          'filter[category][]': 'wedding',
          'filter[materials][]': 'gold',
          'filter[price][from]': '1500.0',
          'filter[price][to]': '4000.0',
        });
      await page.screenshot({ path: `${SHOTS}/section-filtered-${brand}.png` });

      await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
      // Reopening the page shows the applied values, so the reset below starts from a real
      // restriction.
      await expect(page.getByTestId('filter_range_price_from')).toHaveValue('1500');
      await page.getByRole('button', { name: 'Сбросить', exact: true }).click();
      await expect(page.getByTestId('filter_range_price_from')).toHaveValue('100');
      await expect(page.getByTestId('filter_category_all')).toHaveAttribute('aria-checked', 'true');
      // Counted after the reset, so the one extra request is the one sent by applying.
      const before = sandbox.log('/catalog/rings/filter/').length;
      await page.getByTestId('filter_apply').click();
      await expect.poll(() => sandbox.log('/catalog/rings/filter/').length).toBe(before + 1);
      // Collects the keys that would still narrow the list. The pattern is tied to the start, so
      // `filter[offset]` and `filter[order][price]` don't count as restrictions.
      const restricting = Object.keys(lastQuery(sandbox)).filter((k) =>
        /^filter\[(category|materials|price)\]/.test(k),
      );
      expect(restricting).toEqual([]);
    });

    test('a chip sheet applies only on "Применить", and its cross resets it', async ({
      page,
      sandbox,
    }) => {
      await openRings(page);
      const chips = page.locator('.filter-bar__chips .filter-chip');
      await expect(chips.first()).toHaveAttribute('data-active', 'false');
      const before = sandbox.log('/catalog/rings/filter/').length;

      // Pulled down: nothing changes.
      await page.getByTestId('filter_chip_materials').click();
      const sheet = page.getByTestId('filter_sheet_materials');
      await sheet.getByRole('button', { name: 'Серебро' }).click();
      const grip = page.getByTestId('filter_sheet_grip').boundingBox();
      // `boundingBox()` gives null for an element that isn't visible; the click inside the sheet
      // just before shows that it is open.
      const box = (await grip)!;
      await page.mouse.move(box.x + box.width / 2, box.y + 5);
      await page.mouse.down();
      // The pointer goes from 5 to 300 below the grip's top in 8 moves, so the page sees a drag
      // with points in between, not a single jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 8 });
      await page.mouse.up();
      await expect(sheet).toHaveCount(0);
      // Gives a request that should not happen time to appear before the count is compared.
      await page.waitForTimeout(300);
      expect(sandbox.log('/catalog/rings/filter/').length).toBe(before);
      // The active mark sits on the chip's outer element, the parent of the part that is clicked.
      await expect(page.getByTestId('filter_chip_materials').locator('..')).toHaveAttribute(
        'data-active',
        'false',
      );

      // Opened afresh after being pulled down. The silver picked earlier must be forgotten: the
      // request below carries "gold" alone.
      await page.getByTestId('filter_chip_materials').click();
      await sheet.getByRole('button', { name: 'Золото' }).click();
      await page.screenshot({ path: `${SHOTS}/sheet-${brand}.png` });
      await page.getByTestId('filter_sheet_apply').click();
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => lastQuery(sandbox)['filter[materials][]']).toBe('gold');
      expect(lastQuery(sandbox)['filter[offset]']).toBe('0');
      // The chip in use is now the first in the bar.
      await expect(chips.first()).toHaveAttribute('data-active', 'true');
      await expect(chips.first()).toContainText('Материал');
      await page.screenshot({ path: `${SHOTS}/chip-active-${brand}.png` });

      await page.getByRole('button', { name: 'Сбросить: Материал' }).click();
      // Resetting removes the key from the query altogether instead of sending it empty.
      await expect.poll(() => lastQuery(sandbox)['filter[materials][]']).toBeUndefined();
      await expect(page.locator('.filter-chip[data-active="true"]')).toHaveCount(0);
    });

    test('"Сначала дешевые" asks again from the first page', async ({ page, sandbox }) => {
      await openRings(page);
      const list = page.getByTestId('section_list');
      // Scrolls well down first; from the top, the jump back after sorting could not be told from
      // standing still.
      await list.evaluate((el) => el.scrollTo(0, 1500));
      await page.waitForTimeout(200);
      // The button carries the name of the current order, so it reads "Новинки" until another one
      // is picked.
      await page.getByRole('button', { name: 'Новинки' }).click();
      await expect(page.getByRole('checkbox', { name: 'Новинки' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.screenshot({ path: `${SHOTS}/sort-${brand}.png` });
      await page.getByRole('checkbox', { name: 'Сначала дешевые' }).click();
      await expect(page.getByTestId('sort_sheet')).toHaveCount(0);
      await expect.poll(() => lastQuery(sandbox)['filter[order][price]']).toBe('asc');
      expect(lastQuery(sandbox)['filter[offset]']).toBe('0');
      // The list jumps back so that the bar sits on top.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(1500);
      // The bar's distance from the list's top edge is measured anew on each poll, as the list may
      // still be moving; up to 12 pixels of difference is accepted.
      const top = (await list.boundingBox())!.y;
      await expect
        .poll(async () => Math.abs((await page.locator('.filter-bar').boundingBox())!.y - top))
        .toBeLessThan(12);
    });

    test('leaving with the back control changes nothing', async ({ page, sandbox }) => {
      await openRings(page);
      const before = sandbox.log('/catalog/rings/filter/').length;
      await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
      // Resetting here touches only the page's own draft. Without "apply" it must send no request,
      // which the unchanged count at the end confirms.
      await page.getByRole('button', { name: 'Сбросить', exact: true }).click();
      await page.getByTestId('app-bar-back').last().click();
      await expect(page.getByTestId('filter_screen')).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(sandbox.log('/catalog/rings/filter/').length).toBe(before);
    });
  });
}
