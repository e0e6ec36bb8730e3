/*
 * Draws a paper plane as one closed shape without a stroke.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A filled paper plane, the mark of a messenger. */
export function PaperPlaneIcon({ size = 18, className, style }: IconProps) {
  // With no stroke, the outline is exactly the path, and `color` alone decides how it is painted.
  return (
    <IconSvg box={18} size={size} className={className} style={style}>
      <path
        d="M16.5 2 1.8 7.6c-.6.2-.6 1 0 1.2l3.6 1.3 1.4 4.5c.2.6.9.7 1.3.3l2-2 3.7 2.7c.5.3 1.1.1 1.2-.5L17.3 2.8c.1-.6-.4-1-.8-.8Z"
        fill="currentColor"
      />
    </IconSvg>
  );
}
