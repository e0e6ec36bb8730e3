import type { IconProps } from './IconProps';

/** The app bar's back arrow; the glyph stands right of centre (the app bar shifts it 5 px left). */
export function BackIcon({ size = 20, className, style }: IconProps) {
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
        d="M18 4l-6 6 6 6"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
