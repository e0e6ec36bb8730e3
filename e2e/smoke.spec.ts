import { test, expect } from './fixtures';

test('the app opens on its first page without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
});
