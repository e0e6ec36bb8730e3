import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import type { RouteModule } from './types';

interface LoanRecord {
  id: string;
  ticket: string;
  status: string;
  dates: { application: string };
  contract_link?: string | null;
}

// Where the API is served; the document addresses point into it.
const API_PREFIX = '/api/mobile';
const CONTRACT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'contract.pdf');

/** The statuses of the loans filter, in the server's order. */
export const LOAN_STATUSES = [
  { id: 1, xml_id: 'active', name: 'Действующий' },
  { id: 2, xml_id: 'overdue', name: 'Просроченный' },
  { id: 3, xml_id: 'selling', name: 'Подготовка к продаже' },
  { id: 4, xml_id: 'considered', name: 'Рассмотрен' },
  { id: 5, xml_id: 'review', name: 'На рассмотрении' },
  { id: 6, xml_id: 'repaid', name: 'Выкуплен' },
  { id: 7, xml_id: 'archive', name: 'Архив' },
];

/** The loan requests each customer cancelled since the last reset. */
function cancelled(ctx: SandboxContext): Set<string> {
  return ctx.data('cancelledLoans', () => new Set<string>());
}

/** The customer's loans as the server lists them now: cancelled requests are gone. */
function loansOf(ctx: SandboxContext, customerId: string): LoanRecord[] {
  const gone = cancelled(ctx);
  return (ctx.fixture<Record<string, LoanRecord[]>>('loans')[customerId] ?? []).filter(
    (loan) => !gone.has(loan.id),
  );
}

/** A document path of the fixtures as the absolute address the site gives. */
function absoluteLink(req: FastifyRequest, loan: LoanRecord): LoanRecord {
  const link = loan.contract_link;
  if (typeof link !== 'string' || !link.startsWith('/')) return loan;
  const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  return { ...loan, contract_link: `${origin}${API_PREFIX}${link}` };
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
    const all = loansOf(ctx, customerId);
    const matching = all.filter(
      (loan) =>
        (ticket === '' || loan.ticket.toUpperCase().includes(ticket)) &&
        (status === '' || loan.status === status) &&
        (from === '' || moment(loan.dates.application) >= moment(from)) &&
        (to === '' || moment(loan.dates.application) <= moment(to)),
    );
    const page = limit === -1 ? matching.slice(offset) : matching.slice(offset, offset + limit);
    return ok(page.map((loan) => absoluteLink(req, loan)));
  });

  api.get('/tickets/statuses/', async (req) => {
    if (ctx.customerId(req) === undefined) return refuse(ACCESS_DENIED);
    return ok(LOAN_STATUSES);
  });

  // Only a reviewed request of the customer's own can be declined.
  api.post('/tickets/cancel/', async (req) => {
    const customerId = ctx.customerId(req);
    if (customerId === undefined) return refuse(ACCESS_DENIED);
    const id = textField(formFields(req), 'ticket') ?? '';
    const loan = loansOf(ctx, customerId).find((l) => l.id === id);
    if (loan === undefined || loan.status !== 'Рассмотрен') {
      return refuse('Заявка не найдена или уже не может быть отменена');
    }
    cancelled(ctx).add(id);
    return ok(null, 'Заявка отменена');
  });

  // The ticket document, for its owner only.
  api.get<{ Params: { id: string } }>('/tickets/contract/:id/', async (req, reply) => {
    const customerId = ctx.customerId(req);
    const owns =
      customerId !== undefined && loansOf(ctx, customerId).some((l) => l.id === req.params.id);
    if (!owns) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .type('application/pdf')
      .send(await readFile(CONTRACT));
  });
};
