/*
 * Draws a tick as one open stroke with rounded ends.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The tick of a round check box. */
export function CheckIcon({ size = 16, className, style }: IconProps) {
  // The relative steps run from (3.5, 8.5) to (6.5, 11.5) to (12.5, 4.5).
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M3.5 8.5l3 3 6-7"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
