/*
 * Draws a section as a button whose picture and icon are both optional and whose tap is left to
 * the caller. Whether the section leads outside the app is only marked on the element by a data
 * attribute; nothing here acts on it.
 */
import { ImageOrSvg } from '../../../kit/views/ImageOrSvg';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import type { ShopSectionModel } from '../models/ShopSectionModel';

export interface ShopSectionContainerProps {
  section: ShopSectionModel;
  onTap: () => void;
}

/** One square tile of the shop tab: the picture, the icon at the top and the title below. */
export function ShopSectionContainer({ section, onTap }: ShopSectionContainerProps) {
  // Undefined and empty both mean no picture or icon. An icon address ending in `svg` keeps its
  // own colours, while one such as `ring.png` is tinted with the theme's `redGreen`.
  const { image, icon } = section;
  return (
    <button
      type="button"
      className="shop-tile"
      data-testid="shop_section"
      data-external={section.isExt}
      onClick={onTap}
    >
      {image !== undefined && image !== '' && (
        <span className="shop-tile__image">
          <ImageOrSvg url={image} fit="cover" alignment="bottom" width="100%" height="100%" />
          <span className="shop-tile__spot shop-tile__spot--low" />
          <span className="shop-tile__spot shop-tile__spot--high" />
        </span>
      )}
      {icon !== undefined && icon !== '' && (
        <span className="shop-tile__icon">
          <ImageOrSvg
            url={icon}
            width={20}
            height={20}
            fit="contain"
            tintColor={icon.endsWith('svg') ? undefined : cssVar(CssVars.redGreen)}
          />
        </span>
      )}
      <span className="shop-tile__title">{section.title}</span>
    </button>
  );
}
