import type { ReactNode } from 'react';
import { VelmarScaffold } from '../../../../app/scaffold';
import { VelmarMessages } from '../../../../kit/views';
import styles from '../debtPayment.module.css';
import { PaymentWaitBody } from '../payment-wait/PaymentWaitScreen';
import { useDelayPassed } from './outcomeParts';
import own from './payment.module.css';

export interface PaymentOutcomeProps {
  /** How long the waiting page shows first. */
  delayMs: number;
  /** The system back: the payment page is removed by the frame, then this runs. */
  onBack: () => void;
  bubbles: ReactNode;
  /** Under the bubbles (the debt figures). */
  children?: ReactNode;
  sheet: ReactNode;
  testId: string;
}

/** The frame of an outcome page: first a moment of the waiting page, then the outcome. */
export function PaymentOutcome(props: PaymentOutcomeProps) {
  const { delayMs, onBack, bubbles, children, sheet, testId } = props;
  const shown = useDelayPassed(delayMs);
  if (!shown) {
    return (
      <VelmarScaffold showAppBar={false} backAction={onBack} testId="payment-wait-page">
        <div className={styles.waitBody}>
          <PaymentWaitBody />
        </div>
      </VelmarScaffold>
    );
  }
  return (
    <VelmarScaffold showAppBar={false} backAction={onBack} bottomView={sheet} testId={testId}>
      <div className={own.outcome}>
        <VelmarMessages>
          <div className={own.bubbles}>{bubbles}</div>
        </VelmarMessages>
        {children}
      </div>
    </VelmarScaffold>
  );
}
