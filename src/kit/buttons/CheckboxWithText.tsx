import './buttons.css';

export interface CheckboxWithTextProps {
  ticked: boolean;
  text: string;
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
        <svg width="16" height="16" viewBox="0 0 16 16" fill="none">
          <path
            d="M3.5 8.5l3 3 6-7"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <span>{text}</span>
    </button>
  );
}
