// A customer reads server HTML in the app's look, where it cannot run, and swipes a photo gallery.
import type { Locator, Page } from '@playwright/test';
import { mediaRequests } from '../sandbox/routes/images';
import { expect, test } from './fixtures';

/**
 * Waits for the page's heading, so that a test does not start looking for its section before the
 * kit is drawn.
 */
async function openKit(page: Page): Promise<void> {
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'Набор элементов' })).toBeVisible();
}

test.describe('hostile server HTML', () => {
  // Chrome reports each inline handler it blocks while parsing: the page's policy at work.
  test.use({
    allowConsoleErrors: [
      "Executing inline event handler violates the following Content Security Policy directive 'script-src",
    ],
  });

  test('shows its text while nothing in it runs, opens or submits', async ({ page }) => {
    const dialogs: string[] = [];
    // Registered before the page opens, to catch a dialog raised during loading too. Once a
    // listener exists, Playwright no longer closes dialogs itself, so each must be dismissed here
    // or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openKit(page);
    const section = page.getByRole('region', { name: 'Серверный HTML' });
    await section.getByRole('button', { name: 'Показать враждебный HTML' }).click();
    const hostile = section.getByTestId('html-hostile');

    await expect(hostile.getByText('Текст, прошедший проверку')).toBeVisible();
    // These elements must be absent from the document altogether, not just hidden. One picture is
    // allowed to remain.
    await expect(hostile.locator('script, iframe, form, input, button, svg, style')).toHaveCount(0);
    await expect(hostile.locator('img')).toHaveCount(1);
    const offer = hostile.getByText('Акция только сегодня');
    // The offer sits in the normal flow, so it cannot cover other parts of the page, and its
    // colour is the brand's primary one.
    await expect(offer).toHaveCSS('position', 'static');
    await expect(offer).toHaveCSS('color', 'rgb(226, 64, 55)');

    // Remembered before the taps, so that any navigation they cause shows up as a different
    // address.
    const kitUrl = page.url();
    await hostile.getByText('Текст, прошедший проверку').click();
    await hostile.getByText('Опасная ссылка').click();
    await hostile.getByText('Ссылка data:').click();
    // The checks below are for things that must not happen and would pass at once. The pause gives
    // a late dialog, navigation or new tab time to appear.
    await page.waitForTimeout(300);

    expect(
      await page.evaluate(() => (window as { __htmlHacked?: unknown }).__htmlHacked),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(kitUrl);
    // The only page in the context is still the kit itself, so no tap opened a new tab or window.
    expect(page.context().pages()).toHaveLength(1);
    // Two links were tapped and neither was handed over, so a refused link does not reach the link
    // handler either.
    await expect(section.getByTestId('html-opened')).toHaveText('Переданные ссылки: нет');
  });
});

test.describe('server HTML', () => {
  test('an instruction shows its headings, lists, picture and table, and its links leave the app', async ({
    page,
    sandbox,
  }) => {
    await openKit(page);
    const section = page.getByRole('region', { name: 'Серверный HTML' });
    const html = section.getByTestId('html-instruction');

    // The capitals come from the style: the text in the document keeps its normal case, and that
    // is what the name is matched against.
    await expect(html.getByRole('heading', { name: 'Как сдать золото в ломбард' })).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    await expect(html.locator('blockquote')).toHaveText(
      '« Оценка бесплатная и занимает не больше 15 минут. »',
    );
    // The numbers are elements of their own, hidden from screen readers, so they can be read as
    // text here, unlike the browser's built-in list marks.
    await expect(html.locator('ol > li > span[aria-hidden]')).toHaveText(['1', '2', '3']);
    await expect(html.locator('ul > li')).toHaveCount(3);
    // A list of texts checks the number of cells and their order as well as what they say.
    await expect(html.locator('table td')).toHaveText(['585', '4 250 ₽', '750', '5 430 ₽']);
    const picture = html.locator('img[alt="Пробы золота"]');
    // A picture of server HTML loads as it nears the screen.
    await picture.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    // naturalWidth stays 0 until the picture has loaded, so it is polled rather than read once.
    await expect
      .poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(mediaRequests(sandbox.ctx)).toContain('content/probe-585.svg');

    await html.getByRole('link', { name: '8 800 000-00-00' }).click();
    await html.getByRole('link', { name: 'ломбард сети' }).click();
    // Both addresses are listed in the order of the taps, and the page is still there to show
    // them: the links were handed over instead of followed.
    await expect(section.getByTestId('html-opened')).toHaveText(
      'Переданные ссылки: tel:+78000000000, https://velmar.example/pawns/',
    );

    await html.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/kit-html.png', fullPage: false });
  });

  test('links and list marks take the colours of the brand switched to', async ({ page }) => {
    await openKit(page);
    const html = page
      .getByRole('region', { name: 'Серверный HTML' })
      .getByTestId('html-instruction');
    const link = html.getByRole('link', { name: 'ломбард сети' });
    const bullet = html.locator('ul > li > span[aria-hidden]').first();
    // Before the switch the two colours differ, the link in the primary colour and the bullet in
    // the accent. In the other brand both are the same green.
    await expect(link).toHaveCSS('color', 'rgb(226, 64, 55)');
    await expect(bullet).toHaveCSS('background-color', 'rgb(82, 171, 177)');

    await page
      .getByRole('group', { name: 'Бренд' })
      .getByRole('button', { name: 'Бренвал' })
      .click();

    // The same elements are checked with no reload between, so the HTML already on the screen has
    // to take the new colours.
    await expect(link).toHaveCSS('color', 'rgb(29, 125, 74)');
    await expect(bullet).toHaveCSS('background-color', 'rgb(29, 125, 74)');
  });
});

test.describe('photo gallery', () => {
  // Locators are looked up only when used, so this can be built before the dialog is open. The
  // photo names assume a gallery of five; the counter and the back button work for any size.
  function gallery(page: Page) {
    const dialog = page.getByRole('dialog', { name: 'Фотографии' });
    return {
      dialog,
      counter: dialog.getByTestId('photo-counter'),
      back: dialog.getByRole('button', { name: 'Назад' }),
      photo: (n: number) => dialog.getByRole('img', { name: `Фото ${n} из 5` }),
    };
  }

  async function swipeLeft(page: Page, over: Locator): Promise<void> {
    // There is no box when the element is not visible. The error then says so plainly, before any
    // mouse move is made.
    const box = await over.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags from 80% of the width to 20% in eight steps, since 0.8 - 8 × 0.075 = 0.2. On a box 390
    // wide that is from 312 to 78. The moves in between let the page follow a drag rather than see
    // one jump.
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(box.x + box.width * (0.8 - step * 0.075), y);
    }
    await page.mouse.up();
  }

  // Returns only when the dialog is visible, so the caller can swipe or tap straight away.
  async function openAt(page: Page, n: number) {
    await openKit(page);
    const section = page.getByRole('region', { name: 'Фотогалерея' });
    await section.getByRole('button', { name: `Открыть фото ${n}` }).click();
    const g = gallery(page);
    await expect(g.dialog).toBeVisible();
    return g;
  }

  test('opens at the tapped photo, swipes to the next one and closes with its back button', async ({
    page,
  }) => {
    const g = await openAt(page, 3);
    await expect(g.counter).toHaveText('3/5');
    // Waits for the photo itself, or the screenshot could show an empty frame.
    await expect
      .poll(() => g.photo(3).evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/gallery.png' });

    await swipeLeft(page, g.dialog);
    await expect(g.counter).toHaveText('4/5');

    await g.back.click();
    // Closing takes the dialog out of the page, rather than only hiding it.
    await expect(g.dialog).toHaveCount(0);
  });

  test('a double tap zooms in and stops the pages turning; another zooms out', async ({ page }) => {
    const g = await openAt(page, 2);
    const photo = g.photo(2);
    // The photo must be loaded before the taps, so that they land on a picture with its real size.
    await expect
      .poll(() => photo.evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    await photo.dblclick();
    // The first and fourth numbers are the scale, 2 in both directions, and the last two are the
    // shift, which is 0.
    await expect(photo).toHaveCSS('transform', 'matrix(2, 0, 0, 2, 0, 0)');
    // The same swipe turns the page when the photo is not zoomed, so a counter still at 2/5 shows
    // that zooming is what stops it.
    await swipeLeft(page, g.dialog);
    await expect(g.counter).toHaveText('2/5');

    await photo.dblclick();
    // Normal size may be reported as a scale of 1 or as no transform at all, and either is
    // accepted.
    await expect(photo).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
    await swipeLeft(page, g.dialog);
    await expect(g.counter).toHaveText('3/5');
    // A double tap is not also a single tap: the bars stayed.
    await expect(g.back).toBeVisible();
  });

  test('a single tap hides both bars and their buttons, another shows them', async ({ page }) => {
    const g = await openAt(page, 1);
    const bar = g.dialog.locator('.kit-photo-dialog__top');

    await g.photo(1).click();
    await expect(bar).toHaveCSS('opacity', '0');
    // Playwright treats an element with zero opacity as visible, so this asks for more than the
    // faded bar above: the button must be really hidden and so out of reach.
    await expect(g.back).not.toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/gallery-bars-hidden.png' });

    await g.photo(1).click();
    await expect(bar).toHaveCSS('opacity', '1');
    await g.back.click();
    await expect(g.dialog).toHaveCount(0);
  });

  test('a gallery of one photo shows 1/1 and does not turn', async ({ page }) => {
    await openKit(page);
    await page
      .getByRole('region', { name: 'Фотогалерея' })
      .getByRole('button', { name: 'Одно фото' })
      .click();
    const g = gallery(page);
    await expect(g.counter).toHaveText('1/1');
    // The swipe that turns pages in the larger gallery has nowhere to go here, and the counter
    // must not move past 1.
    await swipeLeft(page, g.dialog);
    await expect(g.counter).toHaveText('1/1');
  });

  test('picked photos are removed by their badge and an appraisal photo opens the gallery', async ({
    page,
  }) => {
    await openKit(page);
    const section = page.getByRole('region', { name: 'Фотогалерея' });
    const chat = section.getByTestId('chat-attachments');
    const appraisal = section.getByTestId('appraisal-photos');
    await expect(chat.getByRole('button', { name: 'Удалить' })).toHaveCount(3);
    await appraisal.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/picked-thumbnails.png' });

    // Removes the second of three, so the badge has to act on its own photo and leave the other
    // two.
    await chat.getByRole('button', { name: 'Удалить' }).nth(1).click();
    await expect(chat.getByRole('button', { name: 'Удалить' })).toHaveCount(2);
    await appraisal.getByRole('button', { name: 'Удалить' }).nth(1).click();
    await expect(appraisal.getByRole('button', { name: 'Удалить' })).toHaveCount(3);
    // The number in the caption stands at 1 after one photo was removed, so a removal runs the
    // form's check once.
    await expect(section.getByText('Фото для оценки (проверок заполнения: 1)')).toBeVisible();

    // A tap on a chat photo opens nothing, whereas the same tap on an appraisal photo opens the
    // gallery.
    await chat.getByRole('button', { name: 'Фото 1' }).click();
    await expect(page.getByRole('dialog', { name: 'Фотографии' })).toHaveCount(0);
    // The counter reads 2/3 because the gallery is given only the three photos left after the
    // removal.
    await appraisal.getByRole('button', { name: 'Фото 2' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Фотографии' }).getByTestId('photo-counter'),
    ).toHaveText('2/3');
  });
});
