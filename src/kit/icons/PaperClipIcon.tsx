/*
 * Draws a paper clip as one continuous open line.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function PaperClipIcon({ size = 16, className, style }: IconProps) {
  // The arcs shrink from radius 3.2 to 2.1 to 1, which nests each bend inside the wire.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M13.2 7.6 8 12.8a3.2 3.2 0 0 1-4.5-4.5L9 2.8a2.1 2.1 0 0 1 3 3L6.6 11.2a1 1 0 0 1-1.5-1.4L10 4.9"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
