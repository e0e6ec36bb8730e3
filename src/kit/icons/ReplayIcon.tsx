/*
 * Draws an anticlockwise circular arrow from an open arc and a separate corner for its head.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function ReplayIcon({ size = 20, className, style }: IconProps) {
  // The arc ends at (6.1, 5.7), beside the head's corner at (5.6, 6).
  return (
    <IconSvg box={20} size={size} className={className} style={style}>
      <path
        d="M4.2 10a5.8 5.8 0 1 0 1.9-4.3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path
        d="M5.6 2.6v3.4H9"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
