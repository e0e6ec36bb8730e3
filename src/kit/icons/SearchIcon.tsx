/*
 * Draws a magnifying glass from a ring and a handle.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function SearchIcon({ size = 16, className, style }: IconProps) {
  // The handle starts about 5.66 from the ring's centre, inside its outer edge at 6, so they join.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <circle cx="7" cy="7" r="5.25" stroke="currentColor" strokeWidth="1.5" />
      <path d="M11 11l3.75 3.75" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </IconSvg>
  );
}
