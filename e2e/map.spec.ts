// A customer finds the chain's branches on the map: both brands' markers, clusters, their city and their own position.
import type { Page } from '@playwright/test';
import { expect, test, velmar } from './fixtures';

interface Camera {
  target: { latitude: number; longitude: number };
  zoom: number;
}

/**
 * The value is read from the running app through an expression string, so the tests compare the
 * camera the app really holds rather than guess it from pixels. It is a single snapshot and does
 * not wait; callers that expect movement wrap it in a poll.
 */
const camera = (page: Page) => velmar<Camera>(page, 'v.mapWM.mapController.cameraPosition()');
const map = (page: Page) => page.getByTestId('shops-map');
const markers = (page: Page) => map(page).locator('.platform-map__placemark');
/**
 * Cluster icons are images whose `src` carries the SVG text itself, percent-encoded. The first
 * test relies on that to read the count drawn on them.
 */
const clusters = (page: Page) => map(page).locator('.platform-map__cluster');
const cityBar = (page: Page) => page.getByTestId('map_city_button');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/map/${name}.png` });
// The average of Moscow's branches, as the city view centres just south of it.
const MOSCOW_VIEW = { latitude: 55.723938 - 0.0055, longitude: 37.598563 };
const FORBIDDEN =
  'Доступ к определению местоположения запрещён. Вы можете изменить это в настройках устройства';

/** The map, opened from the app bar of the home tab. */
async function openMap(page: Page): Promise<void> {
  await page.goto('/main/home');
  await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
}

/** Waits until the camera has come to rest near `target` (degrees) at `zoom`. */
async function expectCamera(
  page: Page,
  target: { latitude: number; longitude: number },
  zoom: number,
): Promise<void> {
  // Rounds to steps of 1/500, or 0.002 of a degree, so small projection differences do not matter.
  // The Moscow latitude 55.718438 times 500 is 27859.219, which rounds to 27859 and gives 55.718.
  // Zoom is not rounded and must match exactly.
  const round = (n: number) => Math.round(n * 500) / 500;
  // Polling is needed because the camera may still be moving when the helper is called. The three
  // numbers are compared together, so a moment when the zoom fits but the centre does not cannot
  // pass.
  await expect
    .poll(async () => {
      const now = await camera(page);
      return [round(now.target.latitude), round(now.target.longitude), now.zoom];
    })
    .toEqual([round(target.latitude), round(target.longitude), zoom]);
}

// The loop registers the whole suite twice while the file loads. The brand in the group title
// keeps the test titles distinct, and the brand in the picture names keeps one run from
// overwriting the other's screenshots.
for (const brand of ['product', 'sister'] as const) {
  test.describe(`the branch map (${brand} brand)`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      if (brand === 'sister') {
        // An init script runs before the page's own scripts on each load, so the app finds the
        // brand in storage when it starts. It has to be added before the first `goto`.
        await page.addInitScript(() => window.localStorage.setItem('velmar.thema', 'B'));
      }
      await sandbox.signIn();
    });

    test('markers of both brands, clusters with counts, zoom, and a tapped marker', async ({
      page,
    }) => {
      await page.goto('/main/home');
      // Runs after `goto`, because the expression needs a loaded page, and before the map opens,
      // so that the map already meets the refusal.
      await velmar(page, 'v.location.refuseForever()');
      await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
      // No city yet: the picker; leaving it shows every branch.
      await expect(page.getByTestId('map_city_field')).toBeVisible();
      // `last()` picks the last match in document order; without it, a second back button in the
      // DOM would make the click fail as ambiguous.
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await expect(cityBar(page)).toHaveText('Выбрать город');
      await expect(page.getByTestId('choose-city-page')).toHaveCount(0);
      // This permanent refusal must stay silent, unlike the plain `refuse()` of the next test,
      // where the same message is expected.
      await expect(page.getByText(FORBIDDEN)).toHaveCount(0);
      // The whole country: the cities' branches gather into counted clusters.
      await expect(clusters(page).first()).toBeVisible();
      const fitted = await camera(page);
      expect(fitted.zoom).toBeLessThan(7);
      await expect(markers(page).or(clusters(page))).not.toHaveCount(0);
      await shot(page, `map-clusters-${brand}`);
      // `evaluateAll` does not wait for elements, so the visibility check above has to come first.
      // Decoding the `src` turns the escaped markup back into text that can be searched.
      const counts = await clusters(page).evaluateAll((icons) =>
        icons.map((icon) => decodeURIComponent((icon as HTMLImageElement).src)),
      );
      // Moscow's six branches stand in one cluster.
      expect(counts.some((svg) => svg.includes('>6</text>'))).toBe(true);

      // A tap on the Moscow cluster fits the camera to its branches, of both brands.
      const moscow = clusters(page).filter({
        has: page.locator('xpath=self::*[contains(@src, "%3E6%3C%2Ftext%3E")]'),
      });
      // The XPath filter sees the raw attribute, so it looks for the encoded form:
      // `%3E6%3C%2Ftext%3E` is `>6</text>`.
      await moscow.first().click();
      await expect.poll(async () => (await camera(page)).zoom).toBeGreaterThan(9);
      await expect(markers(page)).toHaveCount(6);
      const pictures = await markers(page).evaluateAll((icons) =>
        icons.map((icon) => (icon as HTMLImageElement).src),
      );
      // Six markers share two distinct images, one for each brand, so a set of another size means
      // a brand is missing or drawn inconsistently.
      expect(new Set(pictures).size).toBe(2);
      await shot(page, `map-moscow-${brand}`);

      // The starting zoom depends on how the branches fit the screen, so it is read rather than
      // written down. From 11, for example, the buttons must lead to 12 and back to 11.
      const before = (await camera(page)).zoom;
      await page.getByRole('button', { name: 'Приблизить' }).click();
      await expect.poll(async () => (await camera(page)).zoom).toBe(before + 1);
      await page.getByRole('button', { name: 'Отдалить' }).click();
      await expect.poll(async () => (await camera(page)).zoom).toBe(before);

      // A tapped branch is drawn larger, with the camera just south of it.
      const tapped = markers(page).nth(2);
      // Must be measured before the tap, while the marker is still at three quarters of its size.
      // A width of 30 here means 40 is expected afterwards, within half a pixel.
      const small = (await tapped.boundingBox())?.width ?? 0;
      // `force` skips the actionability checks, which would otherwise hold the click back when
      // another element covers the marker's centre.
      await tapped.click({ force: true });
      await expect.poll(async () => (await camera(page)).zoom).toBe(15);
      const { target } = await camera(page);
      const branches = await velmar<{ latitude: number; longitude: number }[]>(
        page,
        'v.mapWM.shops.map((s) => s.coords)',
      );
      // The test does not know which branch the third marker stands for, so it accepts a camera
      // that fits one of the loaded shops, once 0.0055 is taken off that shop's latitude. The
      // tolerance is 0.0001 of a degree.
      expect(
        branches.some(
          (b) =>
            Math.abs(b.latitude - 0.0055 - target.latitude) < 1e-4 &&
            Math.abs(b.longitude - target.longitude) < 1e-4,
        ),
      ).toBe(true);
      // Drawn at full size; the others stay at three quarters.
      await expect
        .poll(() =>
          markers(page).evaluateAll((icons) =>
            Math.max(...icons.map((icon) => icon.getBoundingClientRect().width)),
          ),
        )
        .toBeCloseTo(small / 0.75, 0);
      await shot(page, `map-selected-${brand}`);
    });

    test('with location refused the customer picks Москва, and the next visit opens no picker', async ({
      page,
    }) => {
      await page.goto('/main/home');
      await velmar(page, 'v.location.refuse()');
      await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
      await expect(page.getByText(FORBIDDEN).first()).toBeVisible();
      const field = page.getByTestId('map_city_field');
      await expect(field).toBeFocused();
      await shot(page, `map-picker-${brand}`);
      // Sends one key event per character, as a customer types. The lower-case fragment must still
      // find the capitalised city.
      await field.pressSequentially('мос');
      const rows = page.getByTestId('map-city-list').getByRole('button');
      // An array makes the check cover the whole list: exactly one row, with this text.
      await expect(rows).toHaveText(['Москва']);
      await rows.first().click();
      await expect(cityBar(page)).toHaveText('Москва');
      await expectCamera(page, MOSCOW_VIEW, 12);
      await shot(page, `map-city-${brand}`);

      // The next run of the app, still without location.
      await page.goto('/main/home');
      // Reloading discards the page's script state, so the refusal is given again. Local storage
      // survives within the same browser context, which lets the picked city come back.
      await velmar(page, 'v.location.refuse()');
      await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
      await expect(cityBar(page)).toHaveText('Москва');
      await expectCamera(page, MOSCOW_VIEW, 12);
      // Checked after the city and camera have settled; earlier, the absence could merely mean
      // that the picker had not opened yet.
      await expect(page.getByTestId('map_city_field')).toHaveCount(0);
    });

    test('with location granted: the customer marker, their city and the camera on them', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/main/home');
      await velmar(page, 'v.location.setPosition(59.9343, 30.3351)');
      await page.getByRole('button', { name: 'Карта ломбардов' }).first().click();
      await expect(cityBar(page)).toHaveText('Санкт-Петербург');
      // The camera centres on the position itself, without the 0.0055 shift south used for a city
      // or a tapped branch.
      await expectCamera(page, { latitude: 59.9343, longitude: 30.3351 }, 15);
      expect(
        await velmar<boolean>(page, 'v.mapWM.mapObjectsState.some((o) => o.id === "user")'),
      ).toBe(true);
      // The customer's marker lies on the centre line of the map, above the address pill.
      await expect(markers(page).filter({ visible: true })).not.toHaveCount(0);
      // Comparing the whole list also proves that the closest city was asked for once, with the
      // coordinates unchanged.
      expect(sandbox.log('/pawns/cities/closest/').map((e) => e.query)).toEqual([
        { lat: '59.9343', lon: '30.3351' },
      ]);
      expect(await page.evaluate(() => localStorage.getItem('velmar.city'))).toBe(
        'Санкт-Петербург',
      );
      await shot(page, `map-user-${brand}`);

      // The city bar opens the picker; another city replaces the closest one.
      await cityBar(page).click();
      // The surrounding spaces and capitals are deliberate input: the search has to ignore both to
      // leave Казань as the one row.
      await page.getByTestId('map_city_field').pressSequentially('  КАЗ ');
      const rows = page.getByTestId('map-city-list').getByRole('button');
      await expect(rows).toHaveText(['Казань']);
      await rows.first().click();
      await expect(cityBar(page)).toHaveText('Казань');
      await expect(page.getByTestId('choose-city-page')).toHaveCount(0);
    });

    test.describe('the sandbox down', () => {
      // The browser logs this text itself when a response has status 500. Being set inside the
      // nested group, the allowance does not reach the other tests.
      test.use({ allowConsoleErrors: ['Failed to load resource'] });

      test('the error body; "Обновить" brings the map back', async ({ page, sandbox }) => {
        sandbox.inject({ path: '/pawns/', status: 500 });
        await openMap(page);
        const error = page.getByTestId('map-error');
        await expect(error).toBeVisible();
        await shot(page, `map-error-${brand}`);
        // The fault must be lifted before the button is pressed, or the reload would meet the same
        // 500.
        sandbox.clearInjections();
        await error.getByRole('button', { name: 'Обновить' }).click();
        await expect(map(page)).toBeVisible();
        await expect(error).toHaveCount(0);
      });
    });
  });
}
