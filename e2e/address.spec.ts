// A customer picks the delivery address on the map, completes it and sees it on the data page.
import type { Locator, Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

/**
 * With exact set, the whole accessible name must match, so a longer label containing the same word
 * is not picked. The scope can be a dialog, which keeps its buttons apart from those of the page
 * beneath.
 */
const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
const detected = (page: Page) => page.getByTestId('detected-address');
const map = (page: Page) => page.getByTestId('address-map');
/**
 * Counts the markers drawn inside the map. One is expected when the device's position is known and
 * none when location is refused; the fixed pin has its own test id.
 */
const userPlacemarks = (page: Page) => map(page).locator('.platform-map__placemark');

/** The signed-in customer's data page. */
async function openUserInfo(page: Page): Promise<void> {
  // The caller must have signed in first, since this goes straight to the profile page and has no
  // login step.
  await page.goto('/main/profile');
  await button(page.getByTestId('profile-menu'), 'Мой профиль').click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
}

/** Drags the map by (dx, dy) pixels, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is null when the map isn't visible, so the helper stops with a clear message instead
  // of failing on the arithmetic below.
  const box = await map(page).boundingBox();
  if (!box) throw new Error('no map on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two halves of five steps, so the map receives a gradual movement and not
  // one jump. For dx = 300 the pointer goes to 150 px and then to 300 px from the start, 30 px a
  // step.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

test.describe('delivery address', () => {
  test('a customer picks the address on the map, completes it and sees it on the data page', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    // The listener is attached before sign-in and the first navigation, so early requests are
    // recorded too. Addresses that don't start with http or https, such as data: ones, are
    // skipped.
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (/^https?:/.test(url) && !url.startsWith(baseURL ?? '')) outside.push(url);
    });
    await sandbox.signIn();
    await openUserInfo(page);
    await page.getByTestId('profile_info_address').click();

    // The map flies to the device and the pin's address follows once it comes to rest.
    await expect(detected(page)).toHaveText('улица Арбат, 10');
    await expect(userPlacemarks(page)).toHaveCount(1);
    await expect(button(page, 'Далее')).toHaveAttribute('data-dimmed', 'false');
    // No tile address is set: the map fetches nothing.
    await expect(map(page).locator('.leaflet-tile')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/address-map.png' });

    // Dragging 300 px to the right brings Новый Арбат, to the west, under the pin.
    await dragMap(page, 300, 0);
    await expect(detected(page)).toHaveText('Новый Арбат, 15');

    await button(page, 'Далее').click();
    const street = page.getByTestId('address-street-field').locator('input');
    await expect(street).toHaveValue('Новый Арбат, 15');
    await expect(page.getByTestId('address-city')).toHaveText('Москва');
    const save = button(page, 'Сохранить');
    // The street came over from the map, yet saving stays dimmed until the flat and entrance have
    // been typed.
    await expect(save).toHaveAttribute('data-dimmed', 'true');
    await page.getByTestId('address-flat-field').locator('input').pressSequentially('12');
    await page.getByTestId('address-entrance-field').locator('input').pressSequentially('3');
    await expect(save).toHaveAttribute('data-dimmed', 'false');
    await page.screenshot({ path: 'e2e/screenshots/address-form.png' });
    await save.click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Адрес сохранён!');
    // The line joins the city, the street from the map and the two typed numbers: 12 becomes the
    // flat and 3 the entrance. The same text must appear in the dialog and later on the data page.
    const line = 'г. Москва, Новый Арбат, 15, квартира 12, подъезд 3';
    await expect(dialog).toContainText(line);
    await page.screenshot({ path: 'e2e/screenshots/address-saved.png' });
    await button(dialog, 'Понятно').click();

    const info = page.getByTestId('user-info-page');
    await expect(page.getByTestId('address-sheet')).toHaveCount(0);
    await expect(info.getByTestId('profile_info_address')).toContainText(line);
    // Checked last, so it covers the whole flow; on failure the diff lists the foreign URLs.
    expect(outside).toEqual([]);
  });

  test('with location refused for good the customer is told and can still pick by moving the map', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn();
    await openUserInfo(page);
    // Set after the page has loaded and before the map opens, so the map's very first location
    // request meets the refusal.
    await velmar(page, 'v.location.refuseForever()');
    await page.getByTestId('profile_info_address').click();

    const notice =
      'Доступ к определению местоположения запрещён. Вы можете изменить это в настройках устройства';
    await expect(page.getByText(notice)).toBeVisible();
    // The map stays on its first position, the centre of Moscow.
    await expect(detected(page)).toHaveText('Тверская улица, 7');
    await expect(userPlacemarks(page)).toHaveCount(0);
    await button(page, 'Моё местоположение').click();
    // Asking again by hand raises a second alert while the first is still on the page, hence two.
    await expect(page.getByRole('alert').filter({ hasText: notice })).toHaveCount(2);
    await expect(userPlacemarks(page)).toHaveCount(0);

    // A failed search leaves the detecting state and keeps "Далее" idle.
    await velmar(page, 'v.geocoder.failNext()');
    // The failure is armed before the drag because the drag is what starts the next search. Moving
    // 120 px up and then 120 px down brings the map back to where it began, so the second search
    // must find the first address again.
    await dragMap(page, 0, -120);
    await expect(detected(page)).toHaveText('Не удалось определить адрес');
    await expect(button(page, 'Далее')).toHaveAttribute('data-dimmed', 'true');
    await dragMap(page, 0, 120);
    await expect(detected(page)).toHaveText('Тверская улица, 7');
  });

  test('under the sister brand the pin is the sister brand\u2019s', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts on navigation, so it has to be registered
    // before the first page is opened.
    await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
    await sandbox.signIn();
    await openUserInfo(page);
    await page.getByTestId('profile_info_address').click();
    await expect(detected(page)).toHaveText('улица Арбат, 10');
    await expect(page.getByTestId('address-pin')).toHaveAttribute('src', /1D7D4A/);
    await page.screenshot({ path: 'e2e/screenshots/address-map-sister.png' });
  });
});
