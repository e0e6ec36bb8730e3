/*
 * Draws a cart as one open line for handle and basket, over two solid wheels.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function CartIcon({ size = 16, className, style }: IconProps) {
  // The wheels name their own fill, because `IconSvg` sets none and they have no stroke.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M1 1.75h2.1l1.7 8.1a1 1 0 0 0 1 .8h6.3a1 1 0 0 0 1-.75L14.5 4.5H4"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="6.4" cy="13.6" r="1.3" fill="currentColor" />
      <circle cx="12" cy="13.6" r="1.3" fill="currentColor" />
    </IconSvg>
  );
}
