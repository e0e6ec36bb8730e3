import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { DIAGONAL_ANGLE_VAR, useDiagonalAngle } from './diagonalGradient';
import { TextFieldStateEnum } from './TextFieldStateEnum';
import './fields.css';

/** The frame gradient of the brand, top-left to bottom-right. */
export const BORDER_GRADIENT = `linear-gradient(var(${DIAGONAL_ANGLE_VAR}, 135deg), var(--border-gradient-1) 4.93%, var(--border-gradient-2) 31.12%, var(--border-gradient-3) 48.25%, var(--border-gradient-4) 87.88%)`;

export interface GradientBorderContainerProps {
  radius: number;
  borderWidth: number;
  children?: ReactNode;
  /** Absent: the brand gradient, as for `activated`. */
  state?: TextFieldStateEnum;
  /** Fixed height of the frame: pixels or a CSS length. */
  height?: number | string;
  /** Fixed width of the frame: pixels or a CSS length. */
  width?: number | string;
  squareTopRightCorner?: boolean;
  className?: string;
  testId?: string;
}

function frameBackground(state: TextFieldStateEnum | undefined): string {
  switch (state) {
    case TextFieldStateEnum.deactivated:
      return 'var(--kit-light-grey)';
    case TextFieldStateEnum.error:
      return 'var(--app-red-green)';
    default:
      return BORDER_GRADIENT;
  }
}

/** A white box in a rounded frame: grey, accent or the brand gradient, by field state. */
export const GradientBorderContainer = observer(function GradientBorderContainer({
  radius,
  borderWidth,
  children,
  state,
  height,
  width,
  squareTopRightCorner = false,
  className,
  testId,
}: GradientBorderContainerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const gradient = state === undefined || state === TextFieldStateEnum.activated;
  useDiagonalAngle(ref, gradient);
  const inner = Math.max(0, radius - borderWidth);
  const outerStyle: CSSProperties = {
    background: frameBackground(state),
    borderRadius: radius,
    padding: borderWidth,
    height,
    width,
  };
  const innerStyle: CSSProperties = { borderRadius: inner };
  if (squareTopRightCorner) {
    outerStyle.borderTopRightRadius = 0;
    innerStyle.borderTopRightRadius = 0;
  }
  return (
    <div
      ref={ref}
      className={className ? `kit-frame ${className}` : 'kit-frame'}
      style={outerStyle}
      data-state={state ?? 'gradient'}
      data-testid={testId}
    >
      <div className="kit-frame__inner" style={innerStyle}>
        {children}
      </div>
    </div>
  );
});
