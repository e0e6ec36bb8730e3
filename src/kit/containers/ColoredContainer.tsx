import type { ReactNode } from 'react';
import { paddingCss, type Spacing } from './cornerRadii';
import { Tappable } from './Tappable';

export interface ColoredContainerProps {
  children?: ReactNode;
  /** Any CSS colour. */
  color: string;
  /** A CSS gradient drawn over the fill. */
  gradient?: string;
  padding?: Spacing;
  /** One radius for all four corners. */
  radius?: number;
  /** A 1-px border in this colour. */
  borderColor?: string;
  onTap?: () => void;
  testId?: string;
}

/** A box of any colour that is tappable as a whole. */
export function ColoredContainer({
  children,
  color,
  gradient,
  padding,
  radius = 0,
  borderColor,
  onTap,
  testId,
}: ColoredContainerProps) {
  return (
    <Tappable
      onTap={onTap}
      testId={testId}
      style={{
        backgroundColor: color,
        backgroundImage: gradient,
        borderRadius: radius,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
        padding: paddingCss(padding),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Tappable>
  );
}
