import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The photo gallery's back arrow, drawn nearer the left edge than the app bar's. */
export function GalleryBackIcon({ size = 20, className, style }: IconProps) {
  return (
    <IconSvg box={20} size={size} className={className} style={style}>
      <path
        d="M12.5 3.5 6 10l6.5 6.5"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
