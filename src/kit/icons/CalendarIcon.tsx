/*
 * Outlines a calendar page with a header rule, two binding rings and two day marks.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function CalendarIcon({ size = 16, className, style }: IconProps) {
  // Strokes straddle their edge: a frame from 1.75, 12.5 wide with a 1.5 stroke, paints from 1 to
  // 15 and stays inside the box.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <rect
        x="1.75"
        y="2.75"
        width="12.5"
        height="11.5"
        rx="2.25"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <path d="M1.75 6.5h12.5" stroke="currentColor" strokeWidth="1.5" />
      <path d="M5 1.25v3M11 1.25v3" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      <rect x="4.25" y="8.75" width="2" height="2" rx="0.5" fill="currentColor" />
      <rect x="7" y="8.75" width="2" height="2" rx="0.5" fill="currentColor" />
    </IconSvg>
  );
}
