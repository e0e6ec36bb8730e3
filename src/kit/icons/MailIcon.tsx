/*
 * Outlines a rounded rectangle and lays the flap over it as an open V.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An envelope. */
export function MailIcon({ size = 16, className, style }: IconProps) {
  // The flap dips from (2, 4.5) to (8, 9) and rises to (14, 4.5).
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <rect x="1.5" y="3" width="13" height="10" rx="2" stroke="currentColor" strokeWidth="1.4" />
      <path d="m2 4.5 6 4.5 6-4.5" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
    </IconSvg>
  );
}
