import type { ReactNode } from 'react';
import { RedButton } from '../../../../kit/buttons';
import { WhiteBottomSheet } from '../../../../kit/containers';
import styles from './payment.module.css';

const SHEET_STOPS = [0, 0.9, 1] as const;

export interface PaymentSheetProps {
  /** The one red button of the sheet. */
  text: string;
  onTap: () => void;
  /** Below the red button, 20 pixels down. */
  below?: ReactNode;
}

/** The bottom of an outcome page: the button back, or the retry and the way back. */
export function PaymentSheet({ text, onTap, below }: PaymentSheetProps) {
  return (
    <WhiteBottomSheet stops={SHEET_STOPS} testId="payment-sheet">
      <div className={styles.sheet}>
        <RedButton text={text} shadow onTap={onTap} />
        {below}
      </div>
    </WhiteBottomSheet>
  );
}
