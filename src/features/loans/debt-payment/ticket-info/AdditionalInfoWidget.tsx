/*
 * Picks one of three messages for the ticket page from three flags: congratulations on the last
 * 100 roubles or on full redemption, a warning about card commission while interest is owed, or
 * the news that the interest is paid off. The order of the checks decides when several flags are
 * set.
 */
import { GradientContainerWithText } from '../../../../kit/containers';
import { GradientContainer } from '../../../../kit/containers';
import { RoundedAttentionIcon, VelmarMessages } from '../../../../kit/views';
import { AppStyleClasses } from '../../../../kit/theme';
import styles from '../debtPayment.module.css';

export interface AdditionalInfoWidgetProps {
  /** The total is exactly 100: only the last 100 roubles are left. */
  totalIsHundred: boolean;
  interestAboveZero: boolean;
  /** Redeemed in full. */
  totalIsZero: boolean;
}

/**
 * The square top-left corner gives the box its speech-bubble shape.
 */
const BUBBLE = { topLeft: 0, topRight: 16, bottomRight: 16, bottomLeft: 16 } as const;

/** What the customer may do next, as a message of the brand or a warning. */
export function AdditionalInfoWidget({
  totalIsHundred,
  interestAboveZero,
  totalIsZero,
}: AdditionalInfoWidgetProps) {
  // Checked before the interest, so a total of 100 or 0 never shows the commission warning. If
  // both flags were set, the text for 100 would win.
  if (totalIsHundred || totalIsZero) {
    return (
      <VelmarMessages>
        <GradientContainerWithText
          text={
            totalIsHundred
              ? 'Поздравляем! Вам осталось выкупить ваш залог'
              : 'Поздравляем! Вы выкупили ваш залог'
          }
        />
      </VelmarMessages>
    );
  }
  if (interestAboveZero) {
    return (
      <div className={styles.attention}>
        <RoundedAttentionIcon />
        <span className={styles.attentionText}>
          Внимание! при оплате кредитной картой возможна комиссия вашего банка. Для оплаты без
          комиссии воспользуйтесь СБП
        </span>
      </div>
    );
  }
  // What remains is no interest owed and a total that is neither 100 nor 0.
  return (
    <VelmarMessages>
      <div className={styles.bubbles}>
        <GradientContainerWithText text="Вы выплатили задолженность по процентам!" />
        <GradientContainer radii={BUBBLE}>
          <span className={AppStyleClasses.redGreen16}>
            {'Теперь вы можете оплатить сумму займа до минимального остатка '}
            <b>100 рублей</b>
          </span>
        </GradientContainer>
      </div>
    </VelmarMessages>
  );
}
