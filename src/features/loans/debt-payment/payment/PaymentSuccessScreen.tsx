import { partitionNumber } from '../../../../kit/helpers/formatters';
import { WhiteContainer } from '../../../../kit/containers';
import { DebtInfoWidget } from '../ticket-info/DebtInfoWidget';
import { PaymentOutcome } from './PaymentOutcome';
import { PaymentSheet } from './PaymentSheet';
import { Bubble } from './outcomeParts';

export const SUCCESS_DELAY_MS = 1500;

const real = (value: number) => ({ value, isReal: true });
const kopecks = (roubles: number) => Math.round(roubles * 100);

export interface PaidSum {
  /** Roubles of principal before the payment. */
  debtMain: number;
  /** Kopecks of a principal payment. */
  debtMainInputted?: number;
  /** Roubles of an interest payment. */
  debtPercentAvailableToPay?: number;
}

/** The congratulation's words: the sum paid, and what is left to do. */
export function successTexts({ debtMain, debtMainInputted, debtPercentAvailableToPay }: PaidSum) {
  const interest = debtPercentAvailableToPay !== undefined;
  const paid = interest ? debtPercentAvailableToPay : (debtMainInputted ?? 0) / 100;
  // Compared in kopecks: a sum in roubles with a fraction is not exact in binary.
  const redeemable = kopecks(paid) === kopecks(debtMain - 100);
  let tail = '';
  if (!interest) {
    tail = redeemable
      ? '. Вам осталось выкупить ваш залог'
      : '. Теперь проценты будут начисляться на остаток';
  }
  return {
    sum: `${partitionNumber(paid, 'real')}\u00A0₽ `,
    tail,
    interest,
    /** The paid principal the figures show; absent when only the last 100 roubles are left. */
    paidPrincipal:
      debtMainInputted === undefined || redeemable ? undefined : debtMainInputted / 100,
  };
}

export interface PaymentSuccessScreenProps extends PaidSum {
  onBack: () => void;
  onDone: () => void;
}

/** The payment went through. */
export function PaymentSuccessScreen(props: PaymentSuccessScreenProps) {
  const texts = successTexts(props);
  return (
    <PaymentOutcome
      delayMs={SUCCESS_DELAY_MS}
      onBack={props.onBack}
      testId="payment-success"
      bubbles={
        <>
          <Bubble testId="payment-success-sum">
            {'Поздравляем! Сумма '}
            <b>
              <span style={{ whiteSpace: 'nowrap' }}>{texts.sum.trimEnd()}</span>{' '}
            </b>
            {'внесена' + texts.tail}
          </Bubble>
          <Bubble>
            {texts.interest ? (
              <>
                {'Теперь вы можете оплатить сумму займа до минимального остатка '}
                <b>100 рублей</b>
              </>
            ) : (
              'Спасибо за использование нашего приложения!'
            )}
          </Bubble>
        </>
      }
      sheet={<PaymentSheet text="Вернуться к оплате задолженности" onTap={props.onDone} />}
    >
      <WhiteContainer shadow>
        <DebtInfoWidget
          interest={real(props.debtPercentAvailableToPay ?? 0)}
          principal={real(props.debtMain)}
          total={real(props.debtMain)}
          paidPrincipal={texts.paidPrincipal}
          afterPayment
          address=""
        />
      </WhiteContainer>
    </PaymentOutcome>
  );
}
