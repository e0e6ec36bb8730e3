/*
 * Draws a left-pointing chevron and turns it with CSS.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The back arrow turned to point down. */
export function ArrowDownIcon({ size = 16, className, style }: IconProps) {
  // Three quarters of a clockwise turn take left through up and right to down; a `transform` in
  // the caller's `style` replaces it.
  return (
    <IconSvg
      box={16}
      size={size}
      className={className}
      style={{ transform: `rotate(${(3 * Math.PI) / 2}rad)`, ...style }}
    >
      <path
        d="M10 3 5 8l5 5"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
