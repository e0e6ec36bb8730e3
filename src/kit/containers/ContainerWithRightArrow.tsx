import type { ReactNode } from 'react';
import { paddingCss, type Spacing } from './cornerRadii';
import { highlightParts } from './highlightParts';
import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import { Tappable } from './Tappable';
import './containers.css';

export interface ContainerWithRightArrowProps {
  onTap?: () => void;
  /** Shown when there is no content view. */
  text?: string;
  /** Parts of the text matching these (regardless of case) are bold. */
  highlightedWords?: readonly string[];
  content?: ReactNode;
  /** Any CSS colour. */
  color?: string;
  padding?: Spacing;
  testId?: string;
}

/** A bordered row that leads somewhere: its text or content, then a chevron. */
export function ContainerWithRightArrow({
  onTap,
  text = '',
  highlightedWords,
  content,
  color,
  padding,
  testId,
}: ContainerWithRightArrowProps) {
  return (
    <Tappable
      onTap={onTap}
      testId={testId}
      className="kit-arrow-container"
      style={{ backgroundColor: color, padding: paddingCss(padding) }}
    >
      {content ?? (
        <span className="kit-arrow-container__text">
          {highlightParts(text, highlightedWords).map((part, i) =>
            part.bold ? <b key={i}>{part.text}</b> : part.text,
          )}
        </span>
      )}
      <span className="kit-arrow-container__chevron">
        <ChevronRightIcon />
      </span>
    </Tappable>
  );
}
