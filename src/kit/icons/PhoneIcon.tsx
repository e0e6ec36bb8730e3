/*
 * Outlines a telephone handset as one closed path, hollow inside.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function PhoneIcon({ size = 18, className, style }: IconProps) {
  // At the default size one drawing unit is one CSS pixel; another `size` scales the 1.5 stroke
  // along with the shape.
  return (
    <IconSvg box={18} size={size} className={className} style={style}>
      <path
        d="M5.2 1.8 3.3 2.4c-.9.3-1.5 1.2-1.4 2.2.5 5.6 5.9 11 11.5 11.5 1 .1 1.9-.5 2.2-1.4l.6-1.9c.2-.6-.1-1.2-.7-1.5l-2.6-1.1c-.5-.2-1.1-.1-1.5.3l-.9 1c-1.8-.8-3.3-2.3-4.1-4.1l1-.9c.4-.4.5-1 .3-1.5L6.7 2.5c-.3-.6-.9-.9-1.5-.7Z"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
