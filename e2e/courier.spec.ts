// A customer orders the cart by courier: picks a city from the delivery list, finds the street
// among the suggestions, gives the house and a day, and sends the order with those fields.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Fills in the courier tab of the checkout's second step, once per brand, and checks both the
 * requests for street suggestions and the order that results. Control runs from the cart through
 * step 1 to the tab, then to the city list, the street search and the calendar, each of which
 * writes its choice back into a field of the tab. A city has to come first, because the street
 * search does not open without one and its query includes the city. Suggestion requests are caught
 * in the browser as they leave, while the order is read from the sandbox's log.
 */
const SHOTS = 'test-results/j32';
const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
const NOTHING_FOUND = 'Ничего не найдено, попробуйте ввести другой запрос';

/**
 * Without exact, a name would also match as part of a longer one and in any letter case, so a
 * short city name could hit several buttons.
 */
const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
const courier = (page: Page) => page.getByTestId('courier-page');
const cityField = (page: Page) => page.getByTestId('courier-city');
const streetField = (page: Page) => page.getByTestId('courier-street');
const orderButton = (page: Page) => page.getByTestId('delivery_button');
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/** From the signed-in customer's cart through step 1 to the courier tab of step 2. */
async function openCourierTab(page: Page): Promise<void> {
  await page.goto('/cart');
  await button(page.getByTestId('cart_summary'), 'Перейти к оформлению').click();
  await expect(page.getByTestId('customer-details-page')).toBeVisible();
  await page.getByTestId('customer_details_button').click();
  await expect(page.getByTestId('customer-delivery-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await expect(courier(page)).toBeVisible();
  await expect(courier(page)).toContainText('Курьер позвонит за час до приезда.');
  // The pages slide in 300 ms; the courier page has arrived once it sits at the page's margin.
  await expect.poll(async () => (await courier(page).boundingBox())?.x).toBeLessThan(30);
}

/**
 * "typed" is what goes into the search and "name" the button to press, so "Мыт" can lead to
 * "Мытищи". The last check makes sure the choice has reached the tab before the caller goes on.
 */
async function chooseCity(page: Page, typed: string, name: string): Promise<void> {
  await cityField(page).click();
  const search = page.getByTestId('search-city-page');
  await expect(search.getByTestId('search-city-list')).toBeVisible();
  await input(page, 'search-city-field').fill(typed);
  await button(search, name).click();
  await expect(cityField(page)).toContainText(name);
}

/** Types into the street search; resolves with the suggestion request it caused. */
async function typeStreet(page: Page, text: string): Promise<Request> {
  // The wait starts before the typing and is not awaited here: awaiting it first would block the
  // fill that causes the request, and starting it afterwards could miss the request.
  const request = page.waitForRequest((r) => r.url().endsWith(SUGGEST_PATH));
  await input(page, 'search-street-field').fill(text);
  return request;
}

for (const brand of ['V', 'B'] as const) {
  test.describe(`the courier tab under brand ${brand}`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'B') {
        // Stored before the app's code runs on each load, so this has to precede the first goto.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      await sandbox.signIn();
    });

    test('city, street from the suggestions, house and day make the order', async ({
      page,
      sandbox,
    }) => {
      await openCourierTab(page);
      await expect(orderButton(page)).toHaveCount(0);
      // The label, its star and the placeholder are separate pieces of text that the check reads
      // joined together, hence no space before "Выбрать".
      await expect(cityField(page)).toHaveText('Город *Выбрать');
      await page.screenshot({ path: `${SHOTS}/courier-empty-${brand}.png` });

      // The list from the CSV: the header is gone, "г" rows and regions are named.
      await cityField(page).click();
      const cities = page.getByTestId('search-city-list');
      await expect(cities).toBeVisible();
      await expect(cities.getByRole('button')).toHaveCount(26);
      await expect(cities.getByRole('button').first()).toHaveText('Москва');
      await expect(button(cities, 'Зеленоград')).toBeVisible();
      // "city" is a column title of the CSV; it would turn up as a button if the header were taken
      // for a row.
      await expect(button(cities, 'city')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/search-city-${brand}.png` });
      // The leading space and the capitals are deliberate input: the search has to ignore both and
      // still leave Москва alone in the list.
      await input(page, 'search-city-field').fill(' МО');
      await expect(cities.getByRole('button')).toHaveText(['Москва']);
      await button(cities, 'Москва').click();
      await expect(cityField(page)).toHaveText('Город *Москва');

      await streetField(page).click();
      const streets = page.getByTestId('search-street-page');
      // The same notice stands here before anything is typed, so seeing it does not prove that a
      // search has run.
      await expect(streets).toContainText(NOTHING_FOUND);
      // Taken before the typing, so the measured time includes it and cannot be shorter than the
      // app's own delay. 900 leaves a little slack below the full second.
      const typed = Date.now();
      const request = await typeStreet(page, 'Лен');
      // One second after the typing stops, and only the service's own headers.
      expect(Date.now() - typed).toBeGreaterThanOrEqual(900);
      // allHeaders also returns headers the browser adds itself, such as cookie, which headers()
      // may leave out; the check for their absence depends on that.
      const headers = await request.allHeaders();
      expect(headers.authorization).toBe(`Token ${'0'.repeat(40)}`);
      expect(headers['content-type']).toBe('application/json');
      // The app's own headers must not reach the suggestion service. The second argument of expect
      // puts the header's name into the failure text.
      for (const name of ['cookie', 'device-id', 'build-number', 'version', 'system', 'theme']) {
        expect(headers[name], name).toBeUndefined();
      }
      // The query joins the chosen city and the typed text with a comma and no space: Москва and
      // "Лен" give "Москва,Лен".
      expect(request.postDataJSON()).toEqual({
        query: 'Москва,Лен',
        count: 15,
        to_bound: { value: 'street' },
      });
      const list = streets.getByTestId('search-street-list');
      await expect(list.getByRole('button')).toHaveText([
        'Ленинский пр-кт',
        'Ленинградский пр-кт',
        'Ленинградское шоссе',
        'ул Ленивка',
      ]);
      await page.screenshot({ path: `${SHOTS}/search-street-${brand}.png` });
      await button(list, 'Ленинский пр-кт').click();
      await expect(streetField(page)).toHaveText('Улица *Ленинский пр-кт');

      await input(page, 'courier-house').fill('12к3');
      await input(page, 'courier-apartment').fill('45');
      // City, street and house are filled, but the day is still missing, so there is no order
      // button yet.
      await expect(orderButton(page)).toHaveCount(0);

      await page.getByTestId('courier-date').click();
      const picker = page.getByTestId('delivery-date-picker');
      await expect(picker).toBeVisible();
      // The first allowed day is the day after the sandbox's today (21 December).
      await expect(picker.locator('.calendar-day[data-day="21"][data-month="12"]')).toBeDisabled();
      // Months count from 1 here, so 12 is December. The day picked travels on as 24.12.2026 in
      // the field and 2026-12-24T00:00:00.000 in the order.
      await picker.locator('.calendar-day[data-day="24"][data-month="12"]').click();
      await page.screenshot({ path: `${SHOTS}/date-picker-${brand}.png` });
      await page.getByTestId('delivery-date-apply').click();
      await expect(page.getByTestId('courier-date')).toContainText('24.12.2026');

      await expect(orderButton(page)).toHaveText('Оформить заказ');
      await page.screenshot({ path: `${SHOTS}/courier-filled-${brand}.png` });
      await orderButton(page).click();
      await expect(page.getByText('Способ оплаты')).toBeVisible();
      // The payment step appears after the order has been sent, so the log already holds the
      // request by now.
      const [sent] = sandbox.log('/cart/create-order/');
      // City and street go out as the names shown in the fields. The entry and comment were never
      // filled in, and are sent as empty strings rather than left out.
      expect((sent?.body as { delivery_data?: unknown }).delivery_data).toEqual({
        type: 'courier_delivery',
        city: 'Москва',
        street: 'Ленинский пр-кт',
        house: '12к3',
        apartment: '45',
        entry: '',
        date: '2026-12-24T00:00:00.000',
        comment: '',
      });
      // toEqual ignores the order of an object's keys, so the order is compared separately as an
      // array.
      expect(Object.keys((sent?.body as { delivery_data: object }).delivery_data)).toEqual([
        'type',
        'city',
        'street',
        'house',
        'apartment',
        'entry',
        'date',
        'comment',
      ]);
    });

    test('street before city, another city clears the street, nothing found', async ({ page }) => {
      await openCourierTab(page);
      await streetField(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Сначала выберите город доставки');
      await page.screenshot({ path: `${SHOTS}/street-before-city-${brand}.png` });
      await button(dialog, 'Понятно').click();
      await expect(dialog).toHaveCount(0);
      // The search page must not have opened behind the dialog either.
      await expect(page.getByTestId('search-street-page')).toHaveCount(0);

      await chooseCity(page, 'тве', 'Тверь');
      await streetField(page).click();
      // Waiting for the request matters here: the notice is already shown before typing, so
      // without the wait the next check could pass with no query sent.
      await typeStreet(page, 'Щщ');
      const streets = page.getByTestId('search-street-page');
      await expect(streets).toContainText(NOTHING_FOUND);
      await page.screenshot({ path: `${SHOTS}/street-nothing-${brand}.png` });
      await typeStreet(page, 'лен');
      await button(streets, 'ул Ленина').click();
      await expect(streetField(page)).toHaveText('Улица *ул Ленина');

      // A street belongs to its city, so choosing Мытищи after Тверь has to put the street field
      // back to its placeholder.
      await chooseCity(page, 'Мыт', 'Мытищи');
      await expect(streetField(page)).toHaveText('Улица *Выбрать');
    });
  });
}
