import { useEffect, useRef, type ReactNode } from 'react';
import { GradientBorderContainer } from '../fields/GradientBorderContainer';
import { BackDropFilterBlur } from '../views/BackDropFilterBlur';
import './dialogs.css';

export interface DialogShellProps {
  /** 3 for the message and loading dialogs, 2 for the question and the pickers. */
  borderWidth: number;
  /** Id of the element naming the dialog. */
  labelledBy?: string;
  children: ReactNode;
}

/**
 * The look every dialog shares: the screen behind blurred, a white card with the brand's
 * gradient frame in the middle. A tap beside the card does nothing.
 */
export function DialogShell({ borderWidth, labelledBy, children }: DialogShellProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={ref}
      className="kit-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      tabIndex={-1}
    >
      <div className="kit-dialog__blur">
        <BackDropFilterBlur sigma={6} firstCondition secondCondition={false} />
      </div>
      <div className="kit-dialog__card">
        <GradientBorderContainer radius={22} borderWidth={borderWidth}>
          {children}
        </GradientBorderContainer>
      </div>
    </div>
  );
}
