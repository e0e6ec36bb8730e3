/*
 * Draws the body of a loan card, with one exported column per group of statuses. Each column
 * returns a short form early when `full` is false; otherwise it lists labelled rows and, when
 * `showActions` allows, an action area below them. The columns hold no state and never look at
 * `loan.status`: the caller picks the column, and taps go out through the `LoanActions` callbacks.
 * The small components at the top are the shared parts, so a change to one of them shows in
 * several statuses.
 */
import type { ReactNode } from 'react';
import { CircleIconButton, CustomTextButton, RedButton, WhiteButton } from '../../../kit/buttons';
import { GradientContainerWithText } from '../../../kit/containers';
import { putPledgesTogether } from '../../../kit/helpers/collections';
import {
  daysDuration,
  daysLeft,
  formatDateTime,
  formatHourMinute,
} from '../../../kit/helpers/dates';
import { partitionNumber } from '../../../kit/helpers/formatters';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { VelmarMessages } from '../../../kit/views';
import type { LoanModel } from '../models/LoanModel';
import appraiseIcon from './images/appraise.svg';
import payIcon from './images/pay.svg';
import plusIcon from './images/plus.svg';
import styles from './loans.module.css';

/** Where a card's controls lead; the loans screen fills them in. */
export interface LoanActions {
  /** "Оплатить". */
  pay?: () => void;
  /** "Я не согласен с суммой займа": asks, then declines the request. */
  cancel?: () => void;
  /** "Скачать билет"; only shown with a contract link. */
  download?: () => void;
  /** "Я согласен с суммой займа". */
  agree?: () => void;
  /** "Вызвать курьера-оценщика". */
  callCourier?: () => void;
  /** "Спросить специалиста". */
  askSpecialist?: () => void;
  /** "Новый заём". */
  newLoan?: () => void;
  /** The arrow button and the "Подтвердить заём" row: the loan screen. */
  openLoan?: () => void;
}

/**
 * `showActions` matters in the full form alone; the short form draws its controls whatever its
 * value.
 */
export interface StatusColumnProps {
  loan: LoanModel;
  full: boolean;
  /** Off on the loan screen: a full block shows its items only. */
  showActions: boolean;
  /**
   * Each callback is optional. Apart from the download button, which is left out without its
   * callback, controls are still drawn when theirs is missing and get an undefined `onTap`.
   */
  actions: LoanActions;
}

/** Roubles with a no-break space before the sign. */
export function money(value: number): string {
  // Takes roubles, as `LoanDebtModel` holds them after dividing by 100; passing kopecks would
  // print a sum a hundred times too large.
  return `${partitionNumber(value, 'real')}\u00A0₽`;
}

function dateTime(date: Date): string {
  return `${formatDateTime(date)} ${formatHourMinute(date)}`;
}

/**
 * Compared with `debtTotal`, which is already in roubles, so it matches a server value of 10000
 * kopecks (10000 / 100 = 100). The match is exact: 100.5 counts as an ordinary debt.
 */
const PAID_OUT_TOTAL = 100;

/**
 * The whole length of the contract, from request to end, so it doesn't change as days pass. The
 * later date goes first, as in the days-left call of `ActiveColumn`.
 */
function term(loan: LoanModel): string {
  return daysDuration(loan.dates.applicationEnd, loan.dates.application);
}

/**
 * One label and value row of the full form. `dimmed` fades the label together with the value,
 * since the opacity is set on their common container.
 */
function Item({
  label,
  children,
  dimmed = false,
}: {
  label: string;
  children: ReactNode;
  dimmed?: boolean;
}) {
  return (
    <div className={styles.item} style={dimmed ? { opacity: 0.5 } : undefined}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function Accent({ children, size }: { children: ReactNode; size?: number }) {
  // Without `size` no inline style is set, and the font size is left to the stylesheet.
  return (
    <span className={styles.accent} style={size ? { fontSize: size } : undefined}>
      {children}
    </span>
  );
}

/**
 * Shows how the debt splits into principal and interest. Both parts come from the server beside
 * `debtTotal`; nothing here adds them up, so the line agrees with the total above it only if the
 * server's figures do. For example, 25000 and 1845 belong with a total of 26845.
 */
function DebtLine({ loan }: { loan: LoanModel }) {
  return (
    <span className={styles.debtLine}>
      {`Сумма займа: ${partitionNumber(loan.debt.debtMain, 'real')}\u00A0₽ + Проценты: ${partitionNumber(loan.debt.debtPercent, 'real')}\u00A0₽`}
    </span>
  );
}

/**
 * The bottom of a full block: a divider, the ticket download when possible, then the buttons of
 * the status passed as `children`. The download button needs both a callback and a link;
 * `LoanModel` turns a null or absent link into an empty string, which is why the check is against
 * `''`. Columns must wrap their buttons in this component, or the download disappears for that
 * status.
 */
function ActionArea({
  loan,
  actions,
  children,
}: {
  loan: LoanModel;
  actions: LoanActions;
  children?: ReactNode;
}) {
  return (
    <>
      <hr className={styles.divider} />
      <div className={styles.actions}>
        {loan.contractLink !== '' && actions.download && (
          <RedButton
            text="Скачать билет"
            onTap={actions.download}
            testId={`loan-download-${loan.ticket}`}
          />
        )}
        {children}
      </div>
    </>
  );
}

/**
 * Shared by the active and overdue columns in both forms. `full` changes nothing but the test id,
 * which also carries the ticket so that cards in a list can be told apart.
 */
function PayButton({
  loan,
  actions,
  full,
}: {
  loan: LoanModel;
  actions: LoanActions;
  full: boolean;
}) {
  return (
    <CustomTextButton
      text="Оплатить"
      iconAsset={payIcon}
      textClassName={styles.accentText}
      onTap={actions.pay}
      testId={`profile_loans_${full ? 'full_pay' : 'short_pay'}_${loan.ticket}`}
    />
  );
}

/**
 * Used by the short forms alone, hence the fixed `short` in the test id. The button holds just an
 * icon, so `label` supplies its text.
 */
function Arrow({ loan, actions }: { loan: LoanModel; actions: LoanActions }) {
  return (
    <CircleIconButton
      color={cssVar(CssVars.redGreen)}
      size={36}
      onTap={actions.openLoan}
      label="Открыть заём"
      testId={`profile_loans_short_navigate_${loan.ticket}`}
    >
      <ChevronRightIcon size={16} style={{ color: '#fff' }} />
    </CircleIconButton>
  );
}

/**
 * The headline of a short card. The divider is part of it, so a column goes straight on to its
 * controls.
 */
function ShortLine({ children }: { children: ReactNode }) {
  return (
    <>
      <p className={styles.shortLine}>{children}</p>
      <hr className={styles.divider} />
    </>
  );
}

/**
 * Explains that the pledge was not redeemed in time. It sits among the content in the short form
 * but inside the action area in the full one, so a full block with `showActions` off doesn't show
 * it.
 */
function SellingMessages() {
  return (
    <VelmarMessages>
      <div className={styles.bubbles}>
        <GradientContainerWithText text="Вы не выкупили залоговое имущество в указанные даты." />
        <GradientContainerWithText text="Свяжитесь с менеджером ломбарда, чтобы узнать подробности о вашем залоге." />
      </div>
    </VelmarMessages>
  );
}

function CourierButton({ actions }: { actions: LoanActions }) {
  return (
    <CustomTextButton
      text="Вызвать курьера-оценщика"
      iconAsset={appraiseIcon}
      textClassName={styles.accentText}
      onTap={actions.callCourier}
    />
  );
}

function NewLoanButton({ actions }: { actions: LoanActions }) {
  return (
    <CustomTextButton
      text="Новый заём"
      iconAsset={plusIcon}
      textClassName={styles.accentText}
      onTap={actions.newLoan}
    />
  );
}

/** An active loan: the debt, the contract end and the pay button. */
export function ActiveColumn({ loan, full, showActions, actions }: StatusColumnProps) {
  // Both forms depend on `paidOut`, so it is worked out before they part.
  const total = loan.debt.debtTotal;
  const paidOut = total === PAID_OUT_TOTAL;
  // Days left are counted from the moment of rendering, and nothing here schedules a redraw: a
  // card left open past midnight keeps its number until it renders again. A paid-out loan shows a
  // label in place of the pay button but keeps the arrow.
  if (!full) {
    return (
      <div className={styles.column}>
        <ShortLine>
          {'Остаток дней по займу '}
          <b>{daysDuration(loan.dates.applicationEnd, new Date())}</b>
        </ShortLine>
        <div className={styles.row}>
          {paidOut ? (
            <Accent size={16}>Выплачен</Accent>
          ) : (
            <PayButton loan={loan} actions={actions} full={false} />
          )}
          <Arrow loan={loan} actions={actions} />
        </div>
      </div>
    );
  }
  // When `paidOut` holds, the sum loses its principal and interest line and the whole action area
  // is dropped, which takes the ticket download away along with the pay button.
  return (
    <div className={styles.column}>
      <Item label="Дата заявки">{dateTime(loan.dates.application)}</Item>
      <Item label="К погашению">
        {paidOut ? (
          <span className={styles.paidOut}>{money(total)}</span>
        ) : (
          <>
            {money(total)}
            <DebtLine loan={loan} />
          </>
        )}
      </Item>
      <Item label="Окончание договора">
        {dateTime(loan.dates.applicationEnd)}
        <Accent>{`(${daysLeft(loan.dates.applicationEnd)})`}</Accent>
      </Item>
      <Item label="Срок займа">{term(loan)}</Item>
      <Item label="Предмет залога">{putPledgesTogether(loan.pledges, true)}</Item>
      {showActions && !paidOut && (
        <ActionArea loan={loan} actions={actions}>
          <PayButton loan={loan} actions={actions} full />
        </ActionArea>
      )}
    </div>
  );
}

/** A reviewed request: the offered sum to accept or decline. */
export function ConsideredColumn({ loan, full, showActions, actions }: StatusColumnProps) {
  if (!full) {
    // The short form offers no decision: the text button and the arrow both lead to `openLoan`,
    // and accepting or declining is left to the full form.
    return (
      <div className={styles.column}>
        <ShortLine>
          {'Сумма займа '}
          <b>{money(loan.debt.debtTotal)}</b>
        </ShortLine>
        <div className={styles.confirmRow}>
          <CustomTextButton
            text="Подтвердить заём"
            textClassName={styles.accentText}
            onTap={actions.openLoan}
          />
          <Arrow loan={loan} actions={actions} />
        </div>
      </div>
    );
  }
  // The two pledge rows read the same list, and the flag picks the text: `true` joins the titles,
  // as the active column does, while `false` fills the information row.
  return (
    <div className={styles.column}>
      <Item label="Дата заявки">{dateTime(loan.dates.application)}</Item>
      <Item label="Срок займа">{term(loan)}</Item>
      <Item label="Сумма займа">
        <span className={styles.accentMedium}>{money(loan.debt.debtTotal)}</span>
      </Item>
      <Item label="Предмет залога">{putPledgesTogether(loan.pledges, true)}</Item>
      <Item label="Информация о предмете залога">{putPledgesTogether(loan.pledges, false)}</Item>
      {showActions && (
        <ActionArea loan={loan} actions={actions}>
          <RedButton text="Я согласен с суммой займа" onTap={actions.agree} />
          <WhiteButton text="Я не согласен с суммой займа" bordered onTap={actions.cancel} />
        </ActionArea>
      )}
    </div>
  );
}

/** A request under review: the requested sum and the courier appraiser. */
export function NotConsideredColumn({ loan, full, showActions, actions }: StatusColumnProps) {
  // `debtTotal` changes meaning with the status: here it is labelled as the sum asked for, in
  // `ConsideredColumn` as the loan sum on offer, and for active or overdue loans as the amount to
  // repay.
  if (!full) {
    return (
      <div className={styles.column}>
        <ShortLine>
          {'Запрашиваемая сумма займа '}
          <b>{money(loan.debt.debtTotal)}</b>
        </ShortLine>
        <CourierButton actions={actions} />
        <div className={styles.arrowEnd}>
          <Arrow loan={loan} actions={actions} />
        </div>
      </div>
    );
  }
  // The courier button is the same component as in the short form, so both call `callCourier`.
  return (
    <div className={styles.column}>
      <Item label="Дата заявки">{dateTime(loan.dates.application)}</Item>
      <Item label="Срок займа">{term(loan)}</Item>
      <Item label="Запрашиваемая сумма">{money(loan.debt.debtTotal)}</Item>
      <Item label="Предмет залога">{putPledgesTogether(loan.pledges, true)}</Item>
      <Item label="Информация о предмете залога">{putPledgesTogether(loan.pledges, false)}</Item>
      {showActions && (
        <ActionArea loan={loan} actions={actions}>
          <CourierButton actions={actions} />
        </ActionArea>
      )}
    </div>
  );
}

/** An overdue loan, or one whose pledge is being prepared for sale (`selling`). */
export function OverdueSellingColumn({
  loan,
  full,
  showActions,
  actions,
  selling,
}: StatusColumnProps & { selling: boolean }) {
  // `selling` swaps payment for a question to a specialist: the pay button is not drawn at all,
  // and the messages above explain why. The arrow stays in both cases.
  if (!full) {
    return (
      <div className={styles.column}>
        <ShortLine>
          <Accent>Страховой период истек</Accent>
        </ShortLine>
        {selling && <SellingMessages />}
        <div className={styles.row}>
          {selling ? (
            <CustomTextButton
              text="Спросить специалиста"
              textClassName={styles.accentText}
              onTap={actions.askSpecialist}
            />
          ) : (
            <PayButton loan={loan} actions={actions} full={false} />
          )}
          <Arrow loan={loan} actions={actions} />
        </div>
      </div>
    );
  }
  // The end date is accented and followed by a fixed expiry note instead of the days left that an
  // active loan shows. The term row still gives the full contract length, not the delay.
  return (
    <div className={styles.column}>
      <Item label="Дата заявки">{dateTime(loan.dates.application)}</Item>
      <Item label="К погашению">
        {money(loan.debt.debtTotal)}
        <DebtLine loan={loan} />
      </Item>
      <Item label="Окончание договора">
        <Accent>{dateTime(loan.dates.applicationEnd)}</Accent>
        <Accent>(Страховой период истек)</Accent>
      </Item>
      <Item label="Срок займа">{term(loan)}</Item>
      <Item label="Предмет залога">{putPledgesTogether(loan.pledges, true)}</Item>
      {showActions && (
        <ActionArea loan={loan} actions={actions}>
          {selling ? (
            <>
              <SellingMessages />
              <RedButton text="Спросить специалиста" shadow onTap={actions.askSpecialist} />
            </>
          ) : (
            <PayButton loan={loan} actions={actions} full />
          )}
        </ActionArea>
      )}
    </div>
  );
}

/** A redeemed or archived loan, and every status the others do not name. */
export function RepaidArchiveColumn({ loan, full, showActions, actions }: StatusColumnProps) {
  // The headline is the request date, because this column also takes statuses it doesn't know and
  // so makes no claim about debt or deadlines.
  if (!full) {
    return (
      <div className={styles.column}>
        <ShortLine>
          {'Дата заявки  '}
          <b>{dateTime(loan.dates.application)}</b>
        </ShortLine>
        <div className={styles.row}>
          <NewLoanButton actions={actions} />
          <Arrow loan={loan} actions={actions} />
        </div>
      </div>
    );
  }
  // Rows are dimmed to mark a closed loan, except the request date, which stays at full strength.
  // The sum is a plain `debtTotal` without the principal and interest line.
  return (
    <div className={styles.column}>
      <Item label="Дата заявки">{dateTime(loan.dates.application)}</Item>
      <Item label="Срок займа" dimmed>
        {term(loan)}
      </Item>
      <Item label="Сумма займа" dimmed>
        {money(loan.debt.debtTotal)}
      </Item>
      <Item label="Предмет залога" dimmed>
        {putPledgesTogether(loan.pledges, true)}
      </Item>
      {showActions && (
        <ActionArea loan={loan} actions={actions}>
          <NewLoanButton actions={actions} />
        </ActionArea>
      )}
    </div>
  );
}
