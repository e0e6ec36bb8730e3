import type { ReactNode } from 'react';
import './buttons.css';

export interface CircleIconButtonProps {
  /** The icon. */
  children: ReactNode;
  /** The circle's fill, any CSS colour. */
  color: string;
  /** Without an action the button is inert. */
  onTap?: () => void;
  /** One CSS box-shadow, or none. */
  shadow?: string;
  /** Diameter in px: 44 on most uses, 36 and 24 elsewhere. */
  size?: number;
  /** The accessible name; icon buttons have no text of their own. */
  label?: string;
  testId?: string;
}

/** The round icon button of photos, cards and the app bar. */
export function CircleIconButton({
  children,
  color,
  onTap,
  shadow,
  size = 44,
  label,
  testId,
}: CircleIconButtonProps) {
  return (
    <button
      type="button"
      className="kit-button kit-circle-button"
      data-inert={onTap === undefined}
      data-testid={testId}
      aria-label={label}
      style={{ width: size, height: size, backgroundColor: color, boxShadow: shadow ?? 'none' }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
