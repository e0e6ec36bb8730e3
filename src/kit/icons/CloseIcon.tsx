/*
 * Draws a cross from two diagonals between 4.5 and 13.5, which meet at the box's centre, 9.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function CloseIcon({ size = 18, className, style }: IconProps) {
  return (
    <IconSvg box={18} size={size} className={className} style={style}>
      <path d="M4.5 4.5l9 9m0-9-9 9" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </IconSvg>
  );
}
