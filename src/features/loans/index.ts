export { InitialsModel } from './models/InitialsModel';
export { LoanDatesModel } from './models/LoanDatesModel';
export { LoanDebtModel } from './models/LoanDebtModel';
export { LoanModel, LoanStatus, PLEDGES_COUNT_KEY } from './models/LoanModel';
export { LoansRequester, type LoansQuery } from './LoansRequester';
export { LoansSingleton } from './LoansSingleton';
export { PledgeModel } from './models/PledgeModel';
export { TicketModel } from './models/TicketModel';
export { TicketStatusModel } from './models/TicketStatusModel';
