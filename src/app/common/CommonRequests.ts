import type { AnalyticsPort } from '../../platform/analytics';
import { CityModel } from '../../features/map';
import { TicketModel } from '../../features/loans';
import type { AppStores } from '../compose';
import type { Execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import { asMap, asRecords } from '../http/readers';
import type { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope } from '../http/requestGuard';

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

/** The ticket request over the run's access object. */
export class DefaultTicketRequester implements TicketRequester {
  constructor(private readonly _rh: RequestHandler) {}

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

export interface CommonRequestsDeps {
  requestHandler: RequestHandler;
  execute: Execute;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  /** Where the ticket history is kept. */
  preferences: Pick<AppStores['preferences'], 'prefs'>;
}

/** Requests that screens of several parts share: the city list and the ticket lookup. */
export class CommonRequests {
  private readonly _rh: RequestHandler;
  private readonly _ticketRequester: TicketRequester;
  private readonly _execute: Execute;
  private readonly _analytics: Pick<AnalyticsPort, 'reportEvent'>;
  private readonly _preferences: Pick<AppStores['preferences'], 'prefs'>;

  constructor(deps: CommonRequestsDeps) {
    this._rh = deps.requestHandler;
    this._ticketRequester = new DefaultTicketRequester(deps.requestHandler);
    this._execute = deps.execute;
    this._analytics = deps.analytics;
    this._preferences = deps.preferences;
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
  async loadTicket(
    context: TicketLookupContext,
    ticket: string,
  ): Promise<CustomException | undefined> {
    let failure: CustomException | undefined;
    await this._execute(
      async () => {
        const model = await this._ticketRequester.loadTicket(ticket);
        const ticketName = ticket.toUpperCase();
        await this._updateTicketsHistory(ticketName);
        await this._analytics.reportEvent('Просмотр информации о билете');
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
  async _updateTicketsHistory(ticket: string): Promise<void> {
    const prefs = await this._preferences.prefs;
    const history = await prefs.get('tickets_history');
    await prefs.set('tickets_history', moveTicketToFront(history, ticket));
  }
}
