import type { ReactElement } from 'react';
import { velmarLogo } from '../../assets/images';
import { cssVar, KitCssVars } from '../theme/cssVars';
import { TintedImage } from './TintedImage';

/** The faded logo that stands in for a picture: light grey at 50 %, `height` px high. */
export function buildPlaceholder(height: number | string = 32): ReactElement {
  return (
    <TintedImage
      src={velmarLogo}
      color={cssVar(KitCssVars.lightGrey)}
      opacity={0.5}
      width={height}
      height={height}
    />
  );
}
