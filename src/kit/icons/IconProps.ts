import type { CSSProperties } from 'react';

/**
 * What every drawn icon of this folder takes. Icons paint in `currentColor`: set `color` where
 * they stand (or in `style`) to colour them. One icon a file, imported from its own file, so
 * each lands only in the chunks of the screens that draw it.
 */
export interface IconProps {
  /** Width and height in CSS pixels; each icon has its own default. */
  size?: number;
  className?: string;
  style?: CSSProperties;
}
