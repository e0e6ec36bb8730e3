/*
 * Builds the function that looks a ticket up and, through a callback, opens its page in the
 * payment tab. A failure comes back as the resolved value for the caller to show.
 */
import { CommonRequests } from '../../../app/common/CommonRequests';
import type { AppServices } from '../../../app/compose';
import type { CustomException } from '../../../app/http/exceptions';
import {
  DebtPaymentRouter,
  FindTicketRoute,
  TicketInfoRoute,
  type StackRouter,
} from '../../../app/router';

/** The ticket lookup that opens the "Оплата" tab at the ticket's page. */
export function ticketLookup(
  s: AppServices,
  router: StackRouter,
): (ticket: string) => Promise<CustomException | undefined> {
  // Created once per ticketLookup call and shared by every later call of the returned function.
  const common = new CommonRequests({
    requestHandler: s.requestHandler,
    execute: s.execute,
    analytics: s.ports.analytics,
    preferences: s.stores.preferences,
  });
  return (ticket) =>
    common.loadTicket(
      {
        // The search page is placed beneath the ticket page, so going back from the ticket leads
        // to the search.
        openTicketInfo: (ticketModel, ticketName) =>
          router.navigate(
            new DebtPaymentRouter({
              children: [new FindTicketRoute(), new TicketInfoRoute({ ticketModel, ticketName })],
            }),
          ),
      },
      ticket,
    );
}
