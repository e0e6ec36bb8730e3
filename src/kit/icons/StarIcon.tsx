/*
 * Fills one closed path that alternates between outer points and inner corners.
 */
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A filled five-pointed star. */
export function StarIcon({ size = 24, className, style }: IconProps) {
  // The path starts at the top point, (12, 2.5), and `z` closes the last edge.
  return (
    <IconSvg box={24} size={size} className={className} style={style}>
      <path
        d="M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z"
        fill="currentColor"
      />
    </IconSvg>
  );
}
