/*
 * Draws one loan as a card and picks its colours and its inner block from the status text. The
 * chip's look comes from a switch, and the block from a chain of comparisons in the markup; both
 * compare with the same status constants. The blocks share one set of props, so the short and full
 * forms and the actions are passed on unchanged. A new status needs a branch in both places, or it
 * falls to their defaults.
 */
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { ProfileObjectStatusContainer } from '../../../kit/views';
import { LoanStatus } from '../models/LoanStatus';
import type { LoanModel } from '../models/LoanModel';
import styles from './loans.module.css';
import {
  ActiveColumn,
  ConsideredColumn,
  NotConsideredColumn,
  OverdueSellingColumn,
  RepaidArchiveColumn,
  type LoanActions,
} from './statusColumns';

const ACCENT = cssVar(CssVars.redGreen);
const GREY = '#B9B9B9';
const DARK = '#3B3B3B';
const OFF_WHITE = '#F9F8F7';

interface ChipLook {
  textColor: string;
  /** Absent: the brand's chip gradient. */
  fillColor?: string;
  borderColor?: string;
}

/** The status chip's colours; an unknown status is dark on the light chip, so it reads. */
export function chipLook(status: string): ChipLook {
  // Texts are compared exactly, so a different case or a trailing space leads to the default.
  switch (status) {
    case LoanStatus.active:
      return { textColor: ACCENT };
    case LoanStatus.overdue:
      return { textColor: '#fff', fillColor: '#E24037' };
    case LoanStatus.selling:
      return { textColor: ACCENT, fillColor: '#fff', borderColor: ACCENT };
    case LoanStatus.considered:
      return { textColor: '#fff', fillColor: cssVar(CssVars.turquoiseGreen) };
    case LoanStatus.underReview:
      return { textColor: '#fff', fillColor: GREY };
    case LoanStatus.repaid:
      return { textColor: DARK, fillColor: OFF_WHITE };
    case LoanStatus.archive:
      return { textColor: GREY, fillColor: '#fff', borderColor: GREY };
    // Gives an unknown text the look of a repaid loan, in step with the card's last branch, which
    // shows it the repaid and archive block. The loan screen's loanBodyOf differs: there an
    // unknown text counts as overdue.
    default:
      return { textColor: DARK, fillColor: OFF_WHITE };
  }
}

export interface LoanContainerProps {
  loan: LoanModel;
  /**
   * Chooses between the full card and the short one; the block of the status decides what each
   * form shows.
   */
  full: boolean;
  actions: LoanActions;
}

/** One loan's card: its number, its status chip and the block of its status. */
export function LoanContainer({ loan, full, actions }: LoanContainerProps) {
  const { status } = loan;
  // Overdue loans and pledges being sold also share one column, which tells them apart by its
  // selling flag.
  const accentBorder = status === LoanStatus.overdue || status === LoanStatus.selling;
  // Spread into whichever column is chosen, so every column gets the same loan, form and actions.
  const block = { loan, full, showActions: true, actions };
  return (
    <article
      className={styles.card}
      style={{ borderColor: accentBorder ? ACCENT : '#E4E5E6' }}
      data-testid="loan-card"
      data-ticket={loan.ticket}
      data-full={full}
    >
      <div className={styles.chip}>
        <ProfileObjectStatusContainer text={status} {...chipLook(status)} />
      </div>
      <h2 className={styles.cardTitle}>{`Заём №${loan.ticket.toUpperCase()}`}</h2>
      {status === LoanStatus.overdue || status === LoanStatus.selling ? (
        <OverdueSellingColumn {...block} selling={status === LoanStatus.selling} />
      ) : status === LoanStatus.active ? (
        <ActiveColumn {...block} />
      ) : status === LoanStatus.considered ? (
        <ConsideredColumn {...block} />
      ) : status === LoanStatus.underReview ? (
        <NotConsideredColumn {...block} />
      ) : (
        <RepaidArchiveColumn {...block} />
      )}
    </article>
  );
}
