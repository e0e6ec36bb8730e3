/*
 * Tells the customer that the bank's answer is late, with two fixed messages and one button; it
 * keeps no state and leaves both ways out to its caller.
 */
import { PaymentOutcome } from './PaymentOutcome';
import { PaymentSheet } from './PaymentSheet';
import { Bubble } from './outcomeParts';

export const UNKNOWN_DELAY_MS = 2000;

/**
 * PaymentScreen passes an onBack that just reloads the ticket, and an onDone that closes the page
 * first.
 */
export interface PaymentUnknownScreenProps {
  onBack: () => void;
  onDone: () => void;
}

/** The bank has not answered yet. */
export function PaymentUnknownScreen({ onBack, onDone }: PaymentUnknownScreenProps) {
  return (
    <PaymentOutcome
      delayMs={UNKNOWN_DELAY_MS}
      onBack={onBack}
      testId="payment-unknown"
      bubbles={
        <>
          <Bubble>Ответ от банка задерживается...</Bubble>
          <Bubble>Статус вашего билета должен обновиться в течение 15 минут</Bubble>
        </>
      }
      sheet={<PaymentSheet text="Понятно" onTap={onDone} />}
    />
  );
}
