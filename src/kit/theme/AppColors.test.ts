// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppColors } from './AppColors';
import { BorderGradientColors } from './BorderGradientColors';
import { ContainerGradientColors } from './ContainerGradientColors';
import { paletteStore } from './PaletteStore';

/**
 * Reads the static colour holders afresh at each call, grouped so that one comparison covers them
 * all. The keys and the order within each list must match the two expected palettes below.
 */
function snapshot() {
  return {
    app: [AppColors.redGreen, AppColors.turquoiseGreen, AppColors.turquiseYellow],
    border: [
      BorderGradientColors.firstColor,
      BorderGradientColors.secondColor,
      BorderGradientColors.thirdColor,
      BorderGradientColors.fourthColor,
    ],
    container: [
      ContainerGradientColors.firstColor,
      ContainerGradientColors.secondColor,
      ContainerGradientColors.thirdColor,
      ContainerGradientColors.fourthColor,
      ContainerGradientColors.fifthColor,
      ContainerGradientColors.sixthColor,
    ],
    twoColour: [
      ContainerGradientColors.redGreenGradient,
      ContainerGradientColors.blueYellowGradient,
    ],
  };
}

/**
 * The second and third `app` colours are equal here but differ in the sister palette, whose first
 * two are equal instead; it takes both palettes to tell the three holders apart.
 */
const PRODUCT = {
  app: ['#e24037', '#52abb1', '#52abb1'],
  border: ['#fa9691', '#ffdfdd', '#d9fdff', '#95dadf'],
  container: ['#ffcfcc', '#ffe4e2', '#fafafa', '#fafafa', '#bceff2', '#98d1d4'],
  twoColour: [
    'linear-gradient(to bottom left, #f9f8f7 75%, #f3b2ae80 99%)',
    'linear-gradient(to bottom left, #f9f8f7 75%, #52abb180 99%)',
  ],
};

/**
 * The gradients end in eight-digit hex colours, where the last pair is the opacity: 80 is 128 of
 * 255, about half.
 */
const SISTER = {
  app: ['#1d7d4a', '#1d7d4a', '#faf599'],
  border: ['#6ca551', '#c6f0b2', '#faf599', '#f8eb00'],
  container: ['#f8eb00', '#faf599', '#ffffff', '#ffffff', '#c6f0b2', '#6ca551'],
  twoColour: [
    'linear-gradient(to bottom left, #f9f8f7 75%, #c6f0b280 99%)',
    'linear-gradient(to bottom left, #f9f8f7 75%, #faf59980 99%)',
  ],
};

describe('AppColors.changeTheme', () => {
  let root: HTMLElement;
  let uninstall: () => void;
  const cssVar = (name: string) => root.style.getPropertyValue(name);

  beforeEach(() => {
    // The element is never added to the document; inline custom properties can be read from its
    // style all the same.
    root = document.createElement('div');
    uninstall = paletteStore.install(root);
  });

  afterEach(async () => {
    uninstall();
    // The colours are held at module level and outlive `root`, so a test that ends on the sister
    // brand would otherwise hand its palette to the next one.
    await AppColors.changeTheme(true);
  });

  test('every holder starts with the product palette', () => {
    expect(snapshot()).toEqual(PRODUCT);
    // No switch has happened yet, so the variable must already be there after `install`.
    expect(cssVar('--app-red-green')).toBe('#e24037');
  });

  test('the sister brand rewrites every holder, and the product brand brings them back', async () => {
    await AppColors.changeTheme(false);
    expect(snapshot()).toEqual(SISTER);
    // Going back matters as much as going there: a holder that is rewritten in one direction only
    // would pass the first comparison and fail this one.
    await AppColors.changeTheme(true);
    expect(snapshot()).toEqual(PRODUCT);
  });

  test('the CSS variables follow the switch, the theme colours and the HTML link included', async () => {
    await AppColors.changeTheme(false);
    // The `-rgb` variables carry the same colour as decimal channels: #1d7d4a is 1d = 29, 7d =
    // 125, 4a = 74.
    expect(
      [
        '--app-red-green',
        '--app-turquoise-green',
        '--app-turquise-yellow',
        '--app-red-green-rgb',
        '--app-html-link',
        '--ion-color-primary',
        '--ion-color-primary-rgb',
        '--ion-color-secondary',
      ].map(cssVar),
    ).toEqual([
      '#1d7d4a',
      '#1d7d4a',
      '#faf599',
      '29, 125, 74',
      '#1d7d4a',
      '#1d7d4a',
      '29, 125, 74',
      '#1d7d4a',
    ]);
    // Variable names count from 1 and the expected lists from 0, so `--border-gradient-1` is
    // compared with the first entry.
    expect([1, 2, 3, 4].map((i) => cssVar(`--border-gradient-${i}`))).toEqual(SISTER.border);
    expect([1, 2, 3, 4, 5, 6].map((i) => cssVar(`--container-gradient-${i}`))).toEqual(
      SISTER.container,
    );
    // Only the direction and the first stop are checked; the pattern has no end anchor, so the
    // later stops may change freely.
    expect(cssVar('--gradient-card')).toMatch(/^linear-gradient\(to top left, #f8eb00 4\.22%/);
    // The last stop lies past 100%, so its colour is not fully reached inside the box.
    expect(cssVar('--gradient-status-chip')).toBe(
      'linear-gradient(to top left, #f8eb00 10.05%, #faf599 32.78%, #c6f0b2 58.55%, #6ca551 104.55%)',
    );
    // These are the border colours in list order, without positions, so CSS spaces them evenly.
    expect(cssVar('--gradient-top-edge')).toBe(
      'linear-gradient(to bottom right, #6ca551, #c6f0b2, #faf599, #f8eb00)',
    );
    expect([cssVar('--gradient-red-green'), cssVar('--gradient-blue-yellow')]).toEqual(
      SISTER.twoColour,
    );
  });

  test('the brand-independent colours stay as they are', async () => {
    // Read as strings under the product palette, so the switch below cannot alter them.
    const before = ['--kit-dark-text', '--kit-light-grey', '--kit-chat-tab-label'].map(cssVar);
    await AppColors.changeTheme(false);
    expect(['--kit-dark-text', '--kit-light-grey', '--kit-chat-tab-label'].map(cssVar)).toEqual(
      before,
    );
    // An unset property reads as an empty string, so equality before and after would also hold if
    // nothing were written; the literal values rule that out. #52abb1 is also a product brand
    // colour, yet this variable must not follow the switch.
    expect(before).toEqual(['#3b3b3b', '#e4e5e6', '#52abb1']);
    expect(cssVar('--kit-container-shadow')).toBe('#00000014');
  });

  test('a switch to the brand in force changes nothing', async () => {
    await AppColors.changeTheme(false);
    // A copy, so that the comparison still has the earlier values even if the store's own object
    // is changed in place.
    const vars = { ...paletteStore.cssVariables };
    await AppColors.changeTheme(false);
    expect(paletteStore.cssVariables).toEqual(vars);
  });

  test('no CSS variable is ever written empty', async () => {
    for (const brand of [true, false]) {
      await AppColors.changeTheme(brand);
      for (const [name, value] of Object.entries(paletteStore.cssVariables)) {
        // Setting a custom property to an empty string removes it from the style, and rules using
        // it would lose their value. The variable's name is passed as the message to show which
        // one failed.
        expect(value, name).not.toBe('');
      }
    }
  });
});
