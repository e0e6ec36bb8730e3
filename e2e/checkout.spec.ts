// A signed-in customer buys the cart's goods: checks the prefilled details, picks a branch of a
// city to collect the order, places the order once, chooses a payment way and sees the order placed.
import type { Page } from '@playwright/test';
import { back, button, byId, dialog, input } from './locators';
import { expect, test, velmar } from './fixtures';

/**
 * Walks a customer through the three checkout steps in a browser, once per brand, and reads the
 * sandbox's request log to see what was ordered and how often. The helpers build on each other:
 * openCheckout ends on step 1, toDelivery starts there and ends on step 2, and pickMoscow needs
 * step 2 open. The order goes out when step 2 is left, before a payment way is chosen, so the
 * tests count requests to the create-order path around that moment. Going back, goods that are
 * gone and bad input are then checked against that count.
 */
const SHOTS = 'test-results/h31';
const badge = (page: Page) => page.getByTestId('app-bar-cart-badge').last();
const step1 = (page: Page) => byId(page, 'customer-details-page');
const step2 = (page: Page) => byId(page, 'customer-delivery-page');
const step3 = (page: Page) => byId(page, 'cart-payment-type-page');

/** The cart of the signed-in customer, then step 1 of the checkout. */
async function openCheckout(page: Page): Promise<void> {
  // Needs a signed-in customer with goods in the cart, since the list and the summary button are
  // what it waits for and clicks.
  await page.goto('/cart');
  // The first page of a run loads the app's code and the cart: give it time on a busy machine.
  await expect(byId(page, 'cart_list')).toBeVisible({ timeout: 15_000 });
  await button(byId(page, 'cart_summary'), 'Перейти к оформлению').click();
  await expect(step1(page).getByText('Данные клиента')).toBeVisible();
}

/** From step 1 to the pick-up tab of step 2. */
async function toDelivery(page: Page): Promise<void> {
  // Works only while the details on step 1 are valid: with bad ones the same click shows messages
  // and stays on the page, as the last test uses.
  await byId(page, 'customer_details_button').click();
  await expect(step2(page).getByText('Выберите способ доставки')).toBeVisible();
}

/** Finds Москва by its first letters; its first branch is chosen. */
async function pickMoscow(page: Page): Promise<void> {
  await input(page, 'pick_up_city_field').fill('мос');
  // Comparing with an array demands exactly one item, so the first() below can only be Москва. The
  // lower-case "мос" finds it too.
  await expect(step2(page).getByRole('listitem')).toHaveText(['Москва']);
  await step2(page).getByRole('listitem').first().click();
  await expect(byId(page, 'pick_up_filial')).toHaveText('ул. Тверская, 12');
}

/** The sent order's JSON body. */
const orderBodies = (sandbox: { log(path: string): { body?: unknown }[] }) =>
  sandbox.log('/cart/create-order/').map((e) => e.body as Record<string, Record<string, unknown>>);

// The loop registers the whole group twice. The brand is part of each screenshot's name, so the
// second round does not overwrite the first.
for (const brand of ['V', 'B'] as const) {
  test.describe(`the checkout under brand ${brand}`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'B') {
        // An init script runs before the app's own code on each page load, so the brand is stored
        // before the app starts. It must be added before the first goto. Brand V stores nothing
        // and relies on what the app shows without the entry.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      await sandbox.signIn();
    });

    test('from the cart to the placed order, collected at a branch, paid by card', async ({
      page,
      sandbox,
    }) => {
      await openCheckout(page);
      await expect(step1(page).getByText('1/3', { exact: true })).toBeVisible();
      await expect(input(page, 'customer_name_field')).toHaveValue('Анна');
      await expect(input(page, 'customer_last_name_field')).toHaveValue('Смирнова');
      await expect(input(page, 'customer_phone_field')).toHaveValue('+7 (916) 123 45 67');
      await expect(input(page, 'customer_mail_field')).toHaveValue('a.smirnova@example.ru');
      await expect(byId(page, 'customer_details_button')).toHaveText('Далее  >');
      await page.screenshot({ path: `${SHOTS}/step1-${brand}.png` });

      await toDelivery(page);
      await expect(step2(page).getByText('2/3', { exact: true })).toBeVisible();
      await expect(step2(page).getByRole('tab')).toHaveText(['Самовывоз', 'Доставка']);
      await expect(step2(page).getByRole('tab', { name: 'Самовывоз' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The order button does not exist until a branch is chosen; it is missing, not disabled.
      await expect(byId(page, 'delivery_button')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/step2-cities-${brand}.png` });
      await pickMoscow(page);
      await expect(byId(page, 'pick_up_chosen_city')).toContainText('Москва');
      await byId(page, 'pick_up_filial').click();
      const wheel = dialog(page);
      // The wheel writes the branch with only its first letter as a capital, so the same place
      // reads "ул. Тверская, 12" in the field and "Ул. тверская, 12" here.
      await expect(wheel.getByRole('option').first()).toHaveText('Ул. тверская, 12');
      await page.screenshot({ path: `${SHOTS}/step2-wheel-${brand}.png` });
      // Options count from zero, so this is the second branch: Ленинский проспект, 37А in the
      // field, and 102 as "pawn" in the order's body below.
      await wheel.getByRole('option').nth(1).click();
      await button(wheel, 'Применить').click();
      await expect(byId(page, 'pick_up_filial')).toHaveText('Ленинский проспект, 37А');
      await expect(byId(page, 'delivery_button')).toHaveText('Оформить заказ');
      await page.screenshot({ path: `${SHOTS}/step2-branch-${brand}.png` });

      await byId(page, 'delivery_button').click();
      await expect(step3(page).getByText('Способ оплаты')).toBeVisible();
      await expect(step3(page).getByText('3/3', { exact: true })).toBeVisible();
      const ways = step3(page).getByRole('radio');
      await expect(ways).toHaveText(['Картой', 'СБП']);
      await expect(byId(page, 'payment_type_button')).toHaveCount(0);
      // The whole log is compared, which also proves that a single order was sent. It left with
      // step 2's button, so it already says "card" although no way of paying is selected yet. City
      // and branch travel as numbers, not as names.
      expect(orderBodies(sandbox)).toEqual([
        {
          personal_data: {
            name: 'Анна',
            last_name: 'Смирнова',
            phone: '+7 (916) 123 45 67',
            email: 'a.smirnova@example.ru',
          },
          delivery_data: { type: 'self_pickup', city: 1, pawn: 102 },
          payment_data: { type: 'card' },
        },
      ]);
      // The badge stays in the document when the cart has been emptied and is only made
      // transparent, so its opacity is checked, not its presence.
      await expect(badge(page)).toHaveCSS('opacity', '0');
      await ways.filter({ hasText: 'Картой' }).click();
      await expect(ways.filter({ hasText: 'Картой' })).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `${SHOTS}/step3-${brand}.png` });
      await byId(page, 'payment_type_button').click();

      await expect(page.getByText('Ваш заказ успешно оформлен')).toBeVisible();
      await expect(page.getByText('Москва, Ленинский проспект, 37А')).toBeVisible();
      await expect(page.getByText('Картой')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/placed-${brand}.png` });
      const events = await velmar<string[]>(page, 'v.analytics.events');
      expect(events.filter((e) => e === 'Оформление заказа')).toHaveLength(1);
      // Counted again at the end: choosing the payment way and confirming it sent no further
      // order.
      expect(sandbox.log('/cart/create-order/')).toHaveLength(1);
    });

    test('back from step 3 leads on to the same order, never a second one', async ({
      page,
      sandbox,
    }) => {
      await openCheckout(page);
      await toDelivery(page);
      await pickMoscow(page);
      await byId(page, 'delivery_button').click();
      await expect(step3(page)).toBeVisible();
      await back(page).click();
      await expect(step2(page)).toBeVisible();
      // The label tells the two states apart: before the order it reads "Оформить заказ",
      // afterwards "Далее  >", and then the button only leads on to step 3.
      await expect(byId(page, 'delivery_button')).toHaveText('Далее  >');
      await page.screenshot({ path: `${SHOTS}/step2-placed-${brand}.png` });
      await byId(page, 'delivery_button').click();
      await expect(step3(page).getByRole('radio')).toHaveText(['Картой', 'СБП']);
      expect(sandbox.log('/cart/create-order/')).toHaveLength(1);
      // Back through the steps: step 1's back ends the checkout on the cart.
      await back(page).click();
      await expect(step2(page)).toBeVisible();
      await back(page).click();
      await expect(step1(page)).toBeVisible();
      // The order has used up the goods, so the cart the customer returns to is empty.
      await back(page).click();
      await expect(byId(page, 'cart_empty')).toBeVisible();
      await expect(byId(page, 'cart-payment-page')).toHaveCount(0);
    });

    test('goods no longer sold: the dialog lists them, one deletion, one new order', async ({
      page,
      sandbox,
    }) => {
      // Set before the checkout opens, so the first attempt to order already meets goods that are
      // gone.
      sandbox.settings({ unavailableGoods: true });
      await openCheckout(page);
      await toDelivery(page);
      await pickMoscow(page);
      await byId(page, 'delivery_button').click();
      const gone = dialog(page);
      await expect(gone.getByRole('heading')).toHaveText(
        'К сожалению, некоторые товары уже недоступны к покупке',
      );
      // The one-element array requires that a single item is listed; \s* allows for any spacing
      // between name and price.
      await expect(gone.getByTestId('purchase-item')).toHaveText([
        /Кольцо золотое 585 с топазом\s*18900/,
      ]);
      await page.screenshot({ path: `${SHOTS}/unavailable-${brand}.png` });
      // Closing the dialog changes nothing in the cart, so the order can be tried again and the
      // same dialog returns.
      await button(gone, 'Закрыть').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(byId(page, 'delivery_button')).toHaveText('Оформить заказ');
      await byId(page, 'delivery_button').click();
      await button(dialog(page), 'Удалить и продолжить').click();
      await expect(step3(page)).toBeVisible();
      expect(sandbox.log('/cart/delete/')).toHaveLength(1);
      // Three requests: the first click is turned down and its dialog closed, the second is turned
      // down again, and "Удалить и продолжить" deletes the goods and sends the third, which leads
      // to step 3.
      expect(sandbox.log('/cart/create-order/')).toHaveLength(3);
    });

    test('bad details show every message at once; a city without branches; unreadable service data', async ({
      page,
      sandbox,
    }) => {
      await openCheckout(page);
      // Three fields are spoiled before the one click: a digit in the name, Cyrillic letters in
      // the mail address and a phone number cut short. Each must get its own message from that
      // click.
      await input(page, 'customer_name_field').fill('Анна2');
      await input(page, 'customer_mail_field').fill('анна@mail.ru');
      await input(page, 'customer_phone_field').click();
      await input(page, 'customer_phone_field').press('End');
      // Takes the last four digits off +7 (916) 123 45 67; End puts the caret behind them first,
      // wherever the click landed.
      for (let i = 0; i < 4; i++) await input(page, 'customer_phone_field').press('Backspace');
      await byId(page, 'customer_details_button').click();
      await expect(byId(page, 'customer_phone_field')).toContainText('Введите номер телефона');
      await expect(byId(page, 'customer_name_field')).toContainText('Допустимы только буквы');
      await expect(byId(page, 'customer_mail_field')).toContainText('Некорректный E-mail');
      await page.screenshot({ path: `${SHOTS}/step1-errors-${brand}.png` });
      await input(page, 'customer_name_field').fill('Анна');
      await input(page, 'customer_mail_field').fill('anna@mail.ru');
      await input(page, 'customer_phone_field').press('End');
      // Typed key by key because fill would replace the whole number; this adds the missing 4567
      // to what is left.
      await input(page, 'customer_phone_field').pressSequentially('4567');

      // The answer reports success, but its data cannot be read as the model named in the message.
      // It has to be in place before step 2 opens and stays until it is cleared, after which
      // "Обновить" loads the real data.
      sandbox.inject({
        path: '/cart/order/service-data/',
        body: '{"success": true, "data": {"text": "", "delivery": {"dates": {"min": "2026-12-22", "max": "2027-01-04"}}}}',
      });
      await byId(page, 'customer_details_button').click();
      await expect(step2(page).getByText('Ошибка при обработке ответа от сервера')).toBeVisible();
      await expect(step2(page).getByText(/^OrderDeliveryInfoModel: /)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/step2-unreadable-${brand}.png` });
      sandbox.clearInjections();
      await button(step2(page), 'Обновить').click();
      // Тверь can be chosen but has no branch, so a notice appears and no order button.
      await input(page, 'pick_up_city_field').fill('Тверь');
      await step2(page).getByRole('listitem').first().click();
      await expect(
        step2(page).getByText('В выбранном городе нет ни одного отделения'),
      ).toBeVisible();
      await expect(byId(page, 'delivery_button')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/step2-no-branches-${brand}.png` });
      // None of the failures above may have sent an order.
      expect(sandbox.log('/cart/create-order/')).toHaveLength(0);
    });
  });
}
