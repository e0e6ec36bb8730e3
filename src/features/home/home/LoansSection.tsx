/*
 * Draws the customer's loans as a row of cards, with a ring while neither list has arrived and
 * nothing when there are no loans. The two lists are joined once, overdue first, and passed down;
 * each card then picks its badge from the loan's own end date, not from the list it came in.
 * Nothing here keeps state: a tap goes back to the parent through the callbacks, with the loan it
 * belongs to.
 */
import { observer } from 'mobx-react-lite';
import { daysLeft, daysLeftInt } from '../../../kit/helpers/dates';
import { TintedImage } from '../../../kit/views/TintedImage';
import { ProfileObjectStatusContainer } from '../../../kit/views/ProfileObjectStatusContainer';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import type { LoanModel } from '../../loans';
import arrowForward from '../images/arrow_forward.svg';
import payIcon from '../images/pay_icon.svg';
import styles from './home.module.css';

export interface LoansSectionProps {
  /** The store's active loans; absent before the list is known (and right after log-out). */
  active: readonly LoanModel[] | undefined;
  /** The store's overdue loans. */
  overdue: readonly LoanModel[] | undefined;
  onAllLoans: () => void;
  onPay: (loan: LoanModel) => void;
  onDetails: (loan: LoanModel) => void;
}

/** The customer's overdue loans, then the active ones, as a row of cards. */
export const LoansSection = observer(function LoansSection(props: LoansSectionProps) {
  const { active, overdue } = props;
  // Both lists must be absent for the ring. If only one is known, its loans show at once and the
  // other counts as empty below.
  if (active === undefined && overdue === undefined) {
    return (
      <div className={styles.loansLoading}>
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  const loans = [...(overdue ?? []), ...(active ?? [])];
  // An empty row is dropped whole, so neither the heading nor the "Все займы" button appears
  // without a loan.
  if (loans.length === 0) return null;
  return <LoansList {...props} loans={loans} title="Активные займы" />;
});

/**
 * Binds each loan into its card's callbacks, so a card calls them without arguments. The loan's id
 * is the React key and has to be unique across both joined lists.
 */
function LoansList({
  loans,
  title,
  onAllLoans,
  onPay,
  onDetails,
}: LoansSectionProps & { loans: readonly LoanModel[]; title: string }) {
  return (
    <section className={styles.loans} aria-label={title}>
      <div className={styles.loansHeader}>
        <h2 className={styles.loansTitle}>{title}</h2>
        <button type="button" className={styles.allLoans} onClick={onAllLoans}>
          Все займы
          <TintedImage src={arrowForward} color="var(--app-red-green)" width={18} height={18} />
        </button>
      </div>
      <div className={styles.loanCards}>
        {loans.map((loan) => (
          <ActiveLoan
            key={loan.id}
            loan={loan}
            onPay={() => onPay(loan)}
            onDetails={() => onDetails(loan)}
          />
        ))}
      </div>
    </section>
  );
}

interface ActiveLoanProps {
  loan: LoanModel;
  onPay: () => void;
  onDetails: () => void;
}

function ActiveLoan({ loan, onPay, onDetails }: ActiveLoanProps) {
  const end = loan.dates.applicationEnd;
  // The sign decides the badge: an end three days ago is negative and shows the status on a filled
  // badge, while an end twelve hours ahead gives 0 and still shows the days left.
  const overdue = daysLeftInt(end) < 0;
  // Upper-cased for display only: "вл100231" reads "ВЛ100231" on the card, but the callbacks get
  // the loan with its ticket unchanged.
  const ticket = loan.ticket.toUpperCase();
  return (
    <article className={styles.loanCard} aria-label={`Заём ${ticket}`} data-testid="home-loan">
      <div className={styles.loanBadge}>
        {overdue ? (
          <ProfileObjectStatusContainer
            text={loan.status}
            textColor="#fff"
            fillColor="var(--app-red-green)"
            diagonalFromTopLeft
          />
        ) : (
          <ProfileObjectStatusContainer
            text={daysLeft(end)}
            textColor="var(--app-red-green)"
            diagonalFromTopLeft
          />
        )}
      </div>
      <p className={styles.loanTicket}>Заём {ticket}</p>
      <div className={styles.loanActions}>
        <button type="button" className={styles.loanAction} onClick={onPay}>
          <TintedImage src={payIcon} color="var(--app-red-green)" width={18} height={18} />
          Оплатить
        </button>
        <span className={styles.loanDivider} aria-hidden="true" />
        <button type="button" className={styles.loanAction} onClick={onDetails}>
          Подробнее
          <TintedImage src={arrowForward} color="var(--app-red-green)" width={16} height={16} />
        </button>
      </div>
    </article>
  );
}
