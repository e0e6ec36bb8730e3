/*
 * Draws a downward chevron as a single stroke, from (3, 6) through its tip at (8, 11) to (13, 6).
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function ChevronDownIcon({ size = 16, className, style }: IconProps) {
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M3 6l5 5 5-5"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
