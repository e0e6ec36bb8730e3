// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount as mountView } from '../../test/mount';
import { AppColors } from '../theme/AppColors';
import { BackDropFilterBlur } from './BackDropFilterBlur';
import { FilterButtonList } from './FilterButtonList';
import { FilterButtonListWM } from './FilterButtonListWM';
import { ImageOrSvg } from './ImageOrSvg';
import { PersonalInfoText } from './PersonalInfoText';
import { ProfileObjectStatusContainer } from './ProfileObjectStatusContainer';
import { VelmarLogoWidget } from './VelmarLogoWidget';

/**
 * Root of the view the current test mounted; `mount` replaces it, so `el` must be called after
 * `mount`.
 */
let container: HTMLDivElement;

/**
 * The parentheses around the assignment are required: a statement starting with a brace would be
 * parsed as a block.
 */
async function mount(view: ReactNode): Promise<void> {
  ({ container } = await mountView(view));
}

/**
 * Throws instead of returning null, so a missing element fails with its selector in the message.
 * Tests that expect absence use `container.querySelector` directly.
 */
function el<T extends Element = HTMLElement>(selector: string): T {
  const found = container.querySelector<T>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

// The brand in force is shared by the tests here, so it goes back to the product one; otherwise a
// test that switched to the sister brand would pass it on to the next. `act` lets React finish any
// redraw the switch causes.
afterEach(async () => {
  cleanup();
  await act(() => AppColors.changeTheme(true));
});

describe('VelmarLogoWidget', () => {
  // The view is mounted once and the brand changed under it, so the second half passes only if the
  // mounted logo redraws itself.
  test('without the option it follows the brand in force', async () => {
    await mount(<VelmarLogoWidget />);
    expect(el('[role="img"]').dataset.brand).toBe('product');
    await act(() => AppColors.changeTheme(false));
    expect(el('[role="img"]').dataset.brand).toBe('sister');
    expect(el('[role="img"]').style.background).toBe('var(--kit-sister-logo)');
  });

  test('with the option it draws that brand whatever the palette', async () => {
    // Switched before mounting, so falling back to the brand in force would draw the sister logo
    // and fail the test.
    await act(() => AppColors.changeTheme(false));
    await mount(<VelmarLogoWidget isDefault />);
    const logo = el('[role="img"]');
    expect(logo.getAttribute('aria-label')).toBe('Велмар-Ломбард');
    expect(logo.style.background).toBe('var(--kit-product-logo)');
    const mark = el('[role="img"] > span');
    expect([mark.style.width, mark.style.height, mark.style.backgroundColor]).toEqual([
      '20px',
      '20px',
      'var(--kit-white)',
    ]);
  });
});

describe('ImageOrSvg', () => {
  // Columns: case name, expected `data-image`, address, expected padding. The raster box sets no
  // padding at all, hence the empty string, while a plain SVG sets 0 and reads back as "0px". The
  // `no-img` address ends in "svg" too, so it stays in the SVG branch and differs only by its 4
  // px.
  test.each([
    ['no address', 'placeholder', undefined, '4px'],
    ['an empty address', 'placeholder', '', '4px'],
    [
      'the server picture of a missing image',
      'svg',
      'https://site.example/upload/no-img.svg',
      '4px',
    ],
    ['an SVG', 'svg', 'https://site.example/upload/ring.svg', '0px'],
    ['a raster picture', 'raster', 'https://site.example/upload/ring.jpg', ''],
  ])('%s is drawn as %s', async (_, kind, url, padding) => {
    await mount(<ImageOrSvg url={url} height={40} width={40} />);
    const box = el('[data-image]');
    expect(box.dataset.image).toBe(kind);
    expect(box.style.padding).toBe(padding);
  });

  test('an SVG goes into <img>, never into the page', async () => {
    await mount(<ImageOrSvg url="https://site.example/upload/ring.svg" height={40} />);
    expect(el('img').getAttribute('src')).toBe('https://site.example/upload/ring.svg');
    // Without a tint colour or a placeholder the component has no `<svg>` of its own to draw, so
    // one found here could only be the picture's markup.
    expect(container.querySelector('svg')).toBeNull();
  });

  test('a raster picture shows the faded logo until it has loaded', async () => {
    await mount(<ImageOrSvg url="data:image/png;base64,AAAA" height={40} width={60} />);
    // The direct child span hidden from assistive technology is the placeholder; the picture
    // itself is an `<img>` and never matches.
    expect(container.querySelector('[data-image="raster"] > span[aria-hidden]')).not.toBeNull();
    // Waits for an image that already has a `src`, since the cached image may receive its address
    // after the first render.
    const img = await vi.waitFor(() => el<HTMLImageElement>('img[src]'));
    // The load event is sent by hand, so the step from loading to loaded does not depend on a real
    // decode. It removes the placeholder and raises the opacity from 0 to 1.
    await act(async () => img.dispatchEvent(new Event('load')));
    expect(container.querySelector('[data-image="raster"] > span[aria-hidden]')).toBeNull();
    expect(img.style.opacity).toBe('1');
  });
});

describe('PersonalInfoText', () => {
  const urls = {
    privacyPolicyUrl: 'https://x.example/policy',
    personalDataUrl: 'https://x.example/pd',
  };

  test('on white: dark text, the long first link, each link opening its own document', async () => {
    const onOpenLink = vi.fn();
    await mount(<PersonalInfoText {...urls} onOpenLink={onOpenLink} />);
    // The trailing space belongs to the last link's own text; the pieces carry their spaces
    // themselves, so the exact string also guards the joins.
    expect(el('p').textContent).toBe(
      'Нажимая кнопку, Вы даёте информированное согласие на обработку своих персональных данных ',
    );
    expect(el('p').style.color).toBe('var(--kit-dark-text)');
    const links = [...container.querySelectorAll<HTMLElement>('[role="link"]')];
    expect(links.map((l) => l.textContent)).toEqual([
      'информированное согласие ',
      'персональных данных ',
    ]);
    await act(async () => links.forEach((l) => l.click()));
    // Comparing whole argument lists also proves that the callback gets the address alone, without
    // the click event, and that the links keep their order.
    expect(onOpenLink.mock.calls).toEqual([['https://x.example/policy'], ['https://x.example/pd']]);
  });

  test('on a coloured background: white text and the short first link', async () => {
    await mount(<PersonalInfoText {...urls} onColoredBackground onOpenLink={() => {}} />);
    expect(el('p').style.color).toBe('var(--kit-white)');
    expect(el('[role="link"]').textContent).toBe('согласие ');
  });

  test('a link carries no href, so nothing opens it past the launcher', async () => {
    await mount(<PersonalInfoText {...urls} onOpenLink={() => {}} />);
    expect(container.querySelector('a[href]')).toBeNull();
  });
});

describe('ProfileObjectStatusContainer', () => {
  // With no option set, the top-right and bottom-left corners are round: the values run clockwise
  // from the top left, giving 0, 16, 0, 16.
  test.each([
    [{ allCornersRounded: true }, '16px'],
    [{ diagonalFromTopLeft: true }, '16px 0px 16px 0px'],
    [{}, '0px 16px 0px 16px'],
  ])('corners %j give %s', async (corners, radius) => {
    await mount(<ProfileObjectStatusContainer text="Новинка" textColor="#3b3b3b" {...corners} />);
    // Zero lengths may read back as "0" or "0px", so a bare 0 gets its unit first. "0 16px 0 16px"
    // becomes "0px 16px 0px 16px"; the word boundaries leave "0px" and "16px" untouched.
    expect(el('div').style.borderRadius.replace(/\b0\b/g, '0px')).toBe(radius);
  });

  test('without a fill it paints the status chip gradient; with one, the colour and its rim', async () => {
    await mount(
      <>
        <ProfileObjectStatusContainer text="Новинка" textColor="#3b3b3b" />
        <ProfileObjectStatusContainer
          text="Выкуплено"
          textColor="#3b3b3b"
          fillColor="#f9f8f7"
          borderColor="#e4e5e6"
        />
      </>,
    );
    // `:scope > div` takes just the top-level chips, in the order they were rendered.
    const [gradient, filled] = [...container.querySelectorAll<HTMLElement>(':scope > div')];
    expect(gradient?.style.backgroundImage).toBe('var(--gradient-status-chip)');
    // Hex colours read back as rgb: f9, f8, f7 are 249, 248, 247.
    expect(filled?.style.backgroundColor).toBe('rgb(249, 248, 247)');
    expect(filled?.style.backgroundImage).toBe('');
    expect(filled?.style.border).toBe('1px solid rgb(228, 229, 230)');
  });
});

describe('BackDropFilterBlur', () => {
  test.each([
    ['both conditions false', false, false, 6, 'none'],
    ['one condition, a light blur', true, false, 6, 'backdrop'],
    ['the other condition, a glow', false, true, 100, 'child'],
  ])('%s', async (_, first, second, sigma, expected) => {
    await mount(
      <BackDropFilterBlur firstCondition={first} secondCondition={second} sigma={sigma}>
        <p>Страница</p>
      </BackDropFilterBlur>,
    );
    const overlay = container.querySelector<HTMLElement>('[data-testid="backdrop-blur"]');
    const child = el('p').parentElement;
    // The mode is worked out from the DOM: an overlay element means the backdrop blur, a filter on
    // the paragraph's parent means the child itself is blurred, and neither means no effect.
    const mode = overlay ? 'backdrop' : child?.style.filter ? 'child' : 'none';
    expect(mode).toBe(expected);
    if (overlay) expect(overlay.style.backdropFilter).toBe(`blur(${sigma}px)`);
    if (mode === 'child') expect(child?.style.filter).toBe(`blur(${sigma}px)`);
  });
});

describe('FilterButtonList', () => {
  test('a tap selects the chip and the row follows; the first chip starts active', async () => {
    const model = new FilterButtonListWM(['Все', 'В ломбарде', 'Выкуплено']);
    await mount(<FilterButtonList model={model} />);
    // A function, not a value, so the attributes are read again from the DOM after the tap.
    const pressed = () =>
      [...container.querySelectorAll('button')].map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    // Index 2 is "Выкуплено". If the button were missing, the optional call would do nothing and
    // the next expectation would fail.
    await act(async () => container.querySelectorAll('button')[2]?.click());
    expect(model.selectedLabel).toBe('Выкуплено');
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });
});
