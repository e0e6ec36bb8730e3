import { analytics } from '../../platform/analytics';
import { CityModel } from '../../features/map';
import { TicketModel } from '../../features/loans';
import { execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import { asMap, asRecords } from '../http/readers';
import { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope } from '../http/requestGuard';
import { VelmarPreferences } from '../preferences/VelmarPreferences';

/** The ticket data request every ticket lookup goes through. */
export interface TicketRequester {
  /** GET "/loan-payment/data/" with the number unchanged; a refusal arrives as `SuccessFalse`. */
  loadTicket(ticket: string): Promise<TicketModel>;
}

/** What the ticket lookup needs of the view that asks: the router nearest to it. */
export interface TicketLookupContext {
  /**
   * Opens the debt payment tab with the ticket search page and, above it, the ticket page of
   * `ticketModel` titled `ticketName`; resolves once the navigation is done.
   */
  openTicketInfo(ticketModel: TicketModel, ticketName: string): Promise<unknown>;
}

/** The ticket request over the process-wide access object. */
export class DefaultTicketRequester implements TicketRequester {
  constructor(private readonly _rh: RequestHandler = RequestHandler._singleton) {}

  async loadTicket(ticket: string): Promise<TicketModel> {
    const response = await this._rh.get('/loan-payment/data/', { queryParameters: { ticket } });
    return readAfterEnvelope(response.data, (envelope) =>
      TicketModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }
}

/** `history` with `ticket` first and the others in their order; each number once. */
export function moveTicketToFront(history: readonly string[], ticket: string): string[] {
  return [ticket, ...history.filter((t) => t !== ticket)];
}

/** Requests that screens of several parts share: the city list and the ticket lookup. */
export class CommonRequests {
  constructor(private readonly _rh: RequestHandler = RequestHandler._singleton) {}

  private static _requester: TicketRequester | undefined;

  static get _ticketRequester(): TicketRequester {
    CommonRequests._requester ??= new DefaultTicketRequester();
    return CommonRequests._requester;
  }

  /** Replaces the ticket requester (tests); `undefined` makes the next use create it anew. */
  static _setTicketRequester(requester: TicketRequester | undefined): void {
    CommonRequests._requester = requester;
  }

  /** GET "/service/cities/": the chain's cities in the server's order. */
  async loadCities(): Promise<CityModel[]> {
    const response = await this._rh.get('/service/cities/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, CityModel.fromMap, { where: '"data"' }),
    );
  }

  /**
   * Looks the ticket up with the number as typed, puts it upper-cased first in the ticket
   * history, reports the view and opens the ticket's page. Resolves with the failure for the
   * caller to show, or undefined once the page is open. Nothing is stored or opened on failure.
   */
  static async loadTicket(
    context: TicketLookupContext,
    ticket: string,
  ): Promise<CustomException | undefined> {
    let failure: CustomException | undefined;
    await execute(
      async () => {
        const model = await CommonRequests._ticketRequester.loadTicket(ticket);
        const ticketName = ticket.toUpperCase();
        await CommonRequests._updateTicketsHistory(ticketName);
        await analytics.reportEvent('Просмотр информации о билете');
        await context.openTicketInfo(model, ticketName);
      },
      {
        onError: (error) => {
          failure = error;
        },
      },
    );
    return failure;
  }

  /** Puts the number first in "tickets_history", keeping the order of the others. */
  static async _updateTicketsHistory(ticket: string): Promise<void> {
    const prefs = await VelmarPreferences.prefs;
    const history = await prefs.get('tickets_history');
    await prefs.set('tickets_history', moveTicketToFront(history, ticket));
  }
}
