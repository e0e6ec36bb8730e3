import type { CSSProperties, ReactNode } from 'react';
import './buttons.css';

export interface CustomTextButtonProps {
  onTap?: () => void;
  /** An image address, drawn 18 by 18 in the primary colour. */
  iconAsset?: string;
  /** Used when there is no asset. */
  icon?: ReactNode;
  text: string;
  /** A text-style class (`AppStyleClasses`). */
  textClassName?: string;
  testId?: string;
}

/** A CSS url() of an address; quotes, backslashes and line breaks are escaped. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** A text link with an icon before it; the whole row is tappable. */
export function CustomTextButton({
  onTap,
  iconAsset,
  icon,
  text,
  textClassName,
  testId,
}: CustomTextButtonProps) {
  return (
    <button
      type="button"
      className="kit-button kit-text-button"
      data-testid={testId}
      onClick={onTap}
    >
      {iconAsset !== undefined ? (
        <span
          className="kit-text-button__asset"
          aria-hidden="true"
          style={{ '--kit-text-button-icon': cssUrl(iconAsset) } as CSSProperties}
        />
      ) : (
        icon
      )}
      <span className={textClassName}>{text}</span>
    </button>
  );
}
