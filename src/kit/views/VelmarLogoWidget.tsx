import { observer } from 'mobx-react-lite';
import { brenvalLogo, velmarLogo } from '../../assets/images';
import { cssVar, KitCssVars } from '../theme/cssVars';
import { paletteStore } from '../theme/PaletteStore';
import { TintedImage } from './TintedImage';

export interface VelmarLogoWidgetProps {
  /** The brand to draw (true for the product brand); absent: the brand in force. */
  isDefault?: boolean;
}

/** The brand logo: a 44-px circle in the brand's own colour, whatever the palette. */
export const VelmarLogoWidget = observer(function VelmarLogoWidget({
  isDefault,
}: VelmarLogoWidgetProps) {
  const product = isDefault ?? paletteStore.isDefault;
  return (
    <div
      role="img"
      aria-label={product ? 'Велмар-Ломбард' : 'Бренвал Ломбард'}
      data-brand={product ? 'product' : 'sister'}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssVar(product ? KitCssVars.productLogo : KitCssVars.sisterLogo),
      }}
    >
      {product ? (
        <TintedImage
          src={velmarLogo}
          color={cssVar(KitCssVars.white)}
          width={20}
          height={20}
          style={{ margin: '10px 11px 13px 13px' }}
        />
      ) : (
        <img src={brenvalLogo} alt="" width={25} height={25} style={{ display: 'block' }} />
      )}
    </div>
  );
});
