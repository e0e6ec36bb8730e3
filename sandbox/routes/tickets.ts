import { ACCESS_DENIED, ok, refuse } from '../envelope';
import type { RouteModule } from './types';

interface LoanRecord {
  ticket: string;
  status: string;
  dates: { application: string };
}

type Query = Record<string, string | string[] | undefined>;

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A whole number written in decimal, or undefined. */
function integer(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The moment of a server date ("2026-12-01T00:00:00.000", read as Greenwich time). */
function moment(text: string): number {
  return Date.parse(/[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? text : `${text}Z`);
}

export const ticketRoutes: RouteModule = (api, ctx) => {
  // The ticket lookup by number lives with the debt payment (debtPayment.ts).
  api.get<{ Querystring: Query }>('/tickets/', async (req) => {
    const customerId = ctx.customerId(req);
    if (customerId === undefined) return refuse(ACCESS_DENIED);
    const offset = integer(single(req.query, 'offset') ?? '0');
    const limit = integer(single(req.query, 'limit') ?? '10');
    if (offset === undefined || offset < 0 || limit === undefined || limit < -1) {
      return refuse('Некорректные параметры запроса');
    }
    const ticket = single(req.query, 'ticket')?.trim().toUpperCase() ?? '';
    const status = single(req.query, 'status') ?? '';
    const from = single(req.query, 'date_from') ?? '';
    const to = single(req.query, 'date_to') ?? '';
    const all = ctx.fixture<Record<string, LoanRecord[]>>('loans')[customerId] ?? [];
    const matching = all.filter(
      (loan) =>
        (ticket === '' || loan.ticket.toUpperCase().includes(ticket)) &&
        (status === '' || loan.status === status) &&
        (from === '' || moment(loan.dates.application) >= moment(from)) &&
        (to === '' || moment(loan.dates.application) <= moment(to)),
    );
    return ok(limit === -1 ? matching.slice(offset) : matching.slice(offset, offset + limit));
  });
};
