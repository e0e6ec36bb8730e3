// A customer uses the profile tab: signs in there, reads the menu, logs out, edits their data.
import type { Locator, Page } from '@playwright/test';
import { dialog } from './locators';
import { expect, test, velmar } from './fixtures';

/**
 * Playwright by default matches part of a name and ignores case, so "Выйти" would also find "Да,
 * выйти". Exact matching keeps a menu row and the dialog's answer apart.
 */
const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
const profilePage = (page: Page) => page.getByTestId('profile-page');
const menu = (page: Page) => page.getByTestId('profile-menu');
const guestBody = (page: Page) => page.getByTestId('profile-guest');
const userInfo = (page: Page) => page.getByTestId('user-info-page');
/**
 * Reads the app's own state once, without waiting. Call it after a visible change has shown that
 * signing in or out is finished.
 */
const isAuthorized = (page: Page) => velmar<boolean>(page, 'v.authorizationSingleton.isAuthorized');
/**
 * The number of items as the app holds it in memory. It is not there at once after a start, so the
 * first reading in a test has to be polled.
 */
const cartCount = (page: Page) => velmar<number>(page, 'v.cartScreenWM.itemCountState');

/** Opens the profile tab; a customer without a session passes the welcome page as a guest. */
async function openProfile(page: Page, { asGuest = false } = {}): Promise<void> {
  // Without a session the welcome page comes first and has to be passed with asGuest; with one it
  // does not appear, and its button would be waited for in vain. A signed-in test must therefore
  // call sandbox.signIn() before this and leave asGuest out.
  await page.goto('/main/profile');
  if (asGuest) await button(page, 'Начать без авторизации').click();
  await expect(profilePage(page)).toBeVisible();
}

/** Makes the next start use the sister brand, as a brand stored by an earlier run does. */
async function useSisterBrand(page: Page): Promise<void> {
  // Takes effect from the next load on, so it has to be called before openProfile().
  await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
}

test.describe('profile tab', () => {
  test('a guest signs in inside the tab and finds the menu there', async ({ page, sandbox }) => {
    await openProfile(page, { asGuest: true });
    await expect(guestBody(page)).toContainText(
      'Авторизуйтесь, чтобы воспользоваться всеми функциями',
    );
    await expect(guestBody(page)).toContainText(
      'Без авторизации вы можете оплатить заём, а также посмотреть адреса ломбардов.',
    );
    await page.screenshot({ path: 'e2e/screenshots/profile-guest.png' });

    await button(page, 'Авторизоваться').click();
    const phone = page.getByTestId('login-phone').locator('input');
    // The field takes the focus by itself. Waiting for that keeps the first digits from being
    // typed before the form is ready.
    await expect(phone).toBeFocused();
    await phone.pressSequentially('9161234567');
    await button(page, 'Отправить код').click();
    // The code is read from the sandbox's options, so the test follows whatever code the sandbox
    // accepts. No button is pressed afterwards: the last digit submits the form.
    await page.getByLabel('Код из СМС').pressSequentially(sandbox.ctx.options.smsCode);

    await expect(menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/main\/profile$/);
    // isAuthorized() looks once, so it comes after the menu, whose appearance shows that the
    // sign-in is complete.
    expect(await isAuthorized(page)).toBe(true);
    await expect(page.getByTestId('profile-loans-count')).toHaveText('2');
    await expect(page.getByTestId('app-bar-user')).toHaveText('Анна С.');
    const events = await velmar<string[]>(page, 'v.analytics.events');
    // The tab first showed the guest body and then the menu, yet that counts as one view of the
    // screen: signing in must not report it again.
    expect(events.filter((e) => e === 'Просмотр экрана профиля')).toHaveLength(1);
  });

  test('the signed-in menu lists the rows of the product brand', async ({ page, sandbox }) => {
    await sandbox.signIn();
    await openProfile(page);
    // An array checks the number of rows and their order, and each string must be a row's whole
    // text. The loans row also holds its counter, with or without a space between, hence the
    // pattern.
    await expect(menu(page).getByRole('button')).toHaveText([
      /^Займы\s*2$/,
      'Мой профиль',
      'Спецпредложения',
      'Чат',
      'Покупки',
      'Помощь',
      'Выйти',
      'Удалить профиль',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/profile-menu.png' });
    // On its own tab the user button is inert.
    await page.getByTestId('app-bar-user').click();
    await expect(menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/main\/profile$/);
  });

  test('under the sister brand the menu offers the pledge pick-up', async ({ page, sandbox }) => {
    await useSisterBrand(page);
    await sandbox.signIn();
    await openProfile(page);
    await expect(button(menu(page), 'Забрать залог')).toBeVisible();
    // nth() counts from 0, so this is the seventh row, directly after "Помощь" in the product
    // brand's order and where that brand has "Выйти".
    await expect(menu(page).getByRole('button').nth(6)).toHaveText('Забрать залог');
    await page.screenshot({ path: 'e2e/screenshots/profile-menu-sister.png' });
    await button(menu(page), 'Забрать залог').click();
    await expect(page).toHaveURL(/\/main\/profile\/fetch_pledge$/);
  });

  test('"Нет" keeps the customer; "Да, выйти" brings back the guest body and empties the cart', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn();
    await openProfile(page);
    // Establishes that the cart has loaded with 2 items. Otherwise the 0 after logging out could
    // just mean that it was never filled.
    await expect.poll(() => cartCount(page)).toBe(2);

    await button(menu(page), 'Выйти').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Вы уверены, что хотите выйти?');
    await page.screenshot({ path: 'e2e/screenshots/profile-logout-question.png' });
    await button(dialog(page), 'Нет').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    // The log is read after the dialog has closed, when "Нет" has had its effect: no request went
    // out and the cart still holds its 2 items.
    expect(sandbox.log('/auth/logout/')).toHaveLength(0);
    expect(await cartCount(page)).toBe(2);

    await button(menu(page), 'Выйти').click();
    await button(dialog(page), 'Да, выйти').click();
    await expect(guestBody(page)).toBeVisible();
    await expect(button(page, 'Авторизоваться')).toBeVisible();
    // The log covers the whole test, so a single entry also confirms that the earlier "Нет" sent
    // nothing.
    expect(sandbox.log('/auth/logout/')).toHaveLength(1);
    // Read once, after the guest body has appeared. The count falls from 2 to 0 in the running
    // app, with no reload.
    expect(await cartCount(page)).toBe(0);
    await expect(page.getByTestId('app-bar-user')).toHaveText('Гость');
  });

  test('deleting the profile asks its own question and signs out as log-out does', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn();
    await openProfile(page);
    await button(menu(page), 'Удалить профиль').click();
    await expect(dialog(page).getByRole('heading')).toHaveText(
      'Вы уверены, что хотите удалить ваш профиль?',
    );
    await button(dialog(page), 'Да, удалить').click();
    await expect(guestBody(page)).toBeVisible();
    expect(sandbox.log('/auth/logout/')).toHaveLength(1);
    expect(await isAuthorized(page)).toBe(false);
  });
});

test.describe('my profile', () => {
  test('shows the name and phone, toggles the passport and takes a new e-mail at once', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn();
    await openProfile(page);
    await button(menu(page), 'Мой профиль').click();
    // The menu has a row with the same words as this page's heading, so the checks below are kept
    // within the page itself.
    const info = userInfo(page);
    await expect(info.getByRole('heading', { name: 'Мой профиль' })).toBeVisible();
    for (const text of ['Смирнова', 'Анна', 'Викторовна', '+7 (916) 123 45 67']) {
      await expect(info.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(info.getByText('a.smirnova@example.ru', { exact: true })).toBeVisible();

    const passport = info.getByTestId('profile_info_passport');
    // The pattern is anchored at both ends: while the block is closed it holds the prompt and
    // nothing else, so no passport number is in its text.
    await expect(passport).toHaveText(/^Показать паспортные данные$/);
    await passport.click();
    await expect(passport.getByText('4512', { exact: true })).toBeVisible();
    await expect(passport.getByText('345678', { exact: true })).toBeVisible();
    await expect(passport).toContainText('Скрыть паспортные данные');
    await page.screenshot({ path: 'e2e/screenshots/user-info.png' });
    await passport.click();
    // Closing takes the numbers out of the document instead of only hiding them, which is why the
    // count is checked and not the visibility.
    await expect(passport.getByText('4512', { exact: true })).toHaveCount(0);

    await info.getByTestId('profile_info_mail').click();
    const editPage = page.getByTestId('edit-mail-page');
    await expect(editPage.getByRole('heading', { name: 'Изменение e-mail' })).toBeVisible();
    const field = editPage.getByTestId('profile_info_mail_field').locator('input');
    // Saving the untouched field gives the message for an empty value. The address with a Cyrillic
    // domain typed next is not empty but gets the message for a wrong format.
    await button(editPage, 'Сохранить').click();
    await expect(editPage.getByRole('alert')).toHaveText('Заполните поле');
    await field.pressSequentially('anna@почта.рф');
    await button(editPage, 'Сохранить').click();
    await expect(editPage.getByRole('alert')).toHaveText('Некорректный E-mail');
    await page.screenshot({ path: 'e2e/screenshots/edit-mail.png' });
    // Both refusals happen in the form itself, before anything is sent.
    expect(sandbox.log('/user/update/')).toHaveLength(0);

    // pressSequentially() adds to what the field holds, so the refused address has to be removed
    // first.
    await field.fill('');
    await field.pressSequentially('anna.new@example.ru');
    await button(editPage, 'Сохранить').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Почта сохранена');
    // The new address is on the page beneath while the dialog is still open, so the change does
    // not depend on "Понятно". That button only closes the dialog and the edit page.
    await expect(info.getByText('anna.new@example.ru', { exact: true })).toBeVisible();
    await button(dialog(page), 'Понятно').click();
    await expect(editPage).toHaveCount(0);
    await expect(info.getByText('anna.new@example.ru', { exact: true })).toBeVisible();
    // Three presses of "Сохранить", two of them refused, make one request.
    expect(sandbox.log('/user/update/')).toHaveLength(1);
  });

  test('a customer without a verified passport sees no passport block', async ({
    page,
    sandbox,
  }) => {
    await sandbox.signIn('customer-2');
    await openProfile(page);
    await button(menu(page), 'Мой профиль').click();
    await expect(userInfo(page).getByText('Кузнецов', { exact: true })).toBeVisible();
    // Counted after the surname has appeared. On a page that had not loaded yet, the missing block
    // would prove nothing.
    await expect(userInfo(page).getByTestId('profile_info_passport')).toHaveCount(0);
    await expect(userInfo(page).getByText('E-mail', { exact: true })).toBeVisible();
  });
});

test('the notifications page shows its sample list when opened by its path', async ({ page }) => {
  // Entering as a guest puts the guest body beneath, which is what "Назад" must bring back at the
  // end.
  await openProfile(page, { asGuest: true });
  // As a link from the server names it; nothing on the screens leads there.
  await velmar(page, `void v.router.navigatePath('notifications')`);
  const notifications = page.getByTestId('notifications-page');
  await expect(notifications.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
  // Four sample entries have the same time, so counting that text counts the entries.
  await expect(notifications.getByText('14:25', { exact: true })).toHaveCount(4);
  await page.screenshot({ path: 'e2e/screenshots/notifications.png' });
  await button(page, 'Назад').click();
  await expect(guestBody(page)).toBeVisible();
});
