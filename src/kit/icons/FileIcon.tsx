/*
 * Outlines a sheet of paper with its top right corner folded.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function FileIcon({ size = 16, className, style }: IconProps) {
  // The second path draws the fold; it starts on the top edge and ends on the right one, closing
  // the corner.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M3.5 1.8h5.4l3.6 3.6v8.2a.8.8 0 0 1-.8.8H3.5a.8.8 0 0 1-.8-.8V2.6a.8.8 0 0 1 .8-.8Z"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <path d="M8.8 1.8v3.7h3.7" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
    </IconSvg>
  );
}
