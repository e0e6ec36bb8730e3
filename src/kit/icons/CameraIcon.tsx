/*
 * Outlines a camera body with a raised hump on top and a lens ring.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function CameraIcon({ size = 16, className, style }: IconProps) {
  // Neither shape sets a fill, so both stay hollow through the `fill="none"` of `IconSvg`.
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M1.8 5.2a1.4 1.4 0 0 1 1.4-1.4h1.6l1.1-1.6h4.2l1.1 1.6h1.6a1.4 1.4 0 0 1 1.4 1.4v7a1.4 1.4 0 0 1-1.4 1.4H3.2a1.4 1.4 0 0 1-1.4-1.4v-7Z"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <circle cx="8" cy="8.4" r="2.5" stroke="currentColor" strokeWidth="1.4" />
    </IconSvg>
  );
}
