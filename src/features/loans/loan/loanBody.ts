import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { LoanStatus } from '../models/LoanStatus';
import type { LoanModel } from '../models/LoanModel';

/** The loan screen's body of each status. */
export type LoanBodyKind =
  'active' | 'archive' | 'notConsidered' | 'considered' | 'repaid' | 'selling' | 'overdue';

/** The status texts the screen tells apart, compared exactly; any other text is overdue. */
const BODIES: readonly (readonly [string, LoanBodyKind])[] = [
  [LoanStatus.active, 'active'],
  [LoanStatus.archive, 'archive'],
  [LoanStatus.underReview, 'notConsidered'],
  [LoanStatus.considered, 'considered'],
  [LoanStatus.repaid, 'repaid'],
  [LoanStatus.selling, 'selling'],
];

export function loanBodyOf(status: string): LoanBodyKind {
  return BODIES.find(([text]) => text === status)?.[1] ?? 'overdue';
}

export interface LoanChipLook {
  textColor: string;
  /** Absent: the brand's chip gradient. */
  fillColor?: string;
  borderColor?: string;
}

const GREY = '#B9B9B9';

const CHIPS: Readonly<Record<LoanBodyKind, LoanChipLook>> = {
  active: { textColor: cssVar(CssVars.redGreen) },
  archive: { textColor: GREY, fillColor: 'transparent', borderColor: GREY },
  notConsidered: { textColor: '#FFFFFF', fillColor: GREY },
  considered: { textColor: '#FFFFFF', fillColor: cssVar(CssVars.turquoiseGreen) },
  repaid: { textColor: '#000000', fillColor: '#F9F8F7' },
  selling: {
    textColor: cssVar(CssVars.redGreen),
    fillColor: '#FFFFFF',
    borderColor: cssVar(CssVars.redGreen),
  },
  overdue: { textColor: '#FFFFFF', fillColor: '#E24037' },
};

export function loanChipLook(kind: LoanBodyKind): LoanChipLook {
  return CHIPS[kind];
}

/** A paid-out active loan shows a total of exactly 100 and offers no payment. */
const PAID_OUT_TOTAL = 100;

/** Whether the screen offers "Оплатить" for this loan. */
export function offersPayment(loan: LoanModel): boolean {
  const kind = loanBodyOf(loan.status);
  if (kind === 'overdue') return true;
  return kind === 'active' && loan.debt.debtTotal !== PAID_OUT_TOTAL;
}
