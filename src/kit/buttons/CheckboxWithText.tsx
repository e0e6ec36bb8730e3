/*
 * Draws a button with the checkbox role that keeps no state: a tap only calls `onTap`, and the
 * tick changes when the caller passes a new `ticked`.
 */
import { CheckIcon } from '../icons/CheckIcon';
import './buttons.css';

export interface CheckboxWithTextProps {
  ticked: boolean;
  text: string;
  /**
   * Without it a tap does nothing.
   */
  onTap?: () => void;
  testId?: string;
}

/** A round tick and its label; the cart's "Выбрать все". */
export function CheckboxWithText({ ticked, text, onTap, testId }: CheckboxWithTextProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className="kit-button kit-checkbox"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="kit-checkbox__circle" aria-hidden="true">
        <CheckIcon />
      </span>
      <span>{text}</span>
    </button>
  );
}
