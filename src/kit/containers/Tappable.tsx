import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

interface TappableProps {
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/**
 * A box that is a button as a whole, also by keyboard. Block content may sit inside, which a
 * `<button>` does not allow; without an action it is a plain box.
 */
export function Tappable({ onTap, className, style, children, testId }: TappableProps) {
  if (!onTap) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on a control inside belong to that control.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className ? `kit-tappable ${className}` : 'kit-tappable'}
      style={style}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
