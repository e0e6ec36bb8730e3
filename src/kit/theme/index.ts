export { AppColors } from './AppColors';
export { AppStyleClasses, type AppStyleName } from './AppStyleClasses';
export { AppThemes, type AppTheme } from './AppThemes';
export { BorderGradientColors } from './BorderGradientColors';
export { argbToCss, argbToRgbTriplet, argbWithOpacity } from './color';
export { ContainerGradientColors } from './ContainerGradientColors';
export { cssVar, CssVars, KitCssVars } from './cssVars';
export { cardGradient, statusChipGradient, topEdgeGradient, twoColourGradient } from './gradients';
export {
  brandPalette,
  KitColors,
  productPalette,
  sisterPalette,
  type BrandPalette,
} from './palettes';
export { APP_FONT_FAMILY, PaletteStore, paletteStore } from './PaletteStore';
