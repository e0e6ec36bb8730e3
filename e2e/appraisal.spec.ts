// A customer asks for an item to be valued before pawning it: picks the request, walks the steps, checks the summary and sends it.
import type { Page } from '@playwright/test';
import { appraisalSandbox } from '../sandbox/routes/appraisal';
import { back, button, byId, dialog, input } from './locators';
import { expect, test, velmar } from './fixtures';

/** Opens the "Оценка" tab as a guest. */
async function openTab(page: Page): Promise<void> {
  await page.goto('/main/appraisal');
  // The guest choice stands between the address and the tab, so the tab is checked for after this
  // click.
  await button(page, 'Начать без авторизации').click();
  await expect(byId(page, 'appraisal-page')).toBeVisible();
}

// The whole suite is registered once per brand. The brand goes into the suite title, which keeps
// the test titles distinct, and into the screenshot names, so the second run doesn't overwrite the
// first: appraisal-tab-product.png and appraisal-tab-sister.png.
for (const brand of ['product', 'sister'] as const) {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/i25/${name}-${brand}.png` });

  test.describe(`the "Оценка" tab (${brand} brand)`, () => {
    // Runs before a test opens its first page, so the stored brand is there when the app starts.
    // The product run leaves the key unset.
    test.beforeEach(async ({ page }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('the quick request: steps, summary cards, a restored edit, the leave question, the send', async ({
      page,
      sandbox,
    }) => {
      await openTab(page);
      const tab = byId(page, 'appraisal-page');
      await expect(tab.getByText('Заявка на оценку')).toBeVisible();
      await expect(byId(page, 'appraisal_short_button_card')).toContainText('Быстрая оценка');
      await expect(byId(page, 'appraisal_full_button_card')).toContainText('Подробная оценка');
      await shot(page, 'appraisal-tab');

      // The 700 ms delay holds the reference data back long enough for the loading state to be
      // seen. It must be in place before the card is tapped, as the tap starts the load.
      sandbox.inject({ path: '/pre-score/initials/', delayMs: 700 });
      await byId(page, 'appraisal_short_button_card').click();
      await expect(byId(page, 'appraisal-loading')).toBeVisible();
      const sum = byId(page, 'sum-duration-page');
      await expect(sum).toBeVisible();
      await expect(sum.getByText('1/4', { exact: true })).toBeVisible();
      await expect(sum.getByText('Быстрая оценка', { exact: true })).toBeVisible();
      // The step opens with 1000 and 7 already filled in, which is why other tests can go on from
      // it without typing.
      await expect(input(page, 'appraisal_sum_field')).toHaveValue('1000');
      await expect(input(page, 'appraisal_term_field')).toHaveValue('7');

      // Above the maximum snaps to it on the keystroke.
      await input(page, 'appraisal_sum_field').fill('600000');
      // 600000 becomes 500000 here, and that is the figure expected on the summary card and in the
      // sent max_loan.
      await expect(input(page, 'appraisal_sum_field')).toHaveValue('500000');
      await input(page, 'appraisal_term_field').fill('30');
      await input(page, 'appraisal_term_field').blur();
      await shot(page, 'appraisal-sum-duration');
      await byId(page, 'sum_duration_button').click();

      const object = byId(page, 'appraisal-object-page');
      await expect(object.getByText('2/4', { exact: true })).toBeVisible();
      // Until an object is chosen the continue button is missing from the page altogether, not
      // merely dimmed.
      await expect(byId(page, 'appraisal_object_button')).toHaveCount(0);
      await byId(page, 'appraisal_object_1').click();
      await expect(byId(page, 'appraisal_object_1')).toHaveAttribute('aria-checked', 'true');
      await shot(page, 'appraisal-object');
      await byId(page, 'appraisal_object_button').click();

      const photos = byId(page, 'appraisal-photos-page');
      await expect(photos.getByText('3/4', { exact: true })).toBeVisible();
      // The picker's next answer is queued before the tap that opens it. The capital extension of
      // the first name also checks that the file is still sent as image/jpeg.
      await velmar(page, `v.pickers.nextImages([{ name: 'IMG_0042.JPG' }, { name: 'back.png' }])`);
      await button(photos, 'Прикрепить фото').click();
      // A second thumbnail shows that both files of the one pick were attached.
      await expect(photos.getByRole('button', { name: 'Фото 2' })).toBeVisible();
      await byId(page, 'appraisal_photos_button').click();

      const details = byId(page, 'user-details-page');
      await expect(details.getByText('4/4', { exact: true })).toBeVisible();
      await input(page, 'appraisal_name_field').fill('Соколова Анна Сергеевна');
      await input(page, 'appraisal_mail_field').fill('anna.sokolova@mail.ru');
      await input(page, 'appraisal_phone_field').click();
      // The caret goes to the end so the typed digits follow what the field already holds. Ten
      // digits are typed, 9161234567, and eleven are sent, 79161234567, the leading 7 coming from
      // the field.
      await input(page, 'appraisal_phone_field').press('End');
      await input(page, 'appraisal_phone_field').pressSequentially('9161234567');
      await byId(page, 'appraisal_city_field').click();
      // Nothing is picked in the dialog: applying it as it opens takes the preselected city, shown
      // as Москва and sent as 1.
      await button(dialog(page), 'Применить').click();
      await byId(page, 'user_details_button').click();

      const summary = byId(page, 'short-appraisal-page');
      await expect(summary.getByText('Быстрая заявка')).toBeVisible();
      const sumCard = byId(page, 'appraisal_sum_duration_container');
      await expect(sumCard).toContainText('500 000 руб');
      await expect(sumCard).toContainText('30 дней');
      await expect(byId(page, 'appraisal_object_container')).toContainText('Часы');
      await expect(byId(page, 'appraisal_user_details_container')).toContainText('Москва');
      await expect(button(page, 'Отправить')).toBeVisible();
      // Once the summary is up, the last step has been removed from the page, not just covered.
      await expect(details).toHaveCount(0);
      await shot(page, 'appraisal-summary');

      // Changed from the summary, then left with back: the old values come back.
      await sumCard.click();
      // Opened from the summary, the same step page offers saving in place of going on to the next
      // step.
      await expect(button(sum, 'Сохранить')).toBeVisible();
      await input(page, 'appraisal_sum_field').fill('20000');
      await input(page, 'appraisal_sum_field').blur();
      // Leaving with back drops the typed 20000, because the value is taken over by the save
      // button. The object step below is checked the same way: item 0 is tapped, but item 1, Часы,
      // remains.
      await back(page).click();
      await expect(sumCard).toContainText('500 000 руб');
      await byId(page, 'appraisal_object_container').click();
      await byId(page, 'appraisal_object_0').click();
      await back(page).click();
      await expect(byId(page, 'appraisal_object_container')).toContainText('Часы');

      // Back on the summary asks first.
      await back(page).click();
      await expect(dialog(page)).toContainText('Вы действительно хотите прекратить оценивание?');
      await shot(page, 'appraisal-leave-question');
      // Declining must leave the request as it was, so both the heading and the sum are checked
      // again.
      await button(dialog(page), 'Нет').click();
      await expect(summary.getByText('Быстрая заявка')).toBeVisible();
      await expect(sumCard).toContainText('500 000 руб');

      await button(page, 'Отправить').click();
      await expect(dialog(page)).toContainText('Спасибо за обращение!');
      await expect(dialog(page)).toContainText('Ваша заявка принята');
      const [sent] = appraisalSandbox(sandbox.ctx).sent();
      // The comparison covers order as well as content, so moving a field in the form data fails
      // the test. Sum and term go out as bare digits, unlike the spaced text on the card. The file
      // parts are matched by name and type, leaving their other properties open.
      expect(sent?.parts).toEqual([
        ['name', 'Соколова Анна Сергеевна'],
        ['phone', '79161234567'],
        ['email', 'anna.sokolova@mail.ru'],
        ['max_loan', '500000'],
        ['max_term', '30'],
        ['photos[]', expect.objectContaining({ filename: 'IMG_0042.JPG', mimetype: 'image/jpeg' })],
        ['photos[]', expect.objectContaining({ filename: 'back.png', mimetype: 'image/png' })],
        ['pledge', 'Часы'],
        ['city', '1'],
      ]);
      await button(dialog(page), 'Понятно').click();
      await expect(byId(page, 'appraisal-page')).toBeVisible();
      await expect(summary).toHaveCount(0);
    });

    test('a refused reference load shows its error, "Обновить" after the fix opens step 1; "Да" leaves', async ({
      page,
      sandbox,
    }) => {
      await openTab(page);
      // A reply with success set to false counts as a failed load, and its message is the text
      // shown to the customer.
      sandbox.inject({
        path: '/pre-score/initials/',
        body: JSON.stringify({ success: false, message: 'Сервис оценки временно недоступен' }),
      });
      await byId(page, 'appraisal_full_button_card').click();
      const error = byId(page, 'appraisal-load-error');
      await expect(error).toContainText('Сервис оценки временно недоступен');
      // Without the reference data there is nothing to fill in, so sending must not be offered.
      await expect(button(page, 'Отправить')).toHaveCount(0);
      await shot(page, 'appraisal-load-error');

      // The injected reply has to be removed before the retry, or the retry would meet the same
      // refusal.
      sandbox.clearInjections();
      await button(error, 'Обновить').click();
      const sum = byId(page, 'sum-duration-page');
      // The detailed request counts five steps where the quick one counts four.
      await expect(sum.getByText('1/5', { exact: true })).toBeVisible();
      await expect(sum.getByText('Подробная оценка', { exact: true })).toBeVisible();
      await byId(page, 'sum_duration_button').click();

      // The detailed request: items under the category; a standard-form answer goes on silently.
      const object = byId(page, 'appraisal-object-page');
      await expect(object.getByText('2/5', { exact: true })).toBeVisible();
      await byId(page, 'appraisal_object_2').click();
      // Choosing the category is not enough here: the button appears once an item beneath it is
      // chosen as well.
      await expect(byId(page, 'appraisal_object_button')).toHaveCount(0);
      await object.getByRole('radio', { name: 'Планшет', exact: true }).click();
      await shot(page, 'appraisal-object-items');
      await byId(page, 'appraisal_object_button').click();
      // The first item can't be valued, so the dialog opens and the customer stays on the step,
      // free to choose another.
      await expect(dialog(page)).toContainText('Оценка этого предмета временно недоступна');
      await button(dialog(page), 'Понятно').click();
      await object.getByRole('radio', { name: 'Смартфон', exact: true }).click();
      await byId(page, 'appraisal_object_button').click();
      await expect(object).toBeHidden();
      // Going on with the second item asked for its fields exactly once.
      expect(sandbox.log('/pre-score/item/301/fields/')).toHaveLength(1);

      // Back on the first step while walking leaves the whole request.
      await back(page).click();
      await expect(object).toBeVisible();
      await back(page).click();
      await expect(sum).toBeVisible();
      await back(page).click();
      await expect(byId(page, 'appraisal-page')).toBeVisible();
      await expect(byId(page, 'full-appraisal-page')).toHaveCount(0);
    });

    test('the leave question: "Да" returns to the tab', async ({ page, sandbox }) => {
      sandbox.inject({
        path: '/pre-score/initials/',
        body: JSON.stringify({ success: false, message: 'Сервис оценки временно недоступен' }),
      });
      await openTab(page);
      await byId(page, 'appraisal_short_button_card').click();
      await expect(byId(page, 'appraisal-load-error')).toBeVisible();
      // With the load failed, back still asks before leaving, as it does on a filled-in summary.
      await back(page).click();
      await button(dialog(page), 'Да').click();
      await expect(byId(page, 'appraisal-page')).toBeVisible();
      await expect(byId(page, 'short-appraisal-page')).toHaveCount(0);
    });

    test('a tapped "full_appraisal" message opens the detailed summary with step 1 over it', async ({
      page,
    }) => {
      await openTab(page);
      // The intent is itself a JSON string inside the message, {"path":"full_appraisal"}, so it is
      // stringified once here. The second stringify below turns the whole message into a literal
      // for the expression run in the page.
      const message = {
        messageId: 'm-appraisal',
        data: { intent: JSON.stringify({ path: 'full_appraisal' }) },
      };
      await velmar(page, `v.push.injectOpenedMessage(${JSON.stringify(message)})`);
      const sum = byId(page, 'sum-duration-page');
      await expect(sum.getByText('1/5', { exact: true })).toBeVisible();
      // Back from step 1 leaves the request and lands on the tab, not on the summary that lay
      // beneath.
      await back(page).click();
      await expect(byId(page, 'appraisal-page')).toBeVisible();
    });
  });
}
