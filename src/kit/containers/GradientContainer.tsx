import type { ReactNode } from 'react';
import { borderRadiusCss, type CornerRadii } from './cornerRadii';
import './containers.css';

export interface GradientContainerProps {
  children?: ReactNode;
  /** Corner radii; square when absent. */
  radii?: CornerRadii;
  testId?: string;
}

/** The brand card: the card gradient behind a centred child. */
export function GradientContainer({ children, radii = 0, testId }: GradientContainerProps) {
  return (
    <div
      className="kit-gradient-container"
      style={{ borderRadius: borderRadiusCss(radii) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
