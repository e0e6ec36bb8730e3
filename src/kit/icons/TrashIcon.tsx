/*
 * Draws the lid, handle, can and two ribs as one path of separate strokes.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A waste bin, for deleting. */
export function TrashIcon({ size = 20, className, style }: IconProps) {
  // The box is 24 but the default size 20, so the stroke of 2 shows about 1.67 pixels wide.
  return (
    <IconSvg box={24} size={size} className={className} style={style}>
      <path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
