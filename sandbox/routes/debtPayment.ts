import type { FastifyInstance, FastifyRequest } from 'fastify';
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
  /** The bank refused the card. */
  declined: boolean;
  /** Status answers given since the bank's page settled the payment. */
  settledCalls: number;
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
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/sandbox-bank/pay/${transaction}`;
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
        declined: false,
        settledCalls: 0,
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
      const pending = ok({ is_final: false, succeeded: null, message: 'Ожидаем ответа банка' });
      if (!payment.confirmed && !payment.declined) return pending;
      // The bank's answer may reach the server a few status calls later, or never.
      payment.settledCalls++;
      if (setting(ctx, 'statusNeverFinal', false)) return pending;
      if (payment.settledCalls <= setting(ctx, 'statusPendingCalls', 0)) return pending;
      if (payment.declined) {
        return ok({
          is_final: true,
          succeeded: false,
          messages: ['Операция отклонена банком-эмитентом', 'Недостаточно средств на карте'],
        });
      }
      return ok({ is_final: true, succeeded: true, message: 'Оплата прошла успешно' });
    },
  );
};

/** The chain's site as the sandbox answers it: any *.localhost name reaches the loopback. */
export const RETURN_HOST = 'velmarlombard.localhost';

export function siteOrigin(req: FastifyRequest): string {
  const port = (req.headers.host ?? '').split(':')[1];
  return `${req.protocol}://${RETURN_HOST}${port ? `:${port}` : ''}`;
}

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const rubles = (kopecks: number) =>
  `${(kopecks / 100).toLocaleString('ru-RU', { minimumFractionDigits: 2 })}\u00A0₽`;

export function bankPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; background: #f2f4f7; color: #1d2433; }
  header { background: #0b3d91; color: #fff; padding: 14px 20px; font-weight: 600; }
  main { padding: 20px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 16px; }
  .sum { font-size: 24px; font-weight: 700; margin: 4px 0 0; }
  label { display: block; font-size: 13px; color: #5b6475; margin: 10px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c8cdd6; border-radius: 8px; }
  .row { display: flex; gap: 12px; }
  button, .link { display: block; width: 100%; box-sizing: border-box; padding: 14px; margin-top: 12px; border: 0; border-radius: 10px; font-size: 16px; text-align: center; text-decoration: none; }
  button { background: #0b3d91; color: #fff; }
  .link { background: #fff; color: #0b3d91; border: 1px solid #0b3d91; }
  .note { font-size: 13px; color: #5b6475; }
</style></head>
<body><header>Банк «Северный» · Интернет-эквайринг</header><main>${body}</main>${script}</body></html>`;
}

/**
 * The bank's card pages as the sandbox plays them, under /sandbox-bank/ on the app's origin:
 * the payment form, the 3-D Secure wait that never ends, the declined card, the accepted
 * payment that goes back to the chain's site; and that site's return and personal pages.
 */
export function bankPageRoutes(root: FastifyInstance, ctx: SandboxContext): void {
  // The card form posts urlencoded fields, which the bank pages alone take (and ignore).
  void root.register(async (app) => {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, body),
    );
    bankPages(app, ctx);
  });
}

function bankPages(app: FastifyInstance, ctx: SandboxContext): void {
  const find = (tx: string) => state(ctx).payments.get(Number(tx));
  const html = (reply: { type: (t: string) => unknown }, page: string) => {
    reply.type('text/html; charset=utf-8');
    return page;
  };

  app.get<{ Params: { tx: string } }>('/sandbox-bank/pay/:tx', async (req, reply) => {
    const payment = find(req.params.tx);
    if (!payment)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(bankPage('Ошибка', '<p>Платёж не найден</p>'));
    const tx = Number(req.params.tx);
    const site = siteOrigin(req);
    const purpose =
      payment.kind === 'percents'
        ? 'Оплата процентов по залоговому билету'
        : 'Погашение займа по залоговому билету';
    return html(
      reply,
      bankPage(
        'Оплата картой',
        `<div class="card"><div class="note">${escapeHtml(purpose)} ${escapeHtml(payment.ticket)}</div>
<p class="sum" data-testid="bank-sum">${rubles(payment.amount)}</p><div class="note">Заказ № ${tx}</div></div>
<form class="card" method="post" action="/sandbox-bank/pay/${tx}">
<label for="pan">Номер карты</label><input id="pan" name="pan" inputmode="numeric" value="2200 7001 2345 6789">
<div class="row"><div><label for="exp">Срок действия</label><input id="exp" name="exp" value="12/29"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" value="123"></div></div>
<button type="submit">Оплатить ${rubles(payment.amount)}</button></form>
<a class="link" href="/sandbox-bank/secure/${tx}">Подтвердить в приложении банка</a>
<a class="link" href="${site}/personal/">Вернуться в личный кабинет</a>`,
      ),
    );
  });

  // The bank settles the payment by the test's script: accepted unless told to decline.
  app.post<{ Params: { tx: string } }>('/sandbox-bank/pay/:tx', async (req, reply) => {
    const payment = find(req.params.tx);
    if (!payment) return reply.code(404).send('Платёж не найден');
    const tx = Number(req.params.tx);
    const back = `${siteOrigin(req)}/payment/result/?transaction=${tx}`;
    if (setting(ctx, 'bankDeclines', false)) {
      payment.declined = true;
      return html(
        reply,
        bankPage(
          'Платёж отклонён',
          `<div class="card"><p class="sum">Платёж отклонён</p><p>Банк-эмитент отклонил операцию: недостаточно средств на карте.</p></div>
<a class="link" href="${back}&status=fail">Вернуться в магазин</a>`,
        ),
      );
    }
    if (!payment.confirmed) debtPaymentSandbox(ctx).confirm(tx);
    return html(
      reply,
      bankPage(
        'Платёж принят',
        `<div class="card"><p class="sum">Платёж принят</p><p>Возвращаем вас на сайт магазина…</p></div>`,
        // Banks go back after their own page has shown, not before.
        `<script>addEventListener('load', () => setTimeout(() => location.replace(${JSON.stringify(`${back}&status=success`)}), 400));</script>`,
      ),
    );
  });

  app.get<{ Params: { tx: string } }>('/sandbox-bank/secure/:tx', async (_req, reply) =>
    html(
      reply,
      bankPage(
        'Подтверждение платежа',
        `<div class="card"><p class="sum">Подтвердите платёж</p><p>Откройте приложение вашего банка и подтвердите операцию. Страница обновится сама.</p></div>`,
      ),
    ),
  );

  // The chain's own site, reached only by its host name.
  app.get('/payment/result/', async (req, reply) => {
    if (!req.hostname.startsWith(RETURN_HOST)) return reply.code(404).send('Not found');
    return html(
      reply,
      bankPage('Велмар', '<div class="card"><p>Спасибо! Вернитесь в приложение.</p></div>'),
    );
  });
  app.get('/personal/', async (req, reply) => {
    if (!req.hostname.startsWith(RETURN_HOST)) return reply.code(404).send('Not found');
    return html(reply, bankPage('Личный кабинет', '<div class="card"><p>Личный кабинет</p></div>'));
  });
}
