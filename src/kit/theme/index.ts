export { AppColors } from './AppColors';
export { AppStyleClasses, AppStyles } from './AppStyles';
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
export {
  APP_FONT_FAMILY,
  PaletteStore,
  paletteStore,
  type AppStyleName,
  type TextStyle,
} from './PaletteStore';
