import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The app bar's back arrow; the glyph stands right of centre (the app bar shifts it 5 px left). */
export function BackIcon({ size = 20, className, style }: IconProps) {
  return (
    <IconSvg box={20} size={size} className={className} style={style}>
      <path
        d="M18 4l-6 6 6 6"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
