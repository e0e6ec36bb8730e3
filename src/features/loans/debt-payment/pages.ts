import type { PageBuilderTable } from '../../../app/router';

/** The pages of the "Оплата" tab; each module loads when first shown. */
export const debtPaymentPages: PageBuilderTable = {
  FindTicketRoute: () => import('./find-ticket/FindTicketScreen'),
  TicketInfoRoute: () => import('./ticket-info/TicketInfoScreen'),
  PaymentRoute: () => import('./payment/PaymentScreen'),
  PaymentWaitRoute: () => import('./payment-wait/PaymentWaitScreen'),
};
