import type { CSSProperties } from 'react';
import { cssVar, CssVars } from '../theme/cssVars';

export interface ProfileObjectStatusContainerProps {
  text: string;
  textColor: string;
  /** Absent: the status chip gradient of the brand in force. */
  fillColor?: string;
  /** A 1-px rim in this colour. */
  borderColor?: string;
  allCornersRounded?: boolean;
  /** Without all corners: round the top-left and bottom-right ones (else the other two). */
  diagonalFromTopLeft?: boolean;
}

const R = 16;

function corners(all: boolean, fromTopLeft: boolean): string {
  if (all) return `${R}px`;
  // top-left, top-right, bottom-right, bottom-left
  return fromTopLeft ? `${R}px 0 ${R}px 0` : `0 ${R}px 0 ${R}px`;
}

/** The status chip of a loan or an order. */
export function ProfileObjectStatusContainer({
  text,
  textColor,
  fillColor,
  borderColor,
  allCornersRounded = false,
  diagonalFromTopLeft = false,
}: ProfileObjectStatusContainerProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: '8px 12px',
    fontSize: 14,
    color: textColor,
    borderRadius: corners(allCornersRounded, diagonalFromTopLeft),
    border: borderColor ? `1px solid ${borderColor}` : undefined,
  };
  if (fillColor) style.backgroundColor = fillColor;
  else style.backgroundImage = cssVar(CssVars.gradientStatusChip);
  return <div style={style}>{text}</div>;
}
