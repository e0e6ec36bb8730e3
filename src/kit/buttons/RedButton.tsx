import type { ReactNode } from 'react';
import './buttons.css';

export interface RedButtonProps {
  text: string;
  /** Called on every tap, also while dimmed: the screen decides what a tap does then. */
  onTap?: () => void;
  /** Shown before the label, 8 px apart; the label then keeps its natural width. */
  leading?: ReactNode;
  /** Shown instead of the label when there is no leading view. */
  content?: ReactNode;
  /** Draws the shadow, only while not dimmed. */
  shadow?: boolean;
  /** Draws the button at 30 % without shadow. */
  dimmed?: boolean;
  testId?: string;
}

/** The filled pill of a page's or a sheet's main action. */
export function RedButton({
  text,
  onTap,
  leading,
  content,
  shadow = false,
  dimmed = false,
  testId,
}: RedButtonProps) {
  return (
    <button
      type="button"
      className="kit-button kit-red-button"
      data-shadow={shadow && !dimmed}
      data-dimmed={dimmed}
      data-testid={testId}
      aria-label={leading == null && content != null ? text : undefined}
      onClick={onTap}
    >
      {leading != null ? (
        <>
          <span className="kit-red-button__leading">{leading}</span>
          <span>{text}</span>
        </>
      ) : (
        (content ?? <span className="kit-red-button__label--wide">{text}</span>)
      )}
    </button>
  );
}
