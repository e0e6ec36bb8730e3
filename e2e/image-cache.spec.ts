// A customer scrolls past the same product picture twice: it is downloaded once and kept.
import type { Locator } from '@playwright/test';
import { mediaRequests } from '../sandbox/routes/images';
import { expect, test } from './fixtures';

const PRODUCT = 'products/pendant-topaz.png';
const BANNER = 'banners/banner-green.png';

/**
 * For a picture that failed to load, complete is also true; only naturalWidth above 0 shows that
 * it was decoded. every() is true for an empty list too, so this says nothing about how many
 * pictures there are.
 */
async function allShown(images: Locator): Promise<boolean> {
  return images.evaluateAll((elements) =>
    elements.every((e) => e instanceof HTMLImageElement && e.complete && e.naturalWidth > 0),
  );
}

test('a product picture shown twice is downloaded once and stays in the cache after a reload', async ({
  page,
  sandbox,
  baseURL,
}) => {
  // Reads the sandbox's request list anew at each call, so the same helper gives the count before
  // and after the reload.
  const downloads = (path: string) => mediaRequests(sandbox.ctx).filter((p) => p === path).length;
  await page.goto('/kit.html');
  const section = page.getByRole('region', { name: 'Кэш изображений' });
  const images = section.getByTestId('cached-images').locator('img');
  // The count comes first, because allShown would also pass while no picture is in the page yet.
  await expect(images).toHaveCount(3);
  await expect.poll(() => allShown(images)).toBe(true);

  expect(downloads(PRODUCT)).toBe(1);
  expect(downloads(BANNER)).toBe(1);
  const row = section.locator(`tr[data-url="${baseURL}/media/${PRODUCT}"]`);
  await expect(row).toBeVisible();
  await expect(row.locator('td').nth(1)).toHaveText(/КБ$/);
  // Both times are read before the reload, as the later checks need the old values to compare
  // with.
  const storedAt = Number(await row.getAttribute('data-stored-at'));
  const usedAt = Number(await row.getAttribute('data-used-at'));
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/image-cache.png' });

  await page.reload();
  await expect.poll(() => allShown(images)).toBe(true);

  // The counts still stand at 1, so the second load of the page showed both pictures without
  // asking the sandbox for them.
  expect(downloads(PRODUCT)).toBe(1);
  expect(downloads(BANNER)).toBe(1);
  await expect(row).toBeVisible();
  // An equal stored time means the entry was not written again, while the later used time shows
  // that the reload did read it.
  expect(Number(await row.getAttribute('data-stored-at'))).toBe(storedAt);
  expect(Number(await row.getAttribute('data-used-at'))).toBeGreaterThan(usedAt);
});

test('without the origin-private file system the pictures still show, from the network', async ({
  page,
  sandbox,
}) => {
  // An init script runs before the page's own scripts at each navigation, so the method is gone
  // for the first load and for the reload alike.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
  });
  await page.goto('/kit.html');
  const section = page.getByRole('region', { name: 'Кэш изображений' });
  const images = section.getByTestId('cached-images').locator('img');
  await expect.poll(() => allShown(images)).toBe(true);
  await page.reload();
  await expect.poll(() => allShown(images)).toBe(true);

  // Nothing was kept: the reload downloads the picture again.
  expect(mediaRequests(sandbox.ctx).filter((p) => p === PRODUCT).length).toBeGreaterThanOrEqual(2);
  await section.getByRole('button', { name: 'Обновить индекс' }).click();
  await expect(section.getByTestId('image-index')).toContainText('Индекс пуст');
});
