import type { ReactNode } from 'react';
import { RedButton } from '../buttons/RedButton';
import { WhiteBottomSheet } from './WhiteBottomSheet';
import './containers.css';

export interface BottomSheetButtonProps {
  text: string;
  onTap?: () => void;
  leading?: ReactNode;
  testId?: string;
}

/** A white bottom area holding one main button across the middle three quarters. */
export function BottomSheetButton({ text, onTap, leading, testId }: BottomSheetButtonProps) {
  return (
    <WhiteBottomSheet>
      <div className="kit-bottom-sheet-button">
        <RedButton text={text} onTap={onTap} leading={leading} shadow testId={testId} />
      </div>
    </WhiteBottomSheet>
  );
}
