/*
 * Fills the shared outcome frame for a failed payment: after the waiting picture come two messages
 * and a sheet with two buttons. The screen keeps no state and leaves each way out to its caller.
 */
import { WhiteButton } from '../../../../kit/buttons';
import { PaymentOutcome } from './PaymentOutcome';
import { PaymentSheet } from './PaymentSheet';
import { Bubble } from './outcomeParts';

export const FAILURE_DELAY_MS = 1500;

export interface PaymentFailureScreenProps {
  onBack: () => void;
  /** Back to the ticket for a new payment link. */
  onRetry: () => void;
  onDone: () => void;
}

/** The bank refused the payment. */
export function PaymentFailureScreen({ onBack, onRetry, onDone }: PaymentFailureScreenProps) {
  // The three exits stay apart: system back runs `onBack`, the main button `onRetry`, the white
  // one `onDone`.
  return (
    <PaymentOutcome
      delayMs={FAILURE_DELAY_MS}
      onBack={onBack}
      testId="payment-failure"
      bubbles={
        <>
          <Bubble>Что-то пошло не так, и оплата не прошла...</Bubble>
          <Bubble>Попробуйте оплатить проценты ещё раз</Bubble>
        </>
      }
      sheet={
        <PaymentSheet
          text="Попробовать заново"
          onTap={onRetry}
          below={<WhiteButton text="Вернуться к оплате задолженности" onTap={onDone} />}
        />
      }
    />
  );
}
