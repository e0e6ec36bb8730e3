import type { IconProps } from './IconProps';

/** The photo gallery's back arrow, drawn nearer the left edge than the app bar's. */
export function GalleryBackIcon({ size = 20, className, style }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      aria-hidden="true"
      style={style}
    >
      <path
        d="M12.5 3.5 6 10l6.5 6.5"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
