import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A ring with "!", the mark of something that cannot be shown. */
export function ExclamationCircleIcon({ size = 24, className, style }: IconProps) {
  return (
    <IconSvg box={24} size={size} className={className} style={style}>
      <circle cx="12" cy="12" r="9.2" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 7v6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.1" fill="currentColor" />
    </IconSvg>
  );
}
