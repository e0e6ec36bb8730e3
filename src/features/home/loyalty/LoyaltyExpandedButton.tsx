import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Tappable } from '../../../kit/containers/Tappable';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { LOYALTY_TERMS } from './loyaltyTexts';
import type { LoyaltyWM } from './LoyaltyWM';
import styles from './loyalty.module.css';

/** The card's movement, as the stylesheet draws it. */
const MOVE_MS = 400;

interface LoyaltyExpandedButtonProps {
  status: string;
  wm: LoyaltyWM;
  /** The "?" of the daily rate: the footnote sheet. */
  onFootnote: () => void;
}

/**
 * One status card: a tap opens or closes it (400 ms, a tap meanwhile turns it back); the terms
 * stay in the page only while the card is open or moving.
 */
export const LoyaltyExpandedButton = observer(function LoyaltyExpandedButton({
  status,
  wm,
  onFootnote,
}: LoyaltyExpandedButtonProps) {
  const expanded = wm.isExpanded(status);
  // Closed but still sliding shut: the terms stay until the movement ends.
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return undefined;
    const done = setTimeout(() => setClosing(false), MOVE_MS);
    return () => clearTimeout(done);
  }, [closing]);
  const toggle = () => {
    setClosing(expanded);
    wm.setExpanded(status, !expanded);
  };
  const slug = `loyalty_status_${wm.statuses.indexOf(status)}`;
  return (
    <Tappable onTap={toggle} testId={slug} className={styles.cardTap}>
      <GradientBorderContainer radius={16} borderWidth={1}>
        <div className={styles.card} data-expanded={expanded}>
          <div className={styles.header}>
            <span className={styles.status}>{status}</span>
            <ChevronDownIcon size={20} className={styles.expandIcon} />
          </div>
          <div className={styles.body}>
            <div className={styles.bodyInner}>
              {(expanded || closing) && <LoyaltyExpandedContainer onFootnote={onFootnote} />}
            </div>
          </div>
        </div>
      </GradientBorderContainer>
    </Tappable>
  );
});

/** The open card's terms, the same for every status. */
function LoyaltyExpandedContainer({ onFootnote }: { onFootnote: () => void }) {
  const { paidInterest, dailyRate, appraisal } = LOYALTY_TERMS;
  return (
    <div className={styles.terms} data-testid="loyalty_terms">
      <hr className={styles.divider} />
      <Term label={paidInterest.label} value={paidInterest.value} />
      <Term
        label={dailyRate.label}
        value={dailyRate.value}
        help={
          <button
            type="button"
            className={styles.help}
            aria-label="Пояснение к ставке"
            onClick={(event) => {
              // The card under it must not close.
              event.stopPropagation();
              onFootnote();
            }}
          >
            ?
          </button>
        }
      />
      <Term label={appraisal.label} value={appraisal.value} />
    </div>
  );
}

function Term({ label, value, help }: { label: string; value: string; help?: ReactNode }) {
  return (
    <div className={styles.term}>
      <span className={styles.termLabel}>
        {label}
        {help}
      </span>
      <span className={styles.termValue}>{value}</span>
    </div>
  );
}
