import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { setting } from '../context';
import { ok, refuse } from '../envelope';
import type { RouteModule } from './types';

type Query = Record<string, string | string[] | undefined>;

interface Initials {
  debt_percent: number;
  debt_main: number;
  debt_percent_available_to_pay: number;
  debt_main_available_to_pay: number;
}

interface DebtTicket extends Initials {
  debt_status: string | null;
  percent_status: string | null;
  debt_total: number;
  initials: Initials;
  inn: string;
  types_to_pay: string[];
  address?: string | null;
}

/** One payment-link request as the server received it, values decoded. */
export interface LinkRequest {
  kind: 'percents' | 'loan';
  ticket: string;
  amount: string;
  email: string;
  inn: string;
  paymentType: string;
  /** The query keys in the order they came. */
  keys: string[];
  transaction?: number;
}

interface Payment {
  ticket: string;
  kind: 'percents' | 'loan';
  /** Kopecks. */
  amount: number;
  paymentType: string;
  confirmed: boolean;
}

interface DebtPaymentState {
  tickets: Record<string, DebtTicket>;
  links: LinkRequest[];
  payments: Map<number, Payment>;
  nextTransaction: number;
}

function state(ctx: SandboxContext): DebtPaymentState {
  return ctx.data<DebtPaymentState>('debtPayment', () => ({
    tickets: ctx.fixture<Record<string, DebtTicket>>('tickets'),
    links: [],
    payments: new Map(),
    nextTransaction: 480_001,
  }));
}

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

const roubles = (kopecks: number) => Math.round(kopecks) / 100;

/** Books a confirmed payment onto the ticket, as the bank's confirmation does. */
function apply(ticket: DebtTicket, payment: Payment): void {
  if (payment.kind === 'percents') {
    ticket.debt_total = roubles(Math.round(ticket.debt_total * 100) - payment.amount);
    ticket.debt_percent = 0;
    ticket.debt_percent_available_to_pay = 0;
    ticket.initials.debt_percent = 0;
    ticket.initials.debt_percent_available_to_pay = 0;
    // With the interest paid, the principal can be paid down to its last 100 roubles.
    ticket.debt_main_available_to_pay = Math.max(ticket.debt_main - 100, 0);
  } else {
    ticket.debt_main = roubles(Math.round(ticket.debt_main * 100) - payment.amount);
    ticket.debt_total = roubles(Math.round(ticket.debt_total * 100) - payment.amount);
    ticket.debt_main_available_to_pay = Math.max(ticket.debt_main - 100, 0);
  }
  ticket.initials.debt_main = Math.round(ticket.debt_main * 100);
  ticket.initials.debt_main_available_to_pay = Math.round(ticket.debt_main_available_to_pay * 100);
}

/** The test side of the debt payment: the link requests received, and the bank's confirmation. */
export function debtPaymentSandbox(ctx: SandboxContext) {
  return {
    /** Every payment-link request, oldest first. */
    links: (): LinkRequest[] => [...state(ctx).links],
    /** Confirms a payment, as the bank does: the ticket's debt goes down by its amount. */
    confirm(transaction: number): void {
      const s = state(ctx);
      const payment = s.payments.get(transaction);
      const ticket = payment && s.tickets[payment.ticket];
      if (!payment || !ticket || payment.confirmed) return;
      payment.confirmed = true;
      apply(ticket, payment);
    },
  };
}

/** "https" links of the bank; a card page is served by this sandbox (same origin as the app). */
function paymentLink(req: FastifyRequest, payment: Payment, transaction: number): string {
  if (payment.paymentType === 'sbp') {
    return `https://qr.sbp.example/AS${transaction}0RU7QK1?type=02&bank=100000000111&sum=${payment.amount}&cur=RUB`;
  }
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/bank/card/${transaction}`;
}

const KOPECKS = /^[1-9]\d*$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const debtPaymentRoutes: RouteModule = (api, ctx) => {
  // Anyone may look a ticket up by its number; the case of the letters does not matter.
  api.get<{ Querystring: Query }>('/loan-payment/data/', async (req) => {
    const ticket = single(req.query, 'ticket')?.trim().toUpperCase() ?? '';
    if (ticket === '') return refuse('Не указан номер билета');
    // Answers that break the envelope, as the real server's throttle and proxy do.
    const raw = ctx.fixture<Record<string, unknown>>('debt-payment-answers')[ticket];
    if (raw !== undefined) return raw;
    const found = state(ctx).tickets[ticket];
    return found === undefined ? refuse('Билет с таким номером не найден') : ok(found);
  });

  for (const kind of ['percents', 'loan'] as const) {
    api.get<{ Querystring: Query }>(`/loan-payment/${kind}/pay/`, async (req) => {
      const q = req.query;
      const link: LinkRequest = {
        kind,
        ticket: single(q, 'ticket') ?? '',
        amount: single(q, 'amount') ?? '',
        email: single(q, 'email') ?? '',
        inn: single(q, 'inn') ?? '',
        paymentType: single(q, 'payment_type') ?? '',
        keys: Object.keys(q),
      };
      const s = state(ctx);
      s.links.push(link);
      const refusal = setting<string | undefined>(ctx, 'paymentLinkRefusal', undefined);
      if (refusal !== undefined) return refuse(refusal);
      const ticket = s.tickets[link.ticket.toUpperCase()];
      if (!ticket || ticket.inn !== link.inn) return refuse('Билет с таким номером не найден');
      if (!ticket.types_to_pay.includes(link.paymentType)) {
        return refuse('Этот способ оплаты недоступен');
      }
      if (!EMAIL.test(link.email)) return refuse('Некорректный e-mail для чека');
      if (!KOPECKS.test(link.amount)) return refuse('Некорректная сумма');
      const amount = Number(link.amount);
      const limit =
        kind === 'percents'
          ? ticket.initials.debt_percent_available_to_pay
          : Math.round(ticket.debt_main_available_to_pay * 100);
      if (kind === 'percents' ? amount !== limit : amount > limit) {
        return refuse('Сумма не совпадает с задолженностью');
      }
      const transaction = s.nextTransaction++;
      const payment: Payment = {
        ticket: link.ticket.toUpperCase(),
        kind,
        amount,
        paymentType: link.paymentType,
        confirmed: false,
      };
      s.payments.set(transaction, payment);
      link.transaction = transaction;
      // A test build may ask for a link the app must refuse to open.
      const forced = setting<string | undefined>(ctx, 'paymentLinkOverride', undefined);
      return ok({ payment_link: forced ?? paymentLink(req, payment, transaction), transaction });
    });
  }

  api.get<{ Params: { transaction: string } }>(
    '/loan-payment/:transaction/status/',
    async (req) => {
      const payment = state(ctx).payments.get(Number(req.params.transaction));
      if (!payment) return refuse('Транзакция не найдена');
      if (!payment.confirmed) {
        return ok({ is_final: false, succeeded: null, message: 'Ожидаем ответа банка' });
      }
      return ok({ is_final: true, succeeded: true, message: 'Оплата прошла успешно' });
    },
  );
};
