import type { ReactNode } from 'react';
import './containers.css';

export interface GradientTopBorderContainerProps {
  /** Height of the white panel in px; the child's own when absent. */
  height?: number | string;
  children?: ReactNode;
  testId?: string;
}

/** A white panel whose top edge and top corners show a thin rim of the brand gradient. */
export function GradientTopBorderContainer({
  height,
  children,
  testId,
}: GradientTopBorderContainerProps) {
  return (
    <div className="kit-top-border-container" data-testid={testId}>
      <div className="kit-top-border-container__panel" style={{ height }}>
        {children}
      </div>
    </div>
  );
}
