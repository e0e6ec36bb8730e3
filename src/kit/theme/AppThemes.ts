import { cssVar, CssVars, KitCssVars } from './cssVars';
import { APP_FONT_FAMILY } from './PaletteStore';
import { KitColors } from './palettes';

/** Settings of the one (light) application theme; global.css applies them to the document. */
export interface AppTheme {
  readonly fontFamily: string;
  /** Follows the brand in force, also after a switch during the run. */
  readonly primaryColor: string;
  readonly pageBackground: string;
  readonly cursorColor: string;
  readonly inputFocusColor: string;
  readonly bottomSheetBackground: string;
  readonly scrollbarThumb: string;
  readonly scrollbarTrack: string;
}

export const AppThemes: { readonly velmar: AppTheme } = {
  velmar: {
    fontFamily: APP_FONT_FAMILY,
    primaryColor: cssVar(CssVars.redGreen),
    pageBackground: KitColors.white,
    cursorColor: cssVar(KitCssVars.darkText),
    inputFocusColor: cssVar(KitCssVars.darkText),
    bottomSheetBackground: 'transparent',
    scrollbarThumb: cssVar(CssVars.redGreen),
    scrollbarTrack: cssVar(KitCssVars.lightGrey),
  },
};
