/*
 * Draws one card of the pledges list from a status label and a callback. The label is shown in the
 * tag, picks the tag's fill and is repeated in `data-status`; the item name and ticket number are
 * the same on every card. Only the round arrow button calls `onOpen`, so a tap elsewhere on the
 * card opens nothing.
 */
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { IN_PAWNSHOP } from './PledgesWM';
import styles from './pledges.module.css';

/** One sample card of the pledges list, tagged with its status. */
export function PledgeContainer({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <article className={styles.card} data-testid="pledge-card" data-status={label}>
      <span
        className={styles.tag}
        style={{ backgroundColor: label === IN_PAWNSHOP ? '#E4E5E6' : '#F9F8F7' }}
      >
        {label}
      </span>
      <div className={styles.cardTop}>
        <span className={styles.itemName}>Подвеска с крупным топазом</span>
        <div className={styles.picture} aria-hidden="true" />
      </div>
      <div className={styles.cardBottom}>
        <div className={styles.detail}>
          <span className={styles.label}>Номер залогового билета</span>
          <span className={styles.value}>3819384</span>
        </div>
        <CircleIconButton
          color={cssVar(CssVars.redGreen)}
          size={48}
          onTap={onOpen}
          label="Открыть залог"
        >
          <ChevronRightIcon size={18} style={{ color: '#fff' }} />
        </CircleIconButton>
      </div>
    </article>
  );
}
