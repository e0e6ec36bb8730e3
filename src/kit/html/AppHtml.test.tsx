// @vitest-environment jsdom
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../app/config';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeLauncher } from '../../platform/launcher/fake';
import { FakeStoreOpener } from '../../platform/store/fake';
import { mount } from '../../test/mount';
import { KitServicesContext, type KitServices } from '../helpers/KitServicesContext';
import { createLaunchers } from '../helpers/launchers';
import { AppHtml } from './AppHtml';
import { htmlImageUrl } from './htmlImageUrl';

let fake: FakeLauncher;
/**
 * Read by show() at render time, so a test that needs other services must replace it before
 * calling show().
 */
let kit: KitServices;
let host: HTMLElement;
let root: Root;

beforeEach(async () => {
  ({ container: host, root } = await mount());
  fake = new FakeLauncher();
  // The real launchNetworkUrl runs on the same fake that kit.launcher exposes, so web links and
  // phone or mail links all end up in one opened list.
  const { launchNetworkUrl } = createLaunchers({
    launcher: fake,
    storeOpener: new FakeStoreOpener(),
    analytics: new FakeAnalytics(),
    // launchNetworkUrl does not read the contacts, so blank ones are enough.
    contacts: () => ({ hotline: '', supportEmail: '', appStoreId: '', playStoreId: '' }),
  });
  // openAppPath is left out; openHtmlLink calls it with "?.", so a tap on an app path does nothing
  // unless the test adds a router.
  kit = { launchNetworkUrl, launcher: fake };
});

// The window is shared by the tests of this file, so a flag left by one would make a later check
// fail.
afterEach(() => {
  delete (window as { hacked?: unknown }).hacked;
});

/**
 * Renders inside act so that React has committed before the DOM is read, and returns the outer div
 * of AppHtml. It throws when there is none, so that a negative check cannot pass on a blank page.
 */
async function show(data: string): Promise<HTMLElement> {
  await act(async () =>
    root.render(
      <KitServicesContext.Provider value={kit}>
        <AppHtml data={data} />
      </KitServicesContext.Provider>,
    ),
  );
  const body = host.firstElementChild;
  if (!(body instanceof HTMLElement)) throw new Error('nothing rendered');
  return body;
}

/**
 * The click must bubble, because React listens at the root, and be cancelable, so that
 * preventDefault takes effect. The zero timeout lets the awaits inside openHtmlLink (canOpen, then
 * open) settle before the caller asserts.
 */
async function tap(element: Element | null): Promise<void> {
  if (!element) throw new Error('nothing to tap');
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Each script route writes its own number to window.hacked, so a failing check tells which one
 * ran: 3 or 4, for instance, points to the handlers of the image.
 */
const HOSTILE = `
  <p id="intro" onclick="window.hacked = 1">Скидки на <b>золото</b></p>
  <script>window.hacked = 2</script>
  <img src="upload/a.png" onerror="window.hacked = 3" onload="window.hacked = 4">
  <iframe src="https://evil.example/"></iframe>
  <form action="https://evil.example/steal"><input name="card"><button>Отправить</button></form>
  <a href="javascript:window.hacked = 5">Подробнее</a>
  <a href="data:text/html,<script>window.hacked = 6</script>">Ещё</a>
  <svg><script>window.hacked = 7</script><circle r="4" /></svg>
  <math><mi>x</mi></math>
  <style>body { display: none }</style>
  <object data="https://evil.example/x.swf"></object>
  <p style="color: red; position: fixed; background-image: url(https://evil.example/t.gif)">Акция</p>
`;

describe('AppHtml', () => {
  it('keeps the text and markup of hostile HTML while nothing in it can run, submit or embed', async () => {
    const body = await show(HOSTILE);

    expect(body.textContent).toContain('Скидки на золото');
    expect(body.querySelector('b')?.textContent).toBe('золото');
    expect(
      body.querySelector('script, iframe, form, input, button, svg, math, style, object'),
    ).toBeNull();
    // Collects the attribute names of all elements below the body, so a handler copied to an
    // unexpected element is found too.
    const attributes = Array.from(body.querySelectorAll('*')).flatMap((e) =>
      Array.from(e.attributes, (a) => a.name),
    );
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // attributesOf copies only a short list of attributes, and id is not on it.
    expect(body.querySelector('#intro')).toBeNull();
    // Of the three declarations only color is in STYLE_PROPERTIES; the position and the background
    // image are dropped.
    const styled = Array.from(body.querySelectorAll('p')).find((p) => p.textContent === 'Акция');
    expect(styled?.getAttribute('style')).toBe('color: red;');

    await tap(body.querySelector('p'));
    // A refused address leaves the link without href, yet its click handler still passes the raw
    // value to openHtmlLink, so the tap checks that second gate as well.
    for (const link of Array.from(body.querySelectorAll('a'))) {
      expect(link.hasAttribute('href')).toBe(false);
      await tap(link);
    }
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
    expect(fake.opened).toEqual([]);
  });

  it('draws an empty fragment as an empty body', async () => {
    const body = await show('');
    expect(body.childNodes).toHaveLength(0);
  });

  // The blanks inside the guillemets are written out in renderQuote; without them the text would
  // close up against the marks.
  it('puts a block quote between guillemets in the quote colour', async () => {
    const body = await show('<blockquote><p>Лучший ломбард</p></blockquote>');
    const quote = body.querySelector('blockquote');
    expect(quote?.textContent).toBe('« Лучший ломбард »');
    expect(quote?.firstElementChild?.textContent).toBe('«');
    expect(quote?.lastElementChild?.textContent).toBe('»');
  });

  // renderList walks element.children, which skips text nodes, so the loose words are neither
  // drawn nor counted and the numbers run 1, 2, 3. The server's own li becomes a div inside the
  // row, so "ol > li" finds just the rows.
  it('numbers only the elements of a numbered list and keeps the markup of each item', async () => {
    const body = await show(
      '<ol>раз<li>Первый <b>шаг</b></li> и <li><a href="https://site.example/">второй</a></li><li>третий</li></ol>',
    );
    const rows = Array.from(body.querySelectorAll('ol > li'));
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual(['1', '2', '3']);
    expect(rows[0]?.querySelector('b')?.textContent).toBe('шаг');
    expect(rows[1]?.querySelector('a')?.getAttribute('href')).toBe('https://site.example/');
    expect(body.textContent).not.toContain('раз');
  });

  // The bullet is an empty span, so a row's text is the item alone.
  it('draws one bullet per element of a bulleted list', async () => {
    const body = await show('<ul><li>Кольца</li><li><i>Серьги</i></li></ul>');
    const rows = Array.from(body.querySelectorAll('ul > li'));
    expect(rows.map((row) => row.textContent)).toEqual(['Кольца', 'Серьги']);
    expect(rows.every((row) => row.firstElementChild?.getAttribute('aria-hidden') === 'true')).toBe(
      true,
    );
  });

  it.each([
    ['a relative path', 'upload/a.png', `${config.apiOrigin}/upload/a.png`],
    ['a root-relative path', '/upload/a.png', `${config.apiOrigin}/upload/a.png`],
    ['an absolute address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('loads an image given %s from the right address', async (_case, src, expected) => {
    const body = await show(`<p>Фото</p><img src="${src}" alt="Кольцо">`);
    const image = body.querySelector('img');
    // Gives pending timers and promises one turn inside act before the address is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(image?.getAttribute('src')).toBe(expected);
    expect(image?.getAttribute('alt')).toBe('Кольцо');
  });

  // A missing src and an address that htmlImageUrl turns into null both leave no img element,
  // rather than a broken picture. The plain http case fails because its origin differs from
  // config.apiOrigin.
  it.each([
    ['other attributes but no src', '<img alt="Кольцо" width="10">'],
    ['no attributes at all', '<img>'],
    ['a script address', '<img src="javascript:alert(1)">'],
    ['a plain http address elsewhere', '<img src="http://cdn.example/a.png">'],
  ])('draws nothing for an image with %s', async (_case, html) => {
    const body = await show(`<p>Фото</p>${html}`);
    expect(body.querySelector('img')).toBeNull();
  });

  // A colspan is kept only as a whole number from 2 to 100, so 2 passes. The plain table gets no
  // class at all, which the DOM reports as an empty className.
  it('draws tables, with the kit frame for a decorated one', async () => {
    const body = await show(
      '<table class="decorated-table"><tr><th>Проба</th><th>Цена</th></tr><tr><td colspan="2">по запросу</td></tr></table><table><tr><td>простая</td></tr></table>',
    );
    const [decorated, plain] = Array.from(body.querySelectorAll('table'));
    expect(decorated?.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(decorated?.className).not.toBe('');
    expect(plain?.className).toBe('');
  });

  // The web link goes through launchNetworkUrl, the other two straight to the launcher after
  // canOpen.
  it.each([
    [
      'a web link through the outside-link helper',
      'https://site.example/promo',
      'https://site.example/promo',
    ],
    ['a phone link to the dialler', 'tel:+78000000000', 'tel:+78000000000'],
    ['a mail link to the mail application', 'mailto:help@site.example', 'mailto:help@site.example'],
  ])('opens %s', async (_case, href, opened) => {
    const body = await show(`<p><a href="${href}">ссылка</a></p>`);
    await tap(body.querySelector('a'));
    expect(fake.opened).toEqual([opened]);
  });

  // openAppPath is supplied here so that a link wrongly taken for an app path would show up in
  // appPaths. The double-slash case is the close one: it starts like a path, but appPathOf rejects
  // a second slash.
  it.each([
    ['the platform cannot open', 'mailto:help@site.example', () => fake.refuse('mailto:')],
    ['is relative to nothing', 'promo/gold', () => undefined],
    ['is a bare fragment', '#top', () => undefined],
    ['names another host without a scheme', '//site.example/promo', () => undefined],
  ])('does nothing for a link the platform %s', async (_case, href, arrange) => {
    arrange();
    const appPaths: string[] = [];
    kit = { ...kit, openAppPath: (path) => appPaths.push(path) };
    const body = await show(`<a href="${href}">ссылка</a>`);
    await tap(body.querySelector('a'));
    expect(fake.opened).toEqual([]);
    expect(appPaths).toEqual([]);
  });

  // appPathOf trims the blanks around the link, so the router receives the bare path.
  it('hands a path of the app to the router, not the browser', async () => {
    const appPaths: string[] = [];
    kit = { ...kit, openAppPath: (path) => appPaths.push(path) };
    const body = await show('<a href=" /main/appraisal ">оценить</a>');
    await tap(body.querySelector('a'));
    expect(appPaths).toEqual(['/main/appraisal']);
    expect(fake.opened).toEqual([]);
  });
});

// The site origin is passed with a trailing slash, and leading slashes of the src are stripped
// too, so the join has exactly one. Two leading slashes are thus read as a path of the site, not
// as a host. The scheme is compared in lower case, but an https address is returned as written.
describe('htmlImageUrl', () => {
  it.each([
    ['upload/a.png', 'https://site.example/upload/a.png'],
    ['/upload/a.png', 'https://site.example/upload/a.png'],
    ['//upload/a.png', 'https://site.example/upload/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['http://cdn.example/a.png', null],
    ['HTTP://cdn.example/a.png', null],
    ['http://site.example/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['  ', null],
  ])('%s gives %s', (src, expected) => {
    expect(htmlImageUrl(src, 'https://site.example/')).toBe(expected);
  });

  // Origins are compared whole, scheme, host and port: with the site on port 8787, the same host
  // on 9999 gives null.
  it.each([
    ['the site itself', 'http://127.0.0.1:8787/media/a.png', 'http://127.0.0.1:8787/media/a.png'],
    ['another port', 'http://127.0.0.1:9999/media/a.png', null],
    ['another host', 'http://cdn.example/a.png', null],
  ])('a plain http image from %s, on a plain http site', (_case, src, expected) => {
    expect(htmlImageUrl(src, 'http://127.0.0.1:8787')).toBe(expected);
  });
});
