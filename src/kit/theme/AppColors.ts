import { paletteStore } from './PaletteStore';

/**
 * The brand colours, in CSS form. Read them where a view is built (an `observer` re-renders
 * after a switch); in styles prefer the CSS variables of cssVars.ts, which repaint by themselves.
 */
export class AppColors {
  private constructor() {}

  /** Primary colour: filled buttons, titles, circular app-bar buttons, active tab labels, rings. */
  static get redGreen(): string {
    return paletteStore.appColors.redGreen;
  }

  /** Accent: active filter chips, the cart badge, accent texts. */
  static get turquoiseGreen(): string {
    return paletteStore.appColors.turquoiseGreen;
  }

  /** Second accent. */
  static get turquiseYellow(): string {
    return paletteStore.appColors.turquiseYellow;
  }

  /**
   * Rewrites every holder and CSS variable for the brand (true for the product brand) in one
   * step; resolves once all of it is done.
   */
  static async changeTheme(isDefault: boolean): Promise<void> {
    paletteStore.apply(isDefault);
  }
}
