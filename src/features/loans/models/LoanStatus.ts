/** The loan statuses the screens tell apart; any other text is a valid status too. */
export const LoanStatus = {
  active: 'Действующий',
  overdue: 'Просроченный',
  selling: 'Подготовка к продаже',
  considered: 'Рассмотрен',
  underReview: 'На рассмотрении',
  repaid: 'Выкуплен',
  archive: 'Архив',
} as const;
