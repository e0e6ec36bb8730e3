// A customer attaches and reviews photos, gives contacts, describes the item, sees the preliminary estimate and sends the request.
import type { Locator, Page } from '@playwright/test';
import { appraisalSandbox } from '../sandbox/routes/appraisal';
import { back, button, byId, dialog, input } from './locators';
import { expect, test, velmar } from './fixtures';

/** Opens the detailed request as a guest and walks to the category step. */
async function openCategoryStep(page: Page): Promise<Locator> {
  await page.goto('/main/appraisal');
  await button(page, 'Начать без авторизации').click();
  await byId(page, 'appraisal_full_button_card').click();
  // The sum step is passed with the values it opens with.
  await byId(page, 'sum_duration_button').click();
  const object = byId(page, 'appraisal-object-page');
  await expect(object.getByText('2/5', { exact: true })).toBeVisible();
  // The page locator is handed back so callers can look up the item radios inside this step.
  return object;
}

/**
 * Expects the contacts step to be open and ends by pressing its button, which leads to the
 * summary. The phone is typed after the prefix already in the field, and the city dialog is
 * applied with its preselected entry.
 */
async function fillContacts(page: Page): Promise<void> {
  await input(page, 'appraisal_name_field').fill('Соколова Анна Сергеевна');
  await input(page, 'appraisal_mail_field').fill('anna.sokolova@mail.ru');
  await input(page, 'appraisal_phone_field').click();
  await input(page, 'appraisal_phone_field').press('End');
  await input(page, 'appraisal_phone_field').pressSequentially('9161234567');
  await byId(page, 'appraisal_city_field').click();
  await button(dialog(page), 'Применить').click();
  await byId(page, 'user_details_button').click();
}

// Registers the suite once per brand; the brand in the titles and file names keeps the two runs
// apart.
for (const brand of ['product', 'sister'] as const) {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/i26/${name}-${brand}.png` });

  test.describe(`the appraisal photos, contacts and item data (${brand} brand)`, () => {
    // The brand is stored before a test's first navigation, so the app reads it as it starts.
    test.beforeEach(async ({ page }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
    });

    test('quick request photos: a too-big file left out, the viewer deletes the photo it shows', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/main/appraisal');
      await button(page, 'Начать без авторизации').click();
      await byId(page, 'appraisal_short_button_card').click();
      await byId(page, 'sum_duration_button').click();
      await byId(page, 'appraisal_object_1').click();
      await byId(page, 'appraisal_object_button').click();

      const photos = byId(page, 'appraisal-photos-page');
      // The second file lies just over the limit: 10001000 bytes are 10001 Кб at 1000 bytes each,
      // against the 10000.0 in the message. Counted at 1024 bytes it would be about 9767 Кб and
      // pass, so the size also pins down the unit.
      await velmar(
        page,
        `v.pickers.nextImages([{ name: 'a.jpg' }, { name: 'big.jpg', size: 10001000 }, { name: 'b.png' }, { name: 'c.jpg' }])`,
      );
      await button(photos, 'Прикрепить фото').click();
      await expect(dialog(page)).toContainText('Слишком большой файл');
      await expect(dialog(page)).toContainText('Максимальный допустимый размер: 10000.0 Кб');
      await button(dialog(page), 'Понятно').click();
      // One oversized file doesn't spoil the pick: the other three are attached and numbered
      // without a gap. The anchored pattern counts the thumbnails alone, not other buttons that
      // mention a photo.
      await expect(photos.getByRole('button', { name: /^Фото \d$/ })).toHaveCount(3);

      // The viewer is opened on photo 2 and moved to photo 3 before deleting, so the test can tell
      // the photo on screen from the one that was tapped.
      await photos.getByRole('button', { name: 'Фото 2' }).click();
      const viewer = byId(page, 'photo-slider-page');
      await expect(viewer.getByRole('img', { name: 'Фото 2' })).toBeInViewport();
      await button(viewer, 'Следующее фото').click();
      await expect(viewer.getByRole('img', { name: 'Фото 3' })).toBeInViewport();
      // On the last photo there is no next button, so the viewer doesn't wrap round to the first.
      await expect(button(viewer, 'Следующее фото')).toHaveCount(0);
      await byId(page, 'photo_slider_delete').click();
      await expect(dialog(page)).toContainText('Вы уверены, что хотите удалить фото?');
      await shot(page, 'photo-delete-question');
      await button(dialog(page), 'Удалить').click();
      // Deleting keeps the viewer open on the remaining two; it is closed separately.
      await expect(viewer.getByRole('img')).toHaveCount(2);
      await button(viewer, 'Закрыть').click();
      await expect(photos.getByRole('button', { name: /^Фото \d$/ })).toHaveCount(2);
      await shot(page, 'photos-grid');
      await byId(page, 'appraisal_photos_button').click();
      await fillContacts(page);

      await button(byId(page, 'short-appraisal-page'), 'Отправить').click();
      await expect(dialog(page)).toContainText('Спасибо за обращение!');
      const [sent] = appraisalSandbox(sandbox.ctx).sent();
      // The names prove which photo went: a.jpg and b.png are sent, so the deleted one was c.jpg,
      // the third. The other parts are filtered out, as they don't matter here.
      expect(sent?.parts.filter(([key]) => key === 'photos[]')).toEqual([
        ['photos[]', expect.objectContaining({ filename: 'a.jpg', mimetype: 'image/jpeg' })],
        ['photos[]', expect.objectContaining({ filename: 'b.png', mimetype: 'image/png' })],
      ]);
    });

    // Each row gives the word for the title, the e-mail to enter and the number of profile updates
    // expected. The first address equals the one in the profile, so nothing has changed and no
    // update is due; the second differs and must cause one.
    for (const [edit, mail, updates] of [
      ['kept', 'a.smirnova@example.ru', 0],
      ['changed', 'anna@mail.ru', 1],
    ] as const) {
      test(`signed in: the contacts come filled in; an e-mail ${edit} updates the profile ${updates} time(s)`, async ({
        page,
        sandbox,
      }) => {
        await sandbox.signIn();
        // A signed-in customer reaches the tab directly, without the guest button the other tests
        // press.
        await page.goto('/main/appraisal');
        await byId(page, 'appraisal_short_button_card').click();
        await byId(page, 'sum_duration_button').click();
        await byId(page, 'appraisal_object_1').click();
        await byId(page, 'appraisal_object_button').click();
        await velmar(page, `v.pickers.nextImages([{ name: 'a.jpg' }])`);
        await button(byId(page, 'appraisal-photos-page'), 'Прикрепить фото').click();
        await byId(page, 'appraisal_photos_button').click();

        await expect(input(page, 'appraisal_name_field')).toHaveValue('Смирнова Анна Викторовна');
        await expect(input(page, 'appraisal_mail_field')).toHaveValue('a.smirnova@example.ru');
        // The phone is checked just for being filled in, so the test doesn't depend on how the
        // field formats it.
        await expect(input(page, 'appraisal_phone_field')).not.toHaveValue('');
        await input(page, 'appraisal_mail_field').fill(mail);
        // The city is still chosen by hand, although the other contacts come from the profile.
        await byId(page, 'appraisal_city_field').click();
        await button(dialog(page), 'Применить').click();
        await byId(page, 'user_details_button').click();
        await button(byId(page, 'short-appraisal-page'), 'Отправить').click();
        await expect(dialog(page)).toContainText('Спасибо за обращение!');
        // Polled because the profile update may reach the log after the thank-you dialog is
        // already open.
        await expect.poll(() => sandbox.log('/user/update/').length).toBe(updates);
      });
    }

    test('generated controls, the estimate query, the estimate card and the params parts', async ({
      page,
      sandbox,
    }) => {
      const object = await openCategoryStep(page);
      await byId(page, 'appraisal_object_0').click();
      await object.getByRole('radio', { name: 'Кольцо', exact: true }).click();
      await byId(page, 'appraisal_object_button').click();

      const info = byId(page, 'object-info-page');
      await expect(info.getByText('3/5', { exact: true })).toBeVisible();
      await expect(info.getByText('Кольцо', { exact: true })).toBeVisible();
      await expect(info.getByText('Металл *')).toBeVisible();
      // While the generated form is empty, the continue button is not on the page.
      await expect(byId(page, 'object_info_button')).toHaveCount(0);

      await byId(page, 'object_select_metal').click();
      await button(dialog(page), 'Применить').click();
      await expect(byId(page, 'object_select_metal')).toContainText('Золото');
      // The leading zero is deliberate input for the later checks, which expect 0585 in the field
      // and in the sent request but 585 in the estimate query.
      await input(page, 'object_field_probe').fill('0585');
      // Letters never reach a number field.
      await input(page, 'object_field_weight').pressSequentially('3.5x0');
      // The x is dropped and the keystrokes around it stay, so 3.5x0 reads 3.50.
      await expect(input(page, 'object_field_weight')).toHaveValue('3.50');
      // Two boxes of one field are ticked, giving two inserts entries in the query and in the sent
      // parts, and a count of 2 on the summary card.
      await info.getByRole('checkbox', { name: 'Жемчуг' }).click();
      await info.getByRole('checkbox', { name: 'Бриллиант' }).click();
      await input(page, 'object_field_weight').blur();
      await shot(page, 'object-info-generated');
      await byId(page, 'object_info_button').click();

      const photos = byId(page, 'appraisal-photos-page');
      await expect(photos.getByText('4/5', { exact: true })).toBeVisible();
      // The estimate takes numbers, so 0585 goes out as 585 and 3.50 as 3.5. The metal stands last
      // although it was chosen first, and the query ends with an ampersand. A single entry means
      // that one estimate was requested up to this point.
      expect(appraisalSandbox(sandbox.ctx).calculated()).toEqual([
        { itemId: '101', query: '?probe=585&weight=3.5&inserts[]=13&inserts[]=11&metal=1&' },
      ]);
      // Back from the photos returns to the item data with its values.
      await back(page).click();
      // The field gives back the text as typed, not the number used for the estimate.
      await expect(input(page, 'object_field_probe')).toHaveValue('0585');
      await byId(page, 'object_info_button').click();

      await velmar(page, `v.pickers.nextImages([{ name: 'ring.jpg' }])`);
      await button(photos, 'Прикрепить фото').click();
      await byId(page, 'appraisal_photos_button').click();
      await fillContacts(page);

      const summary = byId(page, 'full-appraisal-page');
      const estimate = byId(page, 'appraisal-estimate');
      await expect(estimate).toContainText('Предварительная оценка');
      await expect(estimate).toContainText('18 500\u00a0₽');
      const card = byId(page, 'appraisal_object_info_container');
      await expect(card).toContainText('Проба');
      // A field with several choices is summed up by their number, while a single choice shows its
      // name, as Золото does.
      await expect(card).toContainText('Выбрано опций 2');
      await expect(card).toContainText('Золото');
      await shot(page, 'full-summary-estimate');

      await button(summary, 'Отправить').click();
      await expect(dialog(page)).toContainText('Спасибо за обращение!');
      const [sent] = appraisalSandbox(sandbox.ctx).sent();
      expect(sent?.path).toBe('/pre-score/detail/save/');
      // The request itself carries the typed text, 0585 and 3.50, where the estimate query had the
      // numbers. Each ticked option is a part of its own under the same key.
      expect(sent?.parts.filter(([key]) => key.startsWith('params'))).toEqual([
        ['params[probe]', '0585'],
        ['params[weight]', '3.50'],
        ['params[inserts][]', '13'],
        ['params[inserts][]', '11'],
        ['params[metal]', '1'],
      ]);
    });

    test('a "стандарт" item takes the standard form; back from the photos returns to the category step', async ({
      page,
      sandbox,
    }) => {
      const object = await openCategoryStep(page);
      await byId(page, 'appraisal_object_2').click();
      await object.getByRole('radio', { name: 'Смартфон', exact: true }).click();
      await byId(page, 'appraisal_object_button').click();

      const info = byId(page, 'object-info-page');
      await expect(info.getByText('Укажите бренд *')).toBeVisible();
      // The yes/no choice starts at no. The test later switches it to yes, which is sent as
      // has_receipt true.
      await expect(info.getByRole('radio', { name: 'Нет' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await input(page, 'standart_brand').fill('Гарант');
      await input(page, 'standart_model').fill('X1');
      await byId(page, 'standart_condition').click();
      await button(dialog(page), 'Применить').click();
      await byId(page, 'standart_equipment').click();
      await button(dialog(page), 'Применить').click();
      await info.getByRole('radio', { name: 'Да' }).click();
      await input(page, 'standart_description').fill('Без царапин');
      await input(page, 'standart_price').pressSequentially('25000.5.0');
      // The second dot is refused and the digit after it kept, so 25000.5.0 becomes 25000.50.
      await expect(input(page, 'standart_price')).toHaveValue('25000.50');
      await input(page, 'standart_price').blur();
      await shot(page, 'object-info-standard');
      await byId(page, 'object_info_button').click();

      await expect(
        byId(page, 'appraisal-photos-page').getByText('4/5', { exact: true }),
      ).toBeVisible();
      await back(page).click();
      // For this form, back from the photos skips the form and shows the category step. The chosen
      // item is still selected there, so the button can be pressed at once, and the form reopens
      // with the brand typed before.
      await expect(object).toBeVisible();
      await byId(page, 'appraisal_object_button').click();
      await expect(info.getByText('Укажите бренд *')).toBeVisible();
      await expect(input(page, 'standart_brand')).toHaveValue('Гарант');
      await byId(page, 'object_info_button').click();

      await velmar(page, `v.pickers.nextImages([{ name: 'phone.png' }])`);
      await button(byId(page, 'appraisal-photos-page'), 'Прикрепить фото').click();
      await byId(page, 'appraisal_photos_button').click();
      await fillContacts(page);
      const card = byId(page, 'appraisal_object_info_container');
      await expect(card).toContainText('Комплект');
      await expect(card).toContainText('Полный комплект');
      // The card repeats the price as typed, while the request below carries it as 25000.5.
      await expect(card).toContainText('25000.50');
      // The standard form gets no estimate: the card is absent here, and the final check finds
      // that no calculation was requested.
      await expect(byId(page, 'appraisal-estimate')).toHaveCount(0);
      await shot(page, 'full-summary-standard');

      await button(byId(page, 'full-appraisal-page'), 'Отправить').click();
      await expect(dialog(page)).toContainText('Спасибо за обращение!');
      const [sent] = appraisalSandbox(sandbox.ctx).sent();
      // The order is fixed and differs from the order of filling in: the texts come first, then
      // price and receipt, and the two dialog choices last. Both dialogs were applied as they
      // opened, which gives 1 for condition and equipment.
      expect(sent?.parts.filter(([key]) => key.startsWith('params'))).toEqual([
        ['params[brand]', 'Гарант'],
        ['params[model]', 'X1'],
        ['params[description]', 'Без царапин'],
        ['params[price_yandex]', '25000.5'],
        ['params[has_receipt]', 'true'],
        ['params[condition]', '1'],
        ['params[equipment]', '1'],
      ]);
      expect(appraisalSandbox(sandbox.ctx).calculated()).toEqual([]);
    });
  });
}
