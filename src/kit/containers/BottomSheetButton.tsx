import type { ReactNode } from 'react';
import { RedButton } from '../buttons/RedButton';
import { WhiteBottomSheet } from './WhiteBottomSheet';
import './containers.css';

export interface BottomSheetButtonProps {
  text: string;
  onTap?: () => void;
  leading?: ReactNode;
  testId?: string;
  /** The area around the button, instead of the middle three quarters (a form's own padding). */
  className?: string;
  /** The label drawn as written, its blanks kept ("Далее  >"). */
  keepBlanks?: boolean;
}

/** A white bottom area holding one main button across the middle three quarters. */
export function BottomSheetButton({
  text,
  onTap,
  leading,
  testId,
  className = 'kit-bottom-sheet-button',
  keepBlanks = false,
}: BottomSheetButtonProps) {
  return (
    <WhiteBottomSheet>
      <div className={className}>
        <RedButton
          text={text}
          content={keepBlanks ? <span style={{ whiteSpace: 'pre' }}>{text}</span> : undefined}
          onTap={onTap}
          leading={leading}
          shadow
          testId={testId}
        />
      </div>
    </WhiteBottomSheet>
  );
}
