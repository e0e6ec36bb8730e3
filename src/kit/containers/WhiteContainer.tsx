import type { ReactNode } from 'react';
import { AppStyleClasses } from '../theme/AppStyleClasses';
import { borderRadiusCss, paddingCss, type CornerRadii, type Spacing } from './cornerRadii';
import './containers.css';

export interface WhiteContainerProps {
  /** Shown when there is no child. */
  text?: string;
  children?: ReactNode;
  /** A CSS border, e.g. "1px solid var(--kit-light-grey)". */
  border?: string;
  /** Absent: 16 everywhere but the bubble's square corner. */
  radii?: CornerRadii;
  height?: number | string;
  width?: number | string;
  /** A bubble of the right side: its top-right corner is the square one. */
  rightSide?: boolean;
  shadow?: boolean;
  padding?: Spacing;
  testId?: string;
}

const LEFT_BUBBLE = { topLeft: 0, topRight: 16, bottomRight: 16, bottomLeft: 16 } as const;
const RIGHT_BUBBLE = { topLeft: 16, topRight: 0, bottomRight: 16, bottomLeft: 16 } as const;

/** The white card, or a message bubble of either side. */
export function WhiteContainer({
  text,
  children,
  border,
  radii,
  height,
  width,
  rightSide = false,
  shadow = false,
  padding,
  testId,
}: WhiteContainerProps) {
  const corners = radii ?? (rightSide ? RIGHT_BUBBLE : LEFT_BUBBLE);
  return (
    <div
      className="kit-white-container"
      data-shadow={shadow}
      data-testid={testId}
      style={{
        border,
        borderRadius: borderRadiusCss(corners),
        height,
        width,
        padding: paddingCss(padding),
      }}
    >
      {children ?? (
        <span className={`kit-white-container__text ${AppStyleClasses.redGreen16}`}>{text}</span>
      )}
    </div>
  );
}
