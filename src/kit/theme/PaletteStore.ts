/*
 * Turns a brand palette into observable CSS values and keeps an element's custom properties in
 * step with them. A boolean selects the palette, the setters convert its #AARRGGBB strings and
 * store them, cssVariables joins them into one record of names and values, and the autorun started
 * by install writes that record to the element. Switch brands through apply, because isDefault and
 * the stored values must agree and each setter alone updates just its own share.
 */
import { action, autorun, computed, makeObservable, observable, observableRef } from 'mobx';
import { argbShade, argbTint, argbToCss, argbToRgbTriplet } from './color';
import { CssVars, KitCssVars } from './cssVars';
import { cardGradient, statusChipGradient, topEdgeGradient, twoColourGradient } from './gradients';
import { brandPalette, KitColors, kitColorsArgb, type KitColorRole } from './palettes';

type Four = readonly [string, string, string, string];
type Six = readonly [string, string, string, string, string, string];

interface AppColorValues {
  readonly redGreen: string;
  readonly turquoiseGreen: string;
  readonly turquiseYellow: string;
}

/** Font stack of the whole app; the system fonts only cover the moment before the face loads. */
export const APP_FONT_FAMILY =
  "'Manrope', -apple-system, BlinkMacSystemFont, 'Roboto', 'Segoe UI', 'Helvetica Neue', Arial, sans-serif";

/**
 * Keeps the order, so '#FFFA9691' in first place becomes '#fa9691' in first place. The cast
 * restores the tuple type that map loses; it holds because map keeps the length.
 */
function cssColors<T extends readonly string[]>(argb: T): { -readonly [K in keyof T]: string } {
  return argb.map(argbToCss) as { -readonly [K in keyof T]: string };
}

/**
 * The one owner of the palette: the values behind `AppColors`, `BorderGradientColors` and
 * `ContainerGradientColors`, and the CSS variables derived from them (the text styles read those).
 * Starts with the product palette.
 */
export class PaletteStore {
  /** The brand the palette shows: true for the product brand. */
  isDefault = true;
  appColors: AppColorValues;
  borderGradient: Four;
  containerGradient: Six;
  redGreenGradient: string;
  blueYellowGradient: string;

  constructor() {
    const start = brandPalette(true);
    this.appColors = {
      redGreen: argbToCss(start.redGreen),
      turquoiseGreen: argbToCss(start.turquoiseGreen),
      turquiseYellow: argbToCss(start.turquiseYellow),
    };
    this.borderGradient = cssColors(start.border);
    this.containerGradient = cssColors(start.container);
    this.redGreenGradient = twoColourGradient(KitColors.offWhite, argbToCss(start.redGreenAccent));
    this.blueYellowGradient = twoColourGradient(
      KitColors.offWhite,
      argbToCss(start.blueYellowAccent),
    );
    // Comes after the assignments because MobX can annotate only fields that already exist on the
    // instance.
    makeObservable(this, {
      isDefault: observable,
      appColors: observableRef,
      borderGradient: observableRef,
      containerGradient: observableRef,
      redGreenGradient: observable,
      blueYellowGradient: observable,
      cssVariables: computed,
      setAppColors: action,
      setBorderGradient: action,
      setContainerGradient: action,
      apply: action,
    });
  }

  setAppColors(isDefault: boolean): void {
    const p = brandPalette(isDefault);
    // cssVariables takes the card gradient's direction and stops, the RGB triplets and the Ionic
    // colours from this flag, not from the stored values.
    this.isDefault = isDefault;
    this.appColors = {
      redGreen: argbToCss(p.redGreen),
      turquoiseGreen: argbToCss(p.turquoiseGreen),
      turquiseYellow: argbToCss(p.turquiseYellow),
    };
  }

  setBorderGradient(isDefault: boolean): void {
    this.borderGradient = cssColors(brandPalette(isDefault).border);
  }

  setContainerGradient(isDefault: boolean): void {
    const p = brandPalette(isDefault);
    this.containerGradient = cssColors(p.container);
    // The accents carry their alpha first and argbToCss moves it to the end: '#80F3B2AE' becomes
    // '#f3b2ae80', which gives 'linear-gradient(to bottom left, #f9f8f7 75%, #f3b2ae80 99%)' for
    // the product brand.
    this.redGreenGradient = twoColourGradient(KitColors.offWhite, argbToCss(p.redGreenAccent));
    this.blueYellowGradient = twoColourGradient(KitColors.offWhite, argbToCss(p.blueYellowAccent));
  }

  /** Rewrites every value for the brand in one action, so nothing ever shows a mixed palette. */
  apply(isDefault: boolean): void {
    // None of these calls reads what another writes, so their order is free. MobX holds reactions
    // back until the outermost action ends, so the autorun of install runs once per switch, not
    // three times.
    this.setAppColors(isDefault);
    this.setBorderGradient(isDefault);
    this.setContainerGradient(isDefault);
  }

  /** Every CSS variable of the palette with its current value. */
  get cssVariables(): Record<string, string> {
    // The triplets and Ionic colours need the palette's #AARRGGBB text; appColors holds '#e24037',
    // which parseArgb would refuse with an error.
    const p = brandPalette(this.isDefault);
    const vars: Record<string, string> = {
      [CssVars.redGreen]: this.appColors.redGreen,
      [CssVars.turquoiseGreen]: this.appColors.turquoiseGreen,
      [CssVars.turquiseYellow]: this.appColors.turquiseYellow,
      [CssVars.redGreenRgb]: argbToRgbTriplet(p.redGreen),
      [CssVars.turquoiseGreenRgb]: argbToRgbTriplet(p.turquoiseGreen),
      [CssVars.turquiseYellowRgb]: argbToRgbTriplet(p.turquiseYellow),
      [CssVars.htmlLink]: this.appColors.redGreen,
      [CssVars.gradientCard]: cardGradient(this.isDefault, this.containerGradient),
      [CssVars.gradientStatusChip]: statusChipGradient(this.isDefault, this.containerGradient),
      [CssVars.gradientTopEdge]: topEdgeGradient(this.borderGradient),
      [CssVars.gradientRedGreen]: this.redGreenGradient,
      [CssVars.gradientBlueYellow]: this.blueYellowGradient,
      [CssVars.sheetBackground]: 'transparent',
      ...ionicColor('primary', p.redGreen),
      ...ionicColor('secondary', p.turquoiseGreen),
      '--ion-font-family': APP_FONT_FAMILY,
      '--ion-background-color': KitColors.white,
      '--ion-background-color-rgb': argbToRgbTriplet(kitColorsArgb.white),
      '--ion-text-color': KitColors.darkText,
      '--ion-text-color-rgb': argbToRgbTriplet(kitColorsArgb.darkText),
    };
    // Names and colours pair by position: --border-gradient-1 takes borderGradient[0], so
    // reordering one list alone would swap colours.
    CssVars.borderGradient.forEach((name, i) => (vars[name] = this.borderGradient[i] ?? ''));
    CssVars.containerGradient.forEach((name, i) => (vars[name] = this.containerGradient[i] ?? ''));
    for (const role of Object.keys(KitCssVars) as KitColorRole[]) {
      vars[KitCssVars[role]] = KitColors[role];
    }
    return vars;
  }

  /**
   * Writes the variables onto `root` now and after every change, until the returned function
   * is called. The app installs it once on document.documentElement before its first render.
   */
  install(root: HTMLElement): () => void {
    // Reading cssVariables inside the autorun is what subscribes it. Stopping it leaves the last
    // values on root. Both brands yield the same names, so a switch overwrites every variable and
    // has none to remove.
    return autorun(() => {
      for (const [name, value] of Object.entries(this.cssVariables)) {
        root.style.setProperty(name, value);
      }
    });
  }
}

/**
 * Shade and tint come back as #AARRGGBB, hence the second conversion. For '#FFE24037' the shade is
 * '#c73830' (226 × 0.88 = 198.88, rounded to 199, hex c7) and the tint '#e5534b' (226 + 29 × 0.1 =
 * 228.9, rounded to 229, hex e5).
 */
function ionicColor(name: string, argb: string): Record<string, string> {
  const white = kitColorsArgb.white;
  return {
    [`--ion-color-${name}`]: argbToCss(argb),
    [`--ion-color-${name}-rgb`]: argbToRgbTriplet(argb),
    [`--ion-color-${name}-contrast`]: argbToCss(white),
    [`--ion-color-${name}-contrast-rgb`]: argbToRgbTriplet(white),
    [`--ion-color-${name}-shade`]: argbToCss(argbShade(argb, 0.12)),
    [`--ion-color-${name}-tint`]: argbToCss(argbTint(argb, 0.1)),
  };
}

/**
 * AppColors and the gradient holders read this one instance. Its colours are ready on import, the
 * CSS variables only once install has run.
 */
export const paletteStore = new PaletteStore();
