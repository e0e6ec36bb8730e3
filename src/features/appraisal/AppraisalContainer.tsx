import type { CSSProperties, ReactNode } from 'react';
import { ChevronRightIcon } from '../../kit/icons/ChevronRightIcon';

export interface AppraisalContainerProps {
  /** The card's content, drawn by the caller from its own observable state. */
  children: ReactNode;
  onTap: () => void;
  testId?: string;
}

// Inline, so that naming the card in the feature's index loads no style sheet at start.
const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 16,
  border: '1px solid var(--kit-light-grey)',
  borderRadius: 16,
  background: 'var(--kit-white)',
  cursor: 'pointer',
  textAlign: 'left',
  width: '100%',
  font: 'inherit',
  color: 'inherit',
};
const CHILD: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};

/** A summary card: the content and a chevron in a thin rounded frame, tappable as a whole. */
export function AppraisalContainer({ children, onTap, testId }: AppraisalContainerProps) {
  return (
    <button type="button" style={ROW} onClick={onTap} data-testid={testId}>
      <span style={CHILD}>{children}</span>
      <ChevronRightIcon size={18} style={{ flex: 'none', color: 'var(--kit-dark-text)' }} />
    </button>
  );
}
