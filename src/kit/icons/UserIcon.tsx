/*
 * Outlines a person as a ring for the head above an open curve for the shoulders.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function UserIcon({ size = 16, className, style }: IconProps) {
  // The shoulder curve is left open at the bottom, with rounded ends at y 14.5.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <circle cx="8" cy="4.75" r="3" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M2 14.5c.6-3 3-4.75 6-4.75s5.4 1.75 6 4.75"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
