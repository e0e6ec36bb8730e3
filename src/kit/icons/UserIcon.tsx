import type { IconProps } from './IconProps';

export function UserIcon({ size = 16, className, style }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      aria-hidden="true"
      style={style}
    >
      <circle cx="8" cy="4.75" r="3" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M2 14.5c.6-3 3-4.75 6-4.75s5.4 1.75 6 4.75"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
