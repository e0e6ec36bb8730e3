/*
 * Shows a ticket's debt figures in one of five layouts, both on the ticket before a payment and on
 * the success page after it. debtLayoutOf chooses the layout from the amounts and afterPayment,
 * and DebtInfoWidget renders the one block that matches. The same props change meaning with
 * afterPayment: interest is the debt owed before a payment, but the sum just paid after it.
 */
import type { ReactNode } from 'react';
import { fetchGreenwichDate } from '../../../../kit/helpers/dates';
import {
  numberText,
  partitionNumber,
  type WrittenNumberLike,
} from '../../../../kit/helpers/formatters';
import { RoundedAttentionIcon } from '../../../../kit/views';
import styles from '../debtPayment.module.css';

/**
 * The non-breaking space keeps the rouble sign on the same line as its amount.
 */
const RUB = '\u00A0₽';

export interface DebtInfoWidgetProps {
  interest: WrittenNumberLike;
  principal: WrittenNumberLike;
  total: WrittenNumberLike;
  /** After a principal payment: the part just paid, roubles. */
  paidPrincipal?: number;
  /** The figures after a payment (the success page), not before it. */
  afterPayment: boolean;
  /** Where the pledge can be collected; "" for none. */
  address: string;
}

/**
 * The first two occur only before a payment and the last two only after one; 'hundred' occurs on
 * both sides.
 */
export type DebtLayout = 'percentNotZero' | 'percentZero' | 'hundred' | 'percentPaid' | 'partPaid';

/** Which of the five layouts the figures take. */
export function debtLayoutOf(props: DebtInfoWidgetProps): DebtLayout {
  const { interest, principal, paidPrincipal, afterPayment } = props;
  if (!afterPayment) {
    if (interest.value > 0) return 'percentNotZero';
    // With no interest owed, a principal of 1600 gives 'percentZero', while 100 or less gives
    // 'hundred'. That layout prints a fixed 100, not the principal.
    return principal.value > 100 ? 'percentZero' : 'hundred';
  }
  // Must come before the paidPrincipal check: an interest payment has no paidPrincipal and would
  // otherwise fall into 'hundred'. With 300 paid on a principal of 15000, the layout shows the
  // 15000 still to pay.
  if (interest.value > 0) return 'percentPaid';
  // successTexts leaves paidPrincipal undefined when the payment brought the principal down to its
  // last 100 roubles, for example 1500 paid out of 1600.
  if (paidPrincipal === undefined || paidPrincipal === principal.value) return 'hundred';
  // principal is still the sum before the payment, so this layout subtracts: 1600 with 500 paid
  // shows 1100, and the interest is shown as 0.
  return 'partPaid';
}

const grouped = (n: WrittenNumberLike) => partitionNumber(n) + RUB;

function Attention({ children }: { children: ReactNode }) {
  return (
    <div className={styles.attention}>
      <RoundedAttentionIcon />
      <span>{children}</span>
    </div>
  );
}

/**
 * Shared by 'percentNotZero', with the interest owed, and 'partPaid', with a fixed 0. The date is
 * fetched on each render, not kept in state.
 */
function InterestToday({ amount }: { amount: string }) {
  return (
    <>
      <span className={styles.debtLabel}>
        {'Задолженность по % на '}
        <span className={styles.debtDate}>{fetchGreenwichDate()}</span>
      </span>
      <p className={styles.debtBig}>{amount}</p>
    </>
  );
}

/** The debt figures of a ticket, before a payment or after it. */
export function DebtInfoWidget(props: DebtInfoWidgetProps) {
  const { interest, principal, total, paidPrincipal, address } = props;
  // Also written to data-layout below, so the chosen layout can be read from the DOM.
  const layout = debtLayoutOf(props);
  return (
    <div className={styles.debtBox} data-testid="debt-info" data-layout={layout}>
      {layout === 'percentNotZero' && (
        <>
          <InterestToday amount={grouped(interest)} />
          <hr className={styles.divider} />
          <div className={styles.debtRow}>
            <span>Сумма для выкупа залога</span>
            <span>{grouped(principal)}</span>
          </div>
          <div className={styles.debtRow}>
            <span>Сумма для полного погашения</span>
            <span>{grouped(total)}</span>
          </div>
        </>
      )}
      {layout === 'percentZero' && (
        <>
          <span className={styles.debtLabel}>Сумма для полной оплаты займа</span>
          <p className={styles.debtBig}>
            {numberText(principal.value, principal.isReal ? 'real' : 'integer') + RUB}
          </p>
          <hr className={styles.divider} />
          <Attention>
            Вы выплатили задолженность по процентам! Теперь вам доступна оплата суммы займа до
            минимального остатка 100 руб.
          </Attention>
        </>
      )}
      {layout === 'hundred' && (
        <>
          <span className={styles.debtLabel}>Сумма для выкупа залога</span>
          <p className={styles.debtBig}>{'100' + RUB}</p>
          {address !== '' && (
            <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
              {'Вы можете забрать свой залог по адресу:\n\n'}
              <span className={styles.accent}>{address}</span>
            </p>
          )}
        </>
      )}
      {layout === 'percentPaid' && (
        <>
          <span className={styles.debtLabel}>Сумма для выкупа залога</span>
          <p className={styles.debtBig}>{grouped(principal)}</p>
          <hr className={styles.divider} />
          <Attention>Оплата станет доступна в течение 15 минут.</Attention>
        </>
      )}
      {layout === 'partPaid' && (
        <>
          <span className={styles.debtLabel}>Сумма для выкупа залога</span>
          <p className={styles.debtBig}>
            {partitionNumber(principal.value - (paidPrincipal ?? 0), 'real') + RUB}
          </p>
          <hr className={styles.divider} />
          <InterestToday amount={'0' + RUB} />
        </>
      )}
    </div>
  );
}
