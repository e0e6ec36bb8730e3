import { argbToCss, argbWithOpacity } from '../../../kit/theme/color';
import { brandPalette } from '../../../kit/theme/palettes';

/** The primary colour of a brand (true for the product brand), whatever brand is in force. */
export function brandColor(isDefault: boolean, opacity = 1): string {
  const argb = brandPalette(isDefault).redGreen;
  return argbToCss(opacity === 1 ? argb : argbWithOpacity(argb, opacity));
}

/** The brand's name before "Ломбард". */
export function brandWord(isDefault: boolean): string {
  return isDefault ? 'Велмар-' : 'Бренвал ';
}
