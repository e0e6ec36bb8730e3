import type { CSSProperties, ReactNode } from 'react';
import './buttons.css';

export interface CustomTextButtonProps {
  onTap?: () => void;
  /** An image address, drawn 18 by 18 in the primary colour. */
  iconAsset?: string;
  /** Used when there is no asset. */
  icon?: ReactNode;
  text: string;
  textStyle?: CSSProperties;
  /** A text-style class (`AppStyleClasses`), instead of or with `textStyle`. */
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
  textStyle,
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
      <span className={textClassName} style={textStyle}>
        {text}
      </span>
    </button>
  );
}
