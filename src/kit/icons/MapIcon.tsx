/*
 * Draws a location pin: a drop with its tip at (8, 15) and a ring in its head.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function MapIcon({ size = 16, className, style }: IconProps) {
  // The ring shares its centre, (8, 6.4), with the head's arc.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M8 15s5-4.6 5-8.6A5 5 0 0 0 3 6.4C3 10.4 8 15 8 15z"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="8" cy="6.4" r="1.8" stroke="currentColor" strokeWidth="1.5" />
    </IconSvg>
  );
}
