import type { ReactNode } from 'react';
import type { IconProps } from './IconProps';

export interface IconSvgProps extends IconProps {
  /** The side of the drawing's square, in its own units. */
  box: number;
  size: number;
  children: ReactNode;
}

/** The frame every icon of this folder draws in: a square, unfilled, hidden from screen readers. */
export function IconSvg({ box, size, className, style, children }: IconSvgProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill="none"
      aria-hidden="true"
      style={style}
    >
      {children}
    </svg>
  );
}
