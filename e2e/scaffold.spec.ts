// A customer finds their way with the app bar and the tab bar: who they are, the cart, the tabs.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The server-HTML section of the kit page shows that the page's policy blocks inline handlers.
test.use({ allowConsoleErrors: ['Executing inline event handler violates'] });

const SCAFFOLD = 'Каркас страницы, панель и вкладки';
const CONTAINERS = 'Карточки, поля выбора и нижние панели';
const PRODUCT_PRIMARY = 'rgb(226, 64, 55)';
const CHAT_LABEL = 'rgb(82, 171, 177)';
const OFF_WHITE = 'rgb(249, 248, 247)';

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const tabBar = (scope: Page | Locator) => scope.getByRole('navigation', { name: 'Разделы' });
const shown = (scope: Page | Locator, testId: string) =>
  scope.getByTestId(testId).filter({ visible: true });
const heading = (scope: Locator, name: string) => scope.getByRole('heading', { name, exact: true });

/** Taps a button once the page sliding in has left only one of that name on screen. */
async function tap(scope: Page | Locator, name: string): Promise<void> {
  const button = scope.getByRole('button', { name, exact: true });
  await expect(button).toHaveCount(1);
  await button.click();
}

async function openKitPhone(page: Page): Promise<{ controls: Locator; phone: Locator }> {
  await page.goto('/kit.html');
  const controls = section(page, SCAFFOLD);
  const phone = page.getByTestId('kit-phone');
  await phone.scrollIntoViewIfNeeded();
  await expect(heading(phone, 'Главная')).toBeVisible();
  return { controls, phone };
}

test.describe('the kit page frame', () => {
  test('the app bar names a guest, then the signed-in customer', async ({ page }) => {
    const { controls, phone } = await openKitPhone(page);
    const user = shown(phone, 'app-bar-user');
    await expect(user).toHaveText('Гость');
    await controls.getByRole('button', { name: 'Анна Смирнова' }).click();
    await expect(user).toHaveText('Анна С.');
    await controls.getByRole('button', { name: 'Иван без фамилии' }).click();
    await expect(user).toHaveText('Иван .');
  });

  test('the cart badge follows the number of items', async ({ page }) => {
    const { controls, phone } = await openKitPhone(page);
    const badge = shown(phone, 'app-bar-cart-badge');
    await expect(badge).toHaveCSS('opacity', '0');
    await controls.getByRole('button', { name: 'Добавить товар' }).click();
    await controls.getByRole('button', { name: 'Добавить товар' }).click();
    await expect(badge).toHaveText('2');
    await expect(badge).toHaveCSS('opacity', '1');
    await controls.getByRole('button', { name: 'Убрать товар' }).click();
    await controls.getByRole('button', { name: 'Убрать товар' }).click();
    await expect(badge).toHaveCSS('opacity', '0');
  });

  test('the five tabs switch; the user button opens the profile', async ({ page }) => {
    const { phone } = await openKitPhone(page);
    const bar = tabBar(phone);
    await expect(bar.getByRole('button')).toHaveText([
      'Главная',
      'Оплата',
      'Оценка',
      'Магазин',
      'Чат',
    ]);
    for (const [label, title] of [
      ['Оплата', 'Оплата задолженности'],
      ['Оценка', 'Оценка залога'],
      ['Магазин', 'Магазин'],
      ['Чат', 'Чат'],
      ['Главная', 'Главная'],
    ] as const) {
      await bar.getByRole('button', { name: label }).click();
      await expect(heading(phone, title)).toBeVisible();
      await expect(bar.getByRole('button', { name: label })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
    await expect(bar.getByText('Главная')).toHaveCSS('color', PRODUCT_PRIMARY);
    // No gesture bar on this device: 12 px under the labels.
    await expect(bar.getByRole('button', { name: 'Главная' })).toHaveCSS('padding-bottom', '12px');
    await expect(bar.getByText('Чат')).toHaveCSS('color', CHAT_LABEL);

    await tap(phone, 'Гость');
    await expect(heading(phone, 'Профиль')).toBeVisible();
    // On the profile page the user button is inert.
    await expect(shown(phone, 'app-bar-user').locator('span').first()).toHaveCSS(
      'background-color',
      OFF_WHITE,
    );
    await tap(phone, 'Гость');
    await expect(heading(phone, 'Профиль')).toBeVisible();
  });

  test('a page that hides the tab bar hides it, and back brings it back', async ({ page }) => {
    const { phone } = await openKitPhone(page);
    await tap(phone, 'Открыть страницу без вкладок');
    await expect(heading(phone, 'Деньги на дом')).toBeVisible();
    await expect(tabBar(phone)).toHaveCount(0);
    await expect(phone.getByRole('button', { name: 'Оставить заявку' })).toBeVisible();
    await tap(phone, 'Назад');
    await expect(heading(phone, 'Главная')).toBeVisible();
    await expect(tabBar(phone)).toBeVisible();
  });

  test('a page inside the tab has back; the cart opens over the tabs with its button inert', async ({
    page,
  }) => {
    const { phone } = await openKitPhone(page);
    await tap(phone, 'Открыть страницу во вкладке');
    await expect(heading(phone, 'Программа лояльности')).toBeVisible();
    await expect(tabBar(phone)).toBeVisible();
    await tap(phone, 'Корзина');
    await expect(heading(phone, 'Корзина')).toBeVisible();
    await expect(tabBar(phone)).toHaveCount(0);
    const cart = phone.getByRole('button', { name: 'Корзина' });
    await expect(cart).toHaveCSS('background-color', OFF_WHITE);
    await cart.click();
    await expect(heading(phone, 'Корзина')).toHaveCount(1);
    await tap(phone, 'Назад');
    await expect(heading(phone, 'Программа лояльности')).toBeVisible();
    await tap(phone, 'Назад');
    await expect(heading(phone, 'Главная')).toBeVisible();
    await expect(shown(phone, 'app-bar-user')).toHaveText('Гость');
  });

  test('search and map open their pages; the map page offers back', async ({ page }) => {
    const { phone } = await openKitPhone(page);
    await tap(phone, 'Карта ломбардов');
    await expect(heading(phone, 'Карта ломбардов')).toBeVisible();
    await tap(phone, 'Назад');
    await tap(phone, 'Поиск');
    await expect(heading(phone, 'Поиск по сайту')).toBeVisible();
    await tap(phone, 'Назад');
    await expect(heading(phone, 'Главная')).toBeVisible();
  });
});

test.describe('the kit page containers', () => {
  test('picker fields show their empty form, their value and their error', async ({ page }) => {
    await page.goto('/kit.html');
    const box = section(page, CONTAINERS);
    const cities = box.locator('.kit-choose-city');
    await expect(cities.locator('.kit-picker__value')).toHaveText([
      'Выбрать',
      'Санкт-петербург',
      'Нижний новгород',
      // An id that the list does not hold shows the empty form.
      'Выбрать',
    ]);
    await cities.first().getByRole('button').click();
    await expect(cities.first().locator('.kit-picker__value')).toHaveText('Москва');
    await expect(box.getByText('Выберите город из списка')).toHaveCSS('color', PRODUCT_PRIMARY);
    const date = box.getByTestId('kit-pick-date');
    await expect(date).toHaveText('__.__.____');
    await date.click();
    await expect(date).toHaveText('05.03.2024');
    await expect(box.getByText('05.03.2024 - 20.04.2024')).toBeVisible();
  });

  test('the card gradient runs from the bottom-right corner under the sister brand', async ({
    page,
  }) => {
    await page.goto('/kit.html');
    const card = section(page, CONTAINERS).locator('.kit-gradient-container').first();
    await expect(card).toHaveCSS('background-image', /^linear-gradient\(to right bottom, /);
    await page.getByRole('button', { name: 'Бренвал', exact: true }).click();
    await expect(card).toHaveCSS('background-image', /^linear-gradient\(to left top, /);
  });
});

test('the kit page sections in both brands, for a person to look at', async ({ page }) => {
  const { controls } = await openKitPhone(page);
  await controls.getByRole('button', { name: 'Анна Смирнова' }).click();
  await controls.getByRole('button', { name: 'Добавить товар' }).click();
  await controls.getByRole('button', { name: 'Добавить товар' }).click();
  await page.evaluate(() => document.fonts.ready);
  // The page's sticky header would cover the top of each section picture.
  await page.addStyleTag({ content: '.kit-header { position: static; }' });
  const shots: Buffer[] = [];
  for (const brand of ['Велмар', 'Бренвал']) {
    await page.getByRole('button', { name: brand, exact: true }).click();
    await page.waitForTimeout(300);
    for (const name of [SCAFFOLD, CONTAINERS]) {
      shots.push(await section(page, name).screenshot({ animations: 'disabled' }));
    }
  }
  await saveSideBySide(page, 'kit-scaffold.png', [shots[0]!, shots[2]!]);
  await saveSideBySide(page, 'kit-containers.png', [shots[1]!, shots[3]!]);
});

async function saveSideBySide(page: Page, file: string, pictures: Buffer[]): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  const compare = await page.context().newPage();
  await compare.setViewportSize({ width: 800, height: 844 });
  const img = (png: Buffer) =>
    `<img style="width:390px;height:auto;display:block" src="data:image/png;base64,${png.toString('base64')}">`;
  await compare.setContent(
    `<body style="margin:0;display:flex;align-items:flex-start;gap:20px;background:#ccc">${pictures.map(img).join('')}</body>`,
  );
  await compare.screenshot({ path: `e2e/screenshots/${file}`, fullPage: true });
  await compare.close();
}

test.describe('the app frame', () => {
  /** Opens the app at `location`, passing the welcome page as a guest unless signed in. */
  async function openApp(page: Page, location: string, signedIn = false): Promise<void> {
    await page.goto(location);
    if (!signedIn) await tap(page, 'Начать без авторизации');
    await expect(tabBar(page)).toBeVisible();
  }

  /** The app bar's user button. */
  async function userButton(page: Page): Promise<Locator> {
    await expect(page.getByRole('banner')).toBeVisible();
    return shown(page, 'app-bar-user');
  }

  test('signed out, the app bar reads "Гость"', async ({ page }) => {
    await openApp(page, '/main/profile');
    await expect(await userButton(page)).toHaveText('Гость');
  });

  test('signed in, the app bar names the customer', async ({ page, sandbox }) => {
    await sandbox.signIn();
    await openApp(page, '/main/profile', true);
    await expect(await userButton(page)).toHaveText('Анна С.');
  });

  test('signed in with two items in the cart, the badge shows 2', async ({ page, sandbox }) => {
    await sandbox.signIn();
    // The home tab's bar has no cart button; the shop's has.
    await openApp(page, '/main/shop', true);
    await expect(page).toHaveURL(/\/main\/shop$/);
    const badge = shown(page, 'app-bar-cart-badge');
    await expect(badge).toHaveText('2');
    await expect(badge).toHaveCSS('opacity', '1');
  });

  test('the five tabs switch', async ({ page }) => {
    await openApp(page, '/');
    const bar = tabBar(page);
    for (const [label, path] of [
      ['Оплата', /\/main\/debt_payment$/],
      ['Оценка', /\/main\/appraisal$/],
      ['Магазин', /\/main\/shop$/],
      ['Чат', /\/main\/chat$/],
      ['Главная', /\/main\/home$/],
    ] as const) {
      await bar.getByRole('button', { name: label }).click();
      await expect(page).toHaveURL(path);
      await expect(bar.getByRole('button', { name: label })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
  });

  test('a route that hides the tab bar hides it, and back brings it back', async ({ page }) => {
    await openApp(page, '/');
    // Not awaited: the push resolves only when the page is closed.
    await page.evaluate(() => {
      const v = (window as unknown as { __velmar: { router: { pushPath(p: string): unknown } } })
        .__velmar;
      void v.router.pushPath('money_delivery');
    });
    await expect(page).toHaveURL(/\/main\/home\/money_delivery$/);
    await expect(tabBar(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(tabBar(page)).toBeVisible();
  });
});
