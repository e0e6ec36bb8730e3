import type { ReactNode } from 'react';
import './buttons.css';

export interface WhiteButtonProps {
  text: string;
  /** Called on every tap, also while not active. */
  onTap?: () => void;
  /** Shown instead of the label. */
  content?: ReactNode;
  leadingImage?: ReactNode;
  trailingImage?: ReactNode;
  /** A 1-px border in the primary colour. */
  bordered?: boolean;
  /** Full colours when true; border and label at 30 % when false. */
  active?: boolean;
  testId?: string;
}

/** The white pill of secondary actions ("Отмена", "Сбросить"). */
export function WhiteButton({
  text,
  onTap,
  content,
  leadingImage,
  trailingImage,
  bordered = true,
  active = true,
  testId,
}: WhiteButtonProps) {
  return (
    <button
      type="button"
      className="kit-button kit-white-button"
      data-bordered={bordered}
      data-active={active}
      data-testid={testId}
      aria-label={content != null ? text : undefined}
      onClick={onTap}
    >
      {leadingImage != null && <span className="kit-white-button__image">{leadingImage}</span>}
      {content ?? <span>{text}</span>}
      {trailingImage != null && <span className="kit-white-button__image">{trailingImage}</span>}
    </button>
  );
}
