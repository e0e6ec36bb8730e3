/*
 * Outlines a paper plane and adds a short line for its fold.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function SendIcon({ size = 16, className, style }: IconProps) {
  // The fold starts at (8.2, 9.4), the notch of the outline, so the two strokes meet there.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M2 8.2 14 2.5 10.6 14l-2.4-4.6L2 8.2Z"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="m8.2 9.4 2.6-3" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </IconSvg>
  );
}
