// A customer starts on the home tab: promotions, banners, their loans, the brand switch and, now and then, a request to rate the app.
import type { Locator, Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

/**
 * A string has to equal the whole accessible name, so 'Оценить' would not find 'Оценить онлайн'; a
 * pattern is matched as it is written.
 */
const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const home = (page: Page) => page.getByTestId('home-page');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы' });
/**
 * There is one dot per banner, which makes the dots the reliable way to count them: the slides
 * themselves include copies.
 */
const dots = (page: Page) => page.getByTestId('banner_dots').locator('span');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/h36/${name}.png` });

/** The index of the dot that is drawn as the current banner. */
const currentDot = (page: Page) =>
  dots(page).evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-active') === 'true'));

/** The banner on screen (the carousel keeps copies of its pages beside it). */
const shownBanner = (page: Page) =>
  page.locator('.swiper-slide-active [data-testid="banner"]').last();

/**
 * Injections, settings and init scripts have to be in place before this is called, because the
 * navigation sends the first requests at once. It returns when the home page is visible, which
 * does not mean that its content has loaded.
 */
async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  const guest = button(page, 'Начать без авторизации');
  await expect(guest).toHaveCount(1);
  await guest.click();
  await expect(home(page)).toBeVisible();
}

for (const brand of ['product', 'sister'] as const) {
  const sister = brand === 'sister';
  test.describe(`the home tab (${brand} brand)`, () => {
    test.beforeEach(async ({ page }) => {
      // The function is serialised and run in the browser, so it cannot reach variables of the
      // test; the brand is passed as an argument. Nothing is stored for the product brand, which
      // is the default.
      await page.addInitScript((isSister) => {
        if (isSister) window.localStorage.setItem('velmar.thema', 'B');
      }, sister);
    });

    test('a guest sees the update banner, promotions, turning banners and the sign-in prompt', async ({
      page,
      sandbox,
    }) => {
      // Set before the page opens, since both the start-up check and the banner on the home tab
      // depend on it.
      sandbox.settings({ banner: 'optional' });
      await page.goto('/');
      // The start-up check offers the same update first.
      await button(page, 'Пропустить').click();
      await button(page, 'Начать без авторизации').click();
      await expect(home(page)).toBeVisible();
      const update = page.getByTestId('update-banner');
      await expect(update).toContainText('Новая версия приложения');
      await expect(update).toContainText('В новой версии стало удобнее оплачивать займы');
      await expect(button(page, 'Золотая осень').first()).toBeVisible();
      await expect(
        page.getByText('Добро пожаловать в наше приложение!', { exact: true }),
      ).toBeVisible();
      await expect(
        page.getByText('Авторизуйтесь, чтобы воспользоваться всеми функциями', { exact: true }),
      ).toBeVisible();
      await expect(button(page, 'Авторизоваться')).toBeVisible();
      // The switch is named after the brand it leads to, not the one on screen.
      await expect(page.getByRole('switch')).toHaveAccessibleName(
        sister ? 'Переключиться на Велмар-Ломбард' : 'Переключиться на Бренвал Ломбард',
      );

      // The money-at-home banner is the product brand's only.
      await expect(dots(page)).toHaveCount(sister ? 2 : 3);
      await expect(shownBanner(page)).toContainText(
        sister ? 'Оценка за 15 минут' : 'Деньги на дом',
      );
      await shot(page, `home-guest-${brand}`);
      expect(sandbox.log('/content/banners/')[0]?.headers['theme']).toBe(
        sister ? 'green' : 'default',
      );

      // Every 4 s the next banner.
      const first = await currentDot(page);
      await expect
        .poll(() => currentDot(page), { timeout: 7_000, intervals: [100] })
        .not.toBe(first);
      const turned = Date.now();
      const second = await currentDot(page);
      // The turn wraps around at the end: with three banners the dot after 2 is (2 + 1) % 3 = 0.
      expect(second).toBe((first + 1) % (sister ? 2 : 3));
      // Looking every 100 ms keeps the measured time close to the real moment of the change;
      // longer steps between looks would blur the period.
      await expect
        .poll(() => currentDot(page), { timeout: 7_000, intervals: [100] })
        .not.toBe(second);
      const period = Date.now() - turned;
      // Loose bounds around the 4 s interval leave room for polling and a slow machine, yet still
      // catch a carousel that turns twice as fast.
      expect(period).toBeGreaterThan(3_500);
      expect(period).toBeLessThan(6_000);
      // Once the 800 ms turn is over the arrows step by one, ahead of the next turn.
      await page.waitForTimeout(900);
      const shown = await currentDot(page);
      await button(page, 'Предыдущий баннер').click();
      // One step back is written as adding the count minus one, which avoids a negative remainder:
      // with three banners, 0 goes to (0 + 2) % 3 = 2. With two banners back and forward reach the
      // same dot, so the 1.5 s limit is what tells the click from the next automatic turn.
      await expect
        .poll(() => currentDot(page), { timeout: 1_500 })
        .toBe((shown + (sister ? 1 : 2)) % (sister ? 2 : 3));

      // The page scrolls inside its own body element, not in the window. The oversized offset is
      // cut to the maximum by the browser, so it reaches the bottom at any height.
      await home(page).evaluate((el) =>
        el.querySelector('.kit-scaffold__body')?.scrollTo({ top: 9999 }),
      );
      await shot(page, `home-guest-bottom-${brand}`);
      await button(page, 'Авторизоваться').click();
      await expect(page).toHaveURL(/\/main\/home\/authorization/);
    });

    test.describe('with a failing request', () => {
      // The browser logs a 500 answer as a console error, and the page fixture fails a test on
      // those. The allowance is kept to this nested group so that the other tests stay strict.
      test.use({ allowConsoleErrors: ['Failed to load resource'] });

      test('a failing banners request shows the error body; "Обновить" loads the home', async ({
        page,
        sandbox,
      }) => {
        // Fails one request only, so the retry below is answered normally without clearing the
        // rule.
        sandbox.inject({ path: '/content/banners/', status: 500, times: 1 });
        await openAsGuest(page);
        await expect(page.getByText('Ошибка при отправке запроса')).toBeVisible();
        await expect(page.getByText('Добро пожаловать в наше приложение!')).toBeHidden();
        await shot(page, `home-failed-${brand}`);
        await button(page, 'Обновить').click();
        await expect(page.getByText('Добро пожаловать в наше приложение!')).toBeVisible();
        // One promotions request came from the failed load and one from the retry, which shows
        // that the button reloads the home as a whole and not just the banners.
        expect(sandbox.log('/content/promo/')).toHaveLength(2);
      });
    });

    test('banner buttons open the web outside, in-app paths by the route table, nothing else', async ({
      page,
      sandbox,
    }) => {
      // Builds a banner in the shape the API sends, varying only what the test looks at; the
      // visible text 'Баннер 1' identifies the slide.
      const banner = (id: number, link: string, title: string) => ({
        id,
        link,
        banner: '/media/banners/banner-gold.png',
        btn: { color: id === 1 ? 'red' : 'white', title },
        title: { color: 'red', text: `Баннер ${id}` },
      });
      // Replaces the sandbox's own banners with three kinds of link: a script address, a web
      // address and a path inside the app. It has to precede the opening of the home.
      sandbox.inject({
        path: '/content/banners/',
        body: JSON.stringify({
          success: true,
          data: [
            banner(1, 'javascript:alert(document.cookie)//http://x', 'Подвох'),
            banner(2, 'https://velmarlombard.localhost/actions/gold/', 'На сайт'),
            banner(3, '/main/appraisal', 'Оценить'),
          ],
        }),
      });
      await openAsGuest(page);
      await expect(shownBanner(page)).toContainText('Баннер 1');
      await button(shownBanner(page), 'Подвох').click();
      // That nothing happens cannot be awaited, so a fixed pause gives an unwanted launch or
      // navigation time to show up before the checks.
      await page.waitForTimeout(300);
      expect(await velmar<string[]>(page, 'v.launcher.opened')).toEqual([]);
      await expect(page).toHaveURL(/\/main\/home$/);

      // The arrow moves on without waiting for the automatic turn; the check of 'Баннер 2' that
      // follows makes sure the slide has arrived before its button is pressed.
      await button(page, 'Следующий баннер').click();
      await expect(shownBanner(page)).toContainText('Баннер 2');
      await button(shownBanner(page), 'На сайт').click();
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual(['https://velmarlombard.localhost/actions/gold/']);

      await button(page, 'Следующий баннер').click();
      // This button's name is the banner's title followed by an arrow, whereas the first two are
      // found by the title alone. The path is then opened by the app's router.
      await button(shownBanner(page), 'Оценить   >').click();
      await expect(page).toHaveURL(/\/main\/appraisal$/);
    });

    test('a promotion opens its page in the home tab', async ({ page, sandbox }) => {
      await openAsGuest(page);
      await button(page, 'Неделя часов').first().click();
      await expect(page).toHaveURL(/\/main\/home\/home_promo$/);
      // The promotion's own content is requested exactly once, by its name in the path.
      expect(sandbox.log('/content/promo/watch-week/')).toHaveLength(1);
    });

    test.describe('signed in with overdue loans', () => {
      // Switches off the page fixture's handler, which would otherwise close the alert with back
      // as soon as it got in the way, before the test could examine it.
      test.use({ keepOverdueLoansAlert: true });

      test('the alert, then the cards: overdue first; pay and details open their tabs', async ({
        page,
        sandbox,
      }) => {
        await sandbox.signIn('customer-1');
        await page.goto('/');
        const alert = page.getByRole('dialog', { name: 'У вас есть просроченный займ' });
        await expect(alert).toBeVisible();
        await expect(button(alert, 'Перейти в заём')).toBeVisible();
        await shot(page, `home-overdue-alert-${brand}`);
        // Going back closes the alert only; the home tab stays beneath it, as the greeting and the
        // cards below confirm.
        await page.goBack();
        await expect(alert).toBeHidden();

        await expect(page.getByText('Анна, добро пожаловать в наше приложение!')).toBeVisible();
        const cards = page.getByTestId('home-loan');
        // Two cards, with the overdue loan first. The steps below rely on this order when they pay
        // the second and open the first.
        await expect(cards).toHaveCount(2);
        await expect(cards.nth(0)).toContainText('Заём ВЛ100187');
        await expect(cards.nth(0)).toContainText('Просроченный');
        // The server writes this number in lower case.
        await expect(cards.nth(1)).toContainText('Заём ВЛ100231');
        // The pattern covers the Russian plural forms, such as 'Остался 1 день', 'Осталось 3 дня'
        // and 'Осталось 5 дней', so the test does not depend on the exact number of days left.
        await expect(cards.nth(1)).toContainText(/Остал(ся|ось) \d+ (день|дня|дней)/);
        await cards.nth(1).scrollIntoViewIfNeeded();
        await expect(button(page, 'Оценить онлайн')).toBeVisible();
        await shot(page, `home-loans-${brand}`);

        await button(cards.nth(1), 'Оплатить').click();
        await expect(page).toHaveURL(/\/main\/debt_payment\/ticket_info$/);
        // Paying from a card skips the lookup form, yet the number is still requested in capitals.
        expect(sandbox.log('/loan-payment/data/')[0]?.query).toEqual({ ticket: 'ВЛ100231' });

        await button(tabBar(page), 'Главная').click();
        await button(page.getByTestId('home-loan').nth(0), 'Подробнее').click();
        await expect(page).toHaveURL(/\/main\/profile\/loan$/);
        // The details open in the profile tab with the pages in between beneath them, so that
        // going back leads from the loan to the list and then to the profile. The address alone
        // would not reveal a missing step.
        expect(
          await velmar<string[]>(
            page,
            'v.router.activePages()[1].childRouter.pages.map((p) => p.name)',
          ),
        ).toEqual(['ProfileRoute', 'LoansRoute', 'LoanRoute']);
        // The alert is told once a run.
        await button(tabBar(page), 'Главная').click();
        // An alert that must not appear cannot be awaited; the pause gives the reopened home tab
        // time to show it wrongly.
        await page.waitForTimeout(400);
        await expect(alert).toBeHidden();
      });
    });

    test('the brand switch rebuilds the home tab in the other brand', async ({ page, sandbox }) => {
      await openAsGuest(page);
      const toggle = page.getByRole('switch');
      await toggle.click();
      // The disabled switch and the notice below exist only while the brand is changing, so they
      // are checked straight after the click, before anything slower.
      await expect(toggle).toBeDisabled();
      const next = sister ? 'Велмар-Ломбард' : 'Бренвал Ломбард';
      await expect(page.getByText(`Переключаемся на ${next}`, { exact: true })).toBeVisible();
      await shot(page, `home-switching-${brand}`);
      await expect(home(page)).toBeVisible();
      // The expected names are the reverse of those before the switch, and so are the banner
      // counts: 3 after leaving the sister brand, 2 after entering it.
      await expect(page.getByRole('switch')).toHaveAccessibleName(
        sister ? 'Переключиться на Бренвал Ломбард' : 'Переключиться на Велмар-Ломбард',
      );
      await expect(dots(page)).toHaveCount(sister ? 3 : 2);
      // Money at home is not offered from the sister brand's banners.
      await expect(page.getByText('Деньги на дом', { exact: true })).toHaveCount(sister ? 1 : 0);
      // The choice is stored as 'V' or 'B'. For the sister group a page reload before this line
      // would run the init script again and put 'B' back.
      expect(await page.evaluate(() => window.localStorage.getItem('velmar.thema'))).toBe(
        sister ? 'V' : 'B',
      );
      // Takes the last request, because the first one was still sent under the old brand.
      expect(sandbox.log('/content/banners/').at(-1)?.headers['theme']).toBe(
        sister ? 'default' : 'green',
      );
      await shot(page, `home-switched-${brand}`);
    });

    test('the tenth load asks for a rating; the feedback form checks and sends', async ({
      page,
      sandbox,
    }) => {
      await page.addInitScript(() => {
        // Init scripts run on every page load, so the marker in session storage lets the counter
        // be seeded once only. Without it a later load would overwrite what the app has saved.
        if (window.sessionStorage.getItem('seeded') === null) {
          window.sessionStorage.setItem('seeded', '1');
          // Nine loads are already counted and no rating has been given, so opening the home once
          // makes the tenth.
          window.localStorage.setItem('velmar.counter_feedback', '["9","no"]');
        }
      });
      await openAsGuest(page);
      const sheet = page.getByTestId('reaction-sheet');
      await expect(sheet.getByText('Нравится приложение?')).toBeVisible();
      // The home behind the sheet is blurred while the request is open, and must be sharp again
      // once it has closed.
      await expect(home(page).locator('[data-blurred="true"]')).toBeVisible();
      await expect(
        sheet.getByText(/Оцените нас в Google Play\s+это поможет другим узнать о нас/),
      ).toBeVisible();
      await shot(page, `home-rating-${brand}`);

      await sheet.getByTestId('button').click();
      await expect(sheet.getByText('Обратная связь')).toBeVisible();
      const field = (id: string) => sheet.getByTestId(id).locator('input, textarea');
      await field('feedback-name').fill('Анна');
      await field('feedback-email').fill('anna@example.ru');
      // Four letters, or eight characters with the spaces, fall below the minimum of ten either
      // way.
      await field('feedback-comment').fill('  Мало  ');
      await button(sheet, 'Отправить').click();
      await expect(sheet.getByText('Введите минимум 10 символов')).toBeVisible();
      // The short comment is stopped in the form, so the corrected one sent below is the first
      // entry in the log.
      expect(sandbox.log('/forms/feedback/')).toHaveLength(0);
      await shot(page, `home-feedback-error-${brand}`);

      await field('feedback-comment').fill('Добавьте, пожалуйста, оплату по QR');
      await button(sheet, 'Отправить').click();
      const thanks = page.getByRole('dialog', { name: 'Обращение отправлено' });
      await expect(thanks).toContainText('Спасибо что помогаете нам становиться лучше!');
      await shot(page, `home-feedback-sent-${brand}`);
      // Confirming the thanks has to close both the dialog and the sheet beneath it.
      await button(thanks, 'Понятно').click();
      await expect(sheet).toBeHidden();
      await expect(home(page).locator('[data-blurred="true"]')).toHaveCount(0);
      // The counter is back at 0 and the flag has turned from 'no' to 'yes', so the outcome of the
      // request is kept in storage.
      expect(
        await page.evaluate(() => window.localStorage.getItem('velmar.counter_feedback')),
      ).toBe('["0","yes"]');
      // The exact comparison fixes the field names the server receives; the name is sent as 'fio'.
      expect(sandbox.log('/forms/feedback/')[0]?.body).toEqual({
        email: 'anna@example.ru',
        fio: 'Анна',
        comment: 'Добавьте, пожалуйста, оплату по QR',
      });
      // The update banner waited for the sheet.
      expect(sandbox.log('/service/version/banner/').length).toBeGreaterThan(0);
    });
  });
}
