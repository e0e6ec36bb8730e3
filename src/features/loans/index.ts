export { InitialsModel } from './models/InitialsModel';
export { LoanDatesModel, parseGreenwichDateTime } from './models/LoanDatesModel';
export { LoanDebtModel } from './models/LoanDebtModel';
export { LoanModel, LoanStatus, PLEDGES_COUNT_KEY } from './models/LoanModel';
export { LoansRequester, type LoansQuery } from './LoansRequester';
export { PledgeModel } from './models/PledgeModel';
export { TicketModel } from './models/TicketModel';
export { TicketStatusModel } from './models/TicketStatusModel';
