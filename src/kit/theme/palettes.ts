import { argbToCss } from './color';

/** One brand's colours, as #AARRGGBB. */
export interface BrandPalette {
  readonly redGreen: string;
  readonly turquoiseGreen: string;
  readonly turquiseYellow: string;
  readonly border: readonly [string, string, string, string];
  readonly container: readonly [string, string, string, string, string, string];
  /** Accent of `redGreenGradient`, already at 50 %. */
  readonly redGreenAccent: string;
  /** Accent of `blueYellowGradient`, already at 50 %. */
  readonly blueYellowAccent: string;
}

/** The product brand: red primary, turquoise accent. Also the start values of every holder. */
export const productPalette: BrandPalette = {
  redGreen: '#FFE24037',
  turquoiseGreen: '#FF52ABB1',
  turquiseYellow: '#FF52ABB1',
  border: ['#FFFA9691', '#FFFFDFDD', '#FFD9FDFF', '#FF95DADF'],
  container: ['#FFFFCFCC', '#FFFFE4E2', '#FFFAFAFA', '#FFFAFAFA', '#FFBCEFF2', '#FF98D1D4'],
  redGreenAccent: '#80F3B2AE',
  blueYellowAccent: '#8052ABB1',
};

/** The sister brand: green primary, yellow and green gradients. */
export const sisterPalette: BrandPalette = {
  redGreen: '#FF1D7D4A',
  turquoiseGreen: '#FF1D7D4A',
  turquiseYellow: '#FFFAF599',
  border: ['#FF6CA551', '#FFC6F0B2', '#FFFAF599', '#FFF8EB00'],
  container: ['#FFF8EB00', '#FFFAF599', '#FFFFFFFF', '#FFFFFFFF', '#FFC6F0B2', '#FF6CA551'],
  redGreenAccent: '#80C6F0B2',
  blueYellowAccent: '#80FAF599',
};

export function brandPalette(isDefault: boolean): BrandPalette {
  return isDefault ? productPalette : sisterPalette;
}

/** Colours of the kit that no brand changes, as #AARRGGBB. */
export const kitColorsArgb = {
  /** Values, labels, icons on inert app-bar buttons; the text cursor and input focus. */
  darkText: '#FF3B3B3B',
  /** Placeholders ("__.__.____", "Выбрать"), the mark of an unticked tick box. */
  grey: '#FFB9B9B9',
  /** Inactive frames and chip borders, the sheet handle, the logo placeholder, the scrollbar track. */
  lightGrey: '#FFE4E5E6',
  /** Inert app-bar buttons, unticked tick circles, the first colour of the two-colour gradients. */
  offWhite: '#FFF9F8F7',
  /** Pages, cards, the app bar, the tab bar. */
  white: '#FFFFFFFF',
  /** Shadow of the app bar and the tab bar (blur 8). */
  barShadow: '#FFEEEEEE',
  /** Shadow of the white card (black at 8 %, blur 7). */
  containerShadow: '#14000000',
  /** Label of the chat tab under both brands. */
  chatTabLabel: '#FF52ABB1',
  /** Fill of the product logo circle, whatever the palette. */
  productLogo: '#FFE24037',
  /** Fill of the sister logo circle, whatever the palette. */
  sisterLogo: '#FF1D7D4A',
} as const;

export type KitColorRole = keyof typeof kitColorsArgb;

/** The brand-independent colours in CSS form. */
export const KitColors: { readonly [K in KitColorRole]: string } = Object.fromEntries(
  Object.entries(kitColorsArgb).map(([role, argb]) => [role, argbToCss(argb)]),
) as { [K in KitColorRole]: string };
