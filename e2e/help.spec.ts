// A customer looks for an answer in help, narrows the questions, reads one, then writes to support and finds the contacts.
import type { Locator, Page } from '@playwright/test';
import { helpSandbox } from '../sandbox/routes/help';
import { back, button, byId, dialog } from './locators';
import { expect, test, velmar } from './fixtures';

const rows = (page: Page) => byId(page, 'instruction_row');
/**
 * Fields may be a single line or a text area, so either element is accepted inside the wrapper.
 */
const input = (page: Page, id: string) => byId(page, id).locator('input, textarea').first();

/** Signs in and opens help from the profile menu. */
async function openHelp(page: Page): Promise<Locator> {
  // Relies on a session that already exists: the brand group creates it in beforeEach, and a test
  // outside that group has to sign in before calling this. The navigation also loads the app anew,
  // which starts its recorded launches and events from nothing.
  await page.goto('/main/profile');
  await button(byId(page, 'profile-menu'), 'Помощь').click();
  const help = byId(page, 'instructions-page');
  await expect(help.getByRole('heading', { name: 'Помощь' })).toBeVisible();
  return help;
}

for (const brand of ['product', 'sister'] as const) {
  // Declared inside the loop so that the brand becomes part of each file name.
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/h38/${name}-${brand}.png` });

  test.describe(`help (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      // Runs before any navigation, so the first page load already belongs to the customer.
      await sandbox.signIn();
    });

    test('the list, its chips and search, an instruction, the problems form and the contacts', async ({
      page,
      sandbox,
    }) => {
      await openHelp(page);
      await expect(rows(page)).toHaveCount(8);
      await expect(byId(page, 'help_problems_button')).toBeVisible();
      await shot(page, 'help-list');

      // Back on the first page leaves help altogether.
      await back(page).click();
      await expect(byId(page, 'profile-menu')).toBeVisible();
      const help = await openHelp(page);

      await button(help, 'Оплата').click();
      // Given an array, toHaveText checks the number, the order and the full text of the rows
      // together.
      await expect(rows(page)).toHaveText([
        'Как оплатить проценты по займу онлайн?',
        'Можно ли оплатить заём частично?',
      ]);
      // A search looks in every category; the cross brings back the chip's list.
      await input(page, 'instructions_search_field').fill('займ');
      await expect(rows(page)).toHaveText([
        'Как оплатить проценты по займу онлайн?',
        'Как продлить займ?',
      ]);
      await shot(page, 'help-search');
      await button(help, 'Очистить поиск').click();
      await expect(input(page, 'instructions_search_field')).toHaveValue('');
      // Two rows again, not eight, which shows that the chip stayed selected while the search was
      // on.
      await expect(rows(page)).toHaveCount(2);
      await button(help, 'Приём').click();
      await expect(rows(page)).toHaveText(['Приём техники: какие устройства принимаются?']);
      // Returns to the full list, so that the first row opened next is the first of all questions.
      await button(help, 'Все').click();

      await rows(page).first().click();
      const instruction = byId(page, 'instruction-page');
      await expect(
        instruction.getByRole('heading', { name: 'Как оплатить проценты по займу онлайн?' }),
      ).toBeVisible();
      await expect(instruction.locator('ol li')).toHaveCount(3);
      await shot(page, 'help-instruction');
      // This link leads out of the app, so it is looked for among the launcher's addresses.
      // Opening it is asynchronous, hence the poll.
      await instruction.getByText('сайте сети').click();
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual(['https://velmarlombard.localhost/payment/']);

      await byId(instruction, 'help_problems_button').click();
      const problems = byId(page, 'problems-page');
      await expect(problems.getByText('Возникли проблемы? Отправьте нам сообщение')).toBeVisible();
      // Name and address come filled in from the signed-in customer's profile. The city is left
      // empty with an example that depends on the brand, which matters for the empty send later
      // on.
      await expect(input(page, 'problems_name_field')).toHaveValue('Анна');
      await expect(input(page, 'problems_mail_field')).toHaveValue('a.smirnova@example.ru');
      await expect(input(page, 'problems_city_field')).toHaveAttribute(
        'placeholder',
        brand === 'product' ? 'Москва' : 'Екатеринбург',
      );

      // The contacts hand over to the dialler, the mail application and the channel.
      await byId(page, 'problems_phone_row').click();
      await byId(page, 'problems_mail_row').click();
      await expect(
        problems.getByText(
          'А в нашем новом Telegram-канале «Велмар-Ломбард» мы расскажем о финансовых лайфхаках',
        ),
      ).toBeVisible();
      await byId(page, 'problems_channel_button').click();
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual([
          'https://velmarlombard.localhost/payment/',
          expect.stringMatching(/^tel:/),
          'mailto:support@velmar.example',
          'https://channel.velmar.example/',
        ]);
      const events = await velmar<string[]>(page, 'v.analytics.events');
      // Only the presence of these three events is required; others may be recorded between them,
      // and their order is not checked.
      expect(events).toEqual(
        expect.arrayContaining([
          'Переход на экран описания проблем',
          'Переход в контакты',
          'Переход в почту',
        ]),
      );
      await byId(page, 'problems_channel').scrollIntoViewIfNeeded();
      await shot(page, 'help-contacts');

      // An empty send shows every error at once.
      await input(page, 'problems_name_field').fill('');
      await input(page, 'problems_mail_field').fill('');
      await byId(page, 'problems_send_button').click();
      await expect(byId(page, 'problems_name_field')).toContainText('Заполните поле');
      await expect(byId(page, 'problems_mail_field')).toContainText('Заполните поле');
      await expect(byId(page, 'problems_city_field')).toContainText('Введите минимум 2 символа');
      await expect(byId(page, 'problems_message_field')).toContainText(
        'Введите минимум 10 символов',
      );
      await byId(page, 'problems_name_field').scrollIntoViewIfNeeded();
      await shot(page, 'help-problems-errors');
      // The errors have to stop the form in the app; a question found here would mean that the
      // invalid form was sent.
      expect(helpSandbox(sandbox.ctx).questions()).toEqual([]);

      // The spaces around the name must be gone from what the sandbox receives: '  Анна ' arrives
      // as 'Анна'.
      await input(page, 'problems_name_field').fill('  Анна ');
      await input(page, 'problems_mail_field').fill('a.smirnova@example.ru');
      await input(page, 'problems_city_field').fill('Казань');
      await input(page, 'problems_message_field').fill('Не приходит СМС с кодом для входа');
      await byId(page, 'problems_send_button').click();
      await expect(dialog(page)).toContainText('Обращение отправлено');
      await expect(dialog(page)).toContainText('В ближайшее время наш специалист свяжется с вами.');
      await shot(page, 'help-problems-sent');
      // Confirming leads to the home tab and removes the form, so going on from there cannot send
      // the same message twice.
      await button(dialog(page), 'Понятно').click();
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(problems).toHaveCount(0);
      // The comparison covers all stored questions, so it also proves that the valid form was sent
      // once.
      expect(
        helpSandbox(sandbox.ctx)
          .questions()
          .map((q) => q.fields),
      ).toEqual([
        {
          name: 'Анна',
          email: 'a.smirnova@example.ru',
          message: 'Не приходит СМС с кодом для входа',
          city: 'Казань',
        },
      ]);
      // The same address: the profile is not asked to change.
      expect(sandbox.log('/user/update/')).toEqual([]);
    });
  });
}

test('an instruction found by the site search opens over the help list; back leaves help', async ({
  page,
}) => {
  // A guest who asks for a tab by its address gets the start page first; the button then continues
  // to the shop, which is where the last step has to return.
  await page.goto('/main/shop');
  await button(page, 'Начать без авторизации').click();
  await byId(page, 'app-bar-search').first().click();
  // Types key by key with a short pause, so the search receives a series of input events as from a
  // real keyboard instead of one finished value.
  await byId(page, 'search_search_field').pressSequentially('золото', { delay: 40 });
  await byId(page, 'search_instruction_0').click();
  const instruction = byId(page, 'instruction-page');
  await expect(
    instruction.getByRole('heading', { name: 'Как сдать золотое кольцо в залог' }),
  ).toBeVisible();
  await expect(instruction).toContainText('Возьмите паспорт и кольцо в ближайший ломбард.');
  await back(page).click();
  // The help list was never visited on the way here, yet it has to lie beneath the instruction.
  // The first back reveals its eight rows and the second returns to the shop.
  await expect(rows(page)).toHaveCount(8);
  await back(page).click();
  await expect(byId(page, 'instructions-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/shop$/);
});

test('a link to a page of the app inside an instruction opens that page, not a browser', async ({
  page,
  sandbox,
}) => {
  await sandbox.signIn();
  await openHelp(page);
  await rows(page).filter({ hasText: 'Как проходит оценка изделия?' }).click();
  // The link text stands inside the instruction's body. Its target is a route of the app, so the
  // address changes within the same page.
  await byId(page, 'instruction-page').getByText('онлайн').click();
  await expect(page).toHaveURL(/\/main\/appraisal$/);
  await expect(byId(page, 'appraisal-page')).toBeVisible();
  await expect(byId(page, 'instruction-page')).toHaveCount(0);
  // Checked after the appraisal page is visible, when a launch by mistake would already have been
  // recorded.
  expect(await velmar<string[]>(page, 'v.launcher.opened')).toEqual([]);
});
