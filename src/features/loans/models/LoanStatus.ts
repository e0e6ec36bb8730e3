/** The loan statuses the frame tells apart. */
export const LoanStatus = {
  active: 'Действующий',
  overdue: 'Просроченный',
} as const;
