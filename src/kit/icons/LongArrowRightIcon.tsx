import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A long arrow pointing right, at the end of a row that opens something. */
export function LongArrowRightIcon({ size = 16, className, style }: IconProps) {
  return (
    <IconSvg box={16} size={size} className={className} style={style}>
      <path
        d="M1 8h13m-4-4 4 4-4 4"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
