// A customer narrows the branch map with filters, opens a branch with its hours and route, and finds a branch by its address.
import type { Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

interface Camera {
  target: { latitude: number; longitude: number };
  zoom: number;
}

const camera = (page: Page) => velmar<Camera>(page, 'v.mapWM.mapController.cameraPosition()');
/**
 * Counts branches in the app's state rather than markers on screen, because the map draws just
 * those in view. Before the cluster object exists the result is 0, so a poll can keep waiting
 * instead of failing on a missing value.
 */
const shownBranches = (page: Page) =>
  velmar<number>(
    page,
    'v.mapWM.mapObjectsState.find((o) => o.id === "cluster")?.placemarks.length ?? 0',
  );
const markers = (page: Page) => page.getByTestId('shops-map').locator('.platform-map__placemark');
const cityBar = (page: Page) => page.getByTestId('map_city_button');
const badge = (page: Page) => page.getByTestId('map-filter-badge');
/**
 * Without `exact`, a role name matches by substring and ignores case, so one filter's name could
 * also pick up a longer one.
 */
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/mapSheets/${name}.png` });
// Every branch of the fixtures.
const ALL = 17;

/** Leaves the open filter sheet without its buttons. */
async function leaveSheet(page: Page, how: 'close' | 'outside' | 'pull' | 'back'): Promise<void> {
  if (how === 'close') {
    await page.getByTestId('map-filter-close').click();
  } else if (how === 'outside') {
    // The position is measured from the backdrop's top left corner, a spot that the sheet does not
    // cover.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 20, y: 20 } });
  } else if (how === 'back') {
    // Goes through browser history, so the open sheet must take up the back step itself while the
    // map stays.
    await page.goBack();
  } else {
    const box = await page.getByTestId('map-filter-sheet').boundingBox();
    // A box is null when the element is not visible. Failing here names the cause and lets the
    // code below use the numbers without further checks.
    if (!box) throw new Error('no sheet');
    // Grabs the sheet 10 pixels below its top edge, at half its width, and drags it down 390
    // pixels in two legs. The eight intermediate moves in each leg give the gesture handling a
    // continuous drag instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 8 });
    await page.mouse.up();
  }
}

/**
 * Expects the home tab to be loaded already. Callers use the gap between `goto` and this call to
 * set up the location.
 */
async function openMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
  await expect(page.getByTestId('shops-map')).toBeVisible();
}

/** The map with Москва chosen before and no position: the city's branches at zoom 12. */
async function openMoscow(page: Page): Promise<void> {
  // The city has to be in storage before the app starts, so it is seeded ahead of `goto`. The
  // refusal that follows needs the loaded page and therefore comes after it.
  await page.addInitScript(() => window.localStorage.setItem('velmar.city', 'Москва'));
  await page.goto('/main/home');
  await velmar(page, 'v.location.refuseForever()');
  await openMap(page);
  // Zoom 12 is the city view, while a selected branch moves the camera to 15. Waiting for it keeps
  // a later marker tap from landing during the opening movement.
  await expect.poll(async () => (await camera(page)).zoom).toBe(12);
  // The map draws only the markers in view.
  await expect(markers(page).first()).toBeVisible();
}

for (const brand of ['product', 'sister'] as const) {
  test.describe(`the branch map's sheets (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'sister') {
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      await sandbox.signIn();
    });

    test('filters: apply, leave without applying, reset, and the nearest five', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/main/home');
      await openMap(page);
      // No city was seeded or picked here; the bar gets Москва from the position the test starts
      // with.
      await expect(cityBar(page)).toHaveText('Москва');
      await expect.poll(() => shownBranches(page)).toBe(ALL);
      await expect(badge(page)).toHaveCount(0);

      await page.getByTestId('map_filter_button').click();
      const sheet = page.getByTestId('map-filter-sheet');
      await expect(sheet).toBeVisible();
      // A position is known: the nearest filter is offered.
      await expect(tick(page, 'Показать ближайшие')).toBeVisible();
      await expect(sheet.getByText('Виды принимаемых изделий')).toBeVisible();
      await tick(page, 'Скупка золота').click();
      await tick(page, 'Ювелирная мастерская').click();
      await tick(page, 'Открыто сейчас').click();
      await expect(tick(page, 'Скупка золота')).toHaveAttribute('aria-checked', 'true');
      await shot(page, `filter-sheet-${brand}`);
      // The log already holds the requests made while the map opened, so the test compares against
      // this count instead of an absolute number.
      const before = sandbox.log('/pawns/').length;
      await page.getByRole('button', { name: 'Применить' }).click();
      await expect(sheet).toHaveCount(0);
      // The badge counts single ticks, not groups: two services and "open now" make 3.
      await expect(badge(page)).toHaveText('3');
      // One more entry than before means that applying three ticks sent one combined request, not
      // one per tick.
      await expect.poll(() => sandbox.log('/pawns/').length).toBe(before + 1);
      // Open now, then the services from the later-listed one.
      expect(sandbox.log('/pawns/').at(-1)?.query).toEqual({
        is_open: '1',
        'services[]': ['3', '1'],
      });
      // Ростов-на-Дону's branch is closed on Mondays.
      await expect.poll(() => shownBranches(page)).toBe(5);
      await shot(page, `filter-badge-${brand}`);

      // Ticks not applied go away however the sheet is left; nothing reloads.
      const applied = sandbox.log('/pawns/').length;
      // Each round changes the draft in both directions, ticking one filter and unticking an
      // applied one, then leaves another way. If a draft survived a round, the next click would
      // untick Уценённая техника and the check after it would fail.
      for (const leave of ['close', 'outside', 'pull', 'back'] as const) {
        await page.getByTestId('map_filter_button').click();
        await expect(tick(page, 'Ювелирная мастерская')).toHaveAttribute('aria-checked', 'true');
        await tick(page, 'Уценённая техника').click();
        await tick(page, 'Открыто сейчас').click();
        // Confirms that the draft really changed before the sheet is left; otherwise a lost click
        // would look like a discarded draft.
        await expect(tick(page, 'Уценённая техника')).toHaveAttribute('aria-checked', 'true');
        await leaveSheet(page, leave);
        await expect(sheet).toHaveCount(0);
        await expect(badge(page)).toHaveText('3');
      }
      // The last way out has no following round to expose a leftover draft, so the sheet is opened
      // once more to look at both filters.
      await page.getByTestId('map_filter_button').click();
      await expect(tick(page, 'Уценённая техника')).toHaveAttribute('aria-checked', 'false');
      await expect(tick(page, 'Открыто сейчас')).toHaveAttribute('aria-checked', 'true');
      // Covers all four ways of leaving at once: the request count has not moved since the filters
      // were applied.
      expect(sandbox.log('/pawns/')).toHaveLength(applied);

      // "Сбросить": no badge, every branch back.
      await page.getByRole('button', { name: 'Сбросить' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(badge(page)).toHaveCount(0);
      await expect.poll(() => shownBranches(page)).toBe(ALL);
      // An unfiltered load sends no parameters at all, rather than empty or zero values.
      expect(sandbox.log('/pawns/').at(-1)?.query).toEqual({});

      // The five branches nearest to the customer.
      await page.getByTestId('map_filter_button').click();
      await tick(page, 'Показать ближайшие').click();
      await page.getByRole('button', { name: 'Применить' }).click();
      await expect(badge(page)).toHaveText('1');
      // The city has six branches, so a result of five shows that the nearest filter really cuts
      // the list and does not simply select the city.
      await expect.poll(() => shownBranches(page)).toBe(5);
      const cities = await velmar<string[]>(page, 'v.mapWM.shops.map((s) => s.city.toLowerCase())');
      // The set folds equal names together, so a single branch from another city would add a
      // second entry and fail the check.
      expect(new Set(cities)).toEqual(new Set(['москва']));
    });

    test('a marker opens its branch: address, today, the week, and the route', async ({ page }) => {
      await openMoscow(page);
      await markers(page).first().click({ force: true });
      const sheet = page.getByTestId('map-shop-sheet');
      await expect(sheet).toBeVisible();
      // The first marker in the DOM may be whichever branch the map drew first, so the test reads
      // the opened address and looks the shop up by it.
      const address = await page.getByTestId('map-shop-address').textContent();
      // `JSON.stringify` puts the address into the expression as a quoted literal, so quotation
      // marks inside it cannot break the syntax. If no shop matches, reading `s.street` throws in
      // the page and the test fails at this point.
      const shop = await velmar<{ street: string; house: string; today: string; week: number }>(
        page,
        `(() => {
          const s = v.mapWM.shops.find((x) => x.street + ', ' + x.house === ${JSON.stringify(address)});
          return { street: s.street, house: s.house, today: s.schedule.find((r) => r.isToday).workTime, week: s.schedule.length };
        })()`,
      );
      // Expected hours come from the row the app marks as today, so this checks that the sheet
      // agrees with the loaded schedule, not what the hours are.
      await expect(page.getByTestId('map-shop-hours')).toHaveText(shop.today);
      await expect(sheet.getByText('Оказываемые услуги')).toBeVisible();
      await expect(sheet.getByText('Что принимаем')).toBeVisible();
      await shot(page, `shop-sheet-${brand}`);
      await page.getByTestId('map-shop-hours').click();
      // `:scope > div` takes direct children, so elements nested inside a day's row are not
      // counted as days.
      const days = page.getByTestId('map-shop-week').locator(':scope > div');
      await expect(days).toHaveCount(7);
      await expect(days.first()).toContainText('Понедельник');
      // Holds when the app's current day is a Monday, the same condition that leaves
      // Ростов-на-Дону out of the filtered branches above.
      await expect(days.first()).toHaveAttribute('data-today', 'true');
      await shot(page, `shop-week-${brand}`);

      // No map application: the map service's web route.
      await page.getByTestId('map-shop-route').click();
      await expect
        .poll(() => velmar<string[]>(page, 'v.launcher.opened'))
        .toEqual([
          expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/maps\/\?rtext=~55\.\d+,37\.\d+$/),
        ]);
      // With it: a marker there, titled with the house.
      await velmar(page, 'v.mapApps.install()');
      await page.getByTestId('map-shop-route').click();
      await expect
        .poll(() => velmar<{ marker: { title: string } }[]>(page, 'v.mapApps.shown'))
        .toEqual([
          expect.objectContaining({ marker: expect.objectContaining({ title: shop.house }) }),
        ]);
      // The list still holds the one link from the first tap, which proves that the second tap
      // went to the map application instead of opening both.
      expect(await velmar<string[]>(page, 'v.launcher.opened')).toHaveLength(1);

      await page.getByTestId('map_lombard_sheet_close').click();
      await expect(sheet).toHaveCount(0);
      // The sheet's disappearance is not enough: the app's own flag must be cleared too, since it
      // is kept apart from the DOM.
      expect(await velmar<boolean>(page, 'v.mapWM.shopSheetOpenState')).toBe(false);
    });

    test('a branch with a short week still opens', async ({ page }) => {
      await page.addInitScript(() => window.localStorage.setItem('velmar.city', 'Самара'));
      await page.goto('/main/home');
      await velmar(page, 'v.location.refuseForever()');
      await openMap(page);
      // With a single marker in this city, `first()` below cannot open a different branch.
      await expect(markers(page)).toHaveCount(1);
      await markers(page).first().click({ force: true });
      await expect(page.getByTestId('map-shop-address')).toHaveText('ул. Куйбышева, 95');
      await expect(page.getByTestId('map-shop-accept-error')).toHaveCount(1);
      await page.getByTestId('map-shop-hours').click();
      // The rows follow the data: a schedule of five days shows five rows and is not padded to
      // seven.
      await expect(page.getByTestId('map-shop-week').locator(':scope > div')).toHaveCount(5);
      await shot(page, `shop-short-week-${brand}`);
    });

    test('the address pill: a part of a street, the branch picked, and no match', async ({
      page,
    }) => {
      await openMoscow(page);
      const pill = page.getByTestId('map-address-pill');
      await expect(pill).toHaveText('Введите адрес');
      await pill.click();
      await expect(pill).toHaveCount(0);
      // The test id sits on a wrapper, while focus, typing and value belong to the input inside
      // it.
      const field = page.getByTestId('map_lombard_field').locator('input');
      await expect(field).toBeFocused();
      const results = page.getByTestId('map-address-results');
      const rows = results.getByTestId('map-address-row');
      // A first opening: the whole city under its caption.
      await expect(results.getByText('Адреса в вашем городе')).toBeVisible();
      // Matches the six Moscow branches; with an empty field the list is not narrowed.
      await expect(rows).toHaveCount(6);
      await shot(page, `address-city-${brand}`);

      // A lower-case piece from the start of a street name has to be enough to find the branch.
      await field.pressSequentially('тверск');
      await expect(rows).toHaveCount(1);
      // A result row writes street and house with a space between them, whereas the branch sheet
      // below puts a comma there. `\s*` allows for whatever whitespace separates the address from
      // the city.
      await expect(rows.first()).toHaveText(/^ул\. Тверская 12\s*Москва$/);
      await expect(results.getByText('Адреса в вашем городе')).toHaveCount(0);
      await shot(page, `address-found-${brand}`);

      await rows.first().click();
      await expect(page.getByTestId('map-address-sheet')).toHaveCount(0);
      const sheet = page.getByTestId('map-shop-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('map-shop-address')).toHaveText('ул. Тверская, 12');
      const now = await camera(page);
      expect(now.zoom).toBe(15);
      // Picking a row centres the map as a marker tap does: 55.76405 minus 0.0055 gives 55.75855.
      // Four digits of precision allow a difference below 0.00005 of a degree.
      expect(now.target.latitude).toBeCloseTo(55.76405 - 0.0055, 4);
      expect(now.target.longitude).toBeCloseTo(37.60571, 4);
      await page.getByTestId('map_lombard_sheet_close').click();
      await expect(pill).toHaveText('ул. Тверская 12');

      // The text stays for the next opening; a street the city lacks.
      await pill.click();
      await expect(field).toHaveValue('ул. Тверская 12');
      // The full address left in the field must work as a search too, not just the fragment that
      // was typed before.
      await expect(rows).toHaveCount(1);
      // `pressSequentially` adds to what is already there, so the remembered address has to be
      // cleared first.
      await field.fill('');
      await field.pressSequentially('Ленина');
      await expect(
        results.getByText('К сожалению, данный адрес отсутствует', { exact: true }),
      ).toBeVisible();
      // A search without a match falls back to the city's whole list under its caption, so the
      // customer can still choose a branch.
      await expect(results.getByText('Адреса в вашем городе')).toBeVisible();
      await expect(rows).toHaveCount(6);
      await shot(page, `address-none-${brand}`);
      await page.getByTestId('map-address-close').click();
      // The pill shows the last text typed, even though it matched nothing and no branch was
      // picked.
      await expect(pill).toHaveText('Ленина');
    });

    test.describe('the sandbox down', () => {
      test.use({ allowConsoleErrors: ['Failed to load resource'] });

      test('"Обновить" after a failed load shows each filter row once', async ({
        page,
        sandbox,
      }) => {
        sandbox.inject({ path: '/pawns/', status: 500 });
        await page.goto('/main/home');
        await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
        const error = page.getByTestId('map-error');
        await expect(error).toBeVisible();
        // Lifted before the retry, so that the second load succeeds and the filters can be built
        // after a failed attempt.
        sandbox.clearInjections();
        await error.getByRole('button', { name: 'Обновить' }).click();
        await expect(page.getByTestId('shops-map')).toBeVisible();
        await page.getByTestId('map_filter_button').click();
        for (const name of ['Открыто сейчас', 'Скупка золота', 'Уценённая техника', 'Шубы']) {
          // A count of one catches rows that the retry would add on top of those from the first
          // attempt, as well as missing ones.
          await expect(tick(page, name)).toHaveCount(1);
        }
        // The total of 13 covers the rows not named in the loop, so a duplicate among them is
        // noticed as well.
        await expect(page.getByTestId('map-filter-sheet').getByRole('checkbox')).toHaveCount(
          1 + 1 + 4 + 2 + 5,
        );
      });
    });
  });
}
